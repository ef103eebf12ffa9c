// The pages of an open scan and their rows, as the reading, the text screen and the review share them.
import type { OcrLine } from '../../../ocr/types';
import type { Place } from '../../../model/lists';
import type { ReceiptRow } from '../../types';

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

/** The totals of a column-receipt page, in whole cents, as far as the page builder reads them. */
export interface ColumnSummary {
  balanced: boolean;
  lines: number;
  paid: number | null;
  [more: string]: unknown;
}

/** A receipt row on a page: the readers' fields, then the page builder's and the review's. */
export interface ScanRow extends ReceiptRow {
  place: Place | string;
  date: string;
  fromTicket: boolean;
  packReview: boolean;
  badRead: boolean;
  blockEstimate: boolean;
  // Column rows.
  tableRisk?: boolean;
  packLabel?: string;
  saleCount?: number | null;
  unitPrice?: number | null;
  discount?: number | null;
  innerCount?: number | null;
  // The review's and the correction memory's marks.
  picked?: boolean;
  changed?: boolean;
  typedName?: boolean;
  typedQty?: boolean;
  manualUnit?: boolean;
  typedUnit?: boolean;
  moved?: boolean;
  editedPrice?: boolean;
  textName?: boolean;
  textQty?: boolean;
  skipMemory?: boolean;
  auto?: unknown;
  origin?: unknown;
  start?: unknown;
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
