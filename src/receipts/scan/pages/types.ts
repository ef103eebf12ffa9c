// The pages of an open scan and their rows, as the reading, the text screen and the review share them.
import type { OcrLine } from '../../../ocr/types';
import type { Place } from '../../../model/lists';
import type { ReviewRow } from '../../review-row';
import type { ColumnSummary } from '../../types';

export type { ColumnSummary };

/** One printed line of a reading, with the marks the column reader may add. */
export interface ScanLine extends OcrLine {
  checkLabel?: boolean;
  parsedLabel?: unknown;
  formatConflict?: boolean;
}

/** What a reading said about its photo; line i belongs to line i of the page's text (a slot may be empty). */
export interface ReadingRecord {
  ratio: number;
  angle: number;
  narrow: boolean;
  low: boolean;
  lines: (ScanLine | undefined)[];
  passes: number;
  note: string;
  tabular: boolean;
}

/** A receipt row of a page: a review row with everything the page builder sets on it. */
export interface ScanRow extends ReviewRow {
  lineIds: number[];
  packOnly: boolean;
  packCount: number | null;
  place: Place;
  date: string;
  fromTicket: boolean;
  packReview: boolean;
  badRead: boolean;
  blockEstimate: boolean;
}

export interface ScanPage {
  text: string;
  /** A blob address of a JPEG, a JPEG data address, or empty for a typed text. */
  thumb: string;
  conf: number;
  key: string;
  duplicate: boolean;
  confirmed: boolean;
  rows: ScanRow[];
  scan: ReadingRecord | null;
  columns?: ColumnSummary;
  detected: string;
  scope?: string;
}

/** The part of the open scan that pages are made into. */
export interface PageBook {
  pages: ScanPage[];
  edit: number;
  active: number;
}
