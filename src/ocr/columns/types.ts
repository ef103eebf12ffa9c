// The column reader's records: the table found on the photo and the readings of its cells.
import type { CellReading } from '../types';

export type RowType = 'sale' | 'discount' | 'info';

/** One printed line of the table, in pixel rows of the crop. */
export interface LayoutRow {
  cy: number;
  top: number;
  end: number;
  type: RowType;
}

/** A monospace receipt printed as a table, positions in pixels of the crop. */
export interface ColumnLayout {
  w: number;
  h: number;
  /** The crop levelled to its paper, 0 black to 255 white. */
  gray: Uint8Array;
  rows: LayoutRow[];
  sales: LayoutRow[];
  near: LayoutRow[];
  q: number;
  endUnit: number;
  startTotal: number;
  ll: number;
  labelEnd: number;
  unitEnd: number;
  qy: number;
  qz: number;
  totalStart: number;
  totalEnd: number;
  step: number;
  pitch: number;
}

/** The monospace character grid fitted to the sale lines. */
export interface DigitGrid {
  period: number;
  /** The centre of the character cell nearest to x. */
  center(x: number): number;
  /** 0.2 to 1: below 1 near a border between cells. */
  cut(x: number, limit: number): number;
}

/** A column range [left, right) of the crop. */
export type Field = readonly [number, number];

export interface StripOptions {
  size?: number;
  wide?: number;
  contrast?: number;
  edge?: number;
  threshold?: number;
  gap?: number;
  spacing?: number;
  cut?: number;
  bal?: number;
}

/** One reading of the digit fields: unit price, count and total of each sale; the amount of each discount. */
export interface DigitScan {
  data: [CellReading, CellReading, CellReading][];
  disc: CellReading[];
}

export interface PriceOption {
  price: number;
  gross: number;
  score: number;
  match: boolean;
  up: number;
  tp: number;
}

export interface RowOptions {
  qty: number | null;
  review: boolean;
  opts: PriceOption[];
  selected?: PriceOption;
  reconciled?: boolean;
}

/** Per sale row, per field (unit price, count, total), per digit from the left: ten scores. */
export type GlyphScores = number[][][][];
