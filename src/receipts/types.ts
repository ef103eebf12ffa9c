import type { BaseUnit } from '../model/lists';
import type { PriceUnit } from '../model/types';

/** A measure read on a line, in a base unit. */
export interface Measure {
  qty: number;
  unit: BaseUnit;
}

/** A printed unit price: euros per unit. */
export interface Rate {
  unit: PriceUnit;
  price: number;
}

/** What one receipt line says. */
export interface LineAnalysis {
  raw: string;
  /** Lower-case words of a–z and digits: the label without money, units, multipliers and shop prefixes. */
  key: string;
  /** An amount or a rate was read, or the line holds € or the word eur. */
  hasPrice: boolean;
  values: Measure[];
  /** Counts of packs, whole numbers of one or two digits. */
  factors: number[];
  /** Empty, or a French review text. */
  review: string;
  /** The weight, price per kilo and total of a weight line cannot be made to agree. */
  rejectWeight: boolean;
  /** The amount paid in euros. */
  price: number | null;
  rate: Rate | null;
}

/**
 * One article row of a receipt page, never saved. The line reader writes these fields;
 * the column reader, the page builder, the correction memory, the quantity estimate and
 * the review add theirs.
 */
export interface ReceiptRow {
  /** Indexes (from 0) of the text lines of the row, in the order of `raw`. */
  lineIds: number[];
  packCount: number | null;
  packOnly: boolean;
  /** The source lines as read, joined by a line feed. */
  raw: string;
  /** The food's name, else the cleaned label. */
  name: string;
  /** In `unit`; null when the user has to give it. */
  qty: number | null;
  unit: BaseUnit;
  known: boolean;
  checked: boolean;
  reason: string;
  price: number | null;
  rate: Rate | null;
  allowEstimate: boolean;
  printed: Measure | null;
}

/** A row of a column receipt: the reader's fields and the table's; prices in euros. */
export interface ColumnRow extends ReceiptRow {
  tabular: true;
  saleCount: number | null;
  unitPrice: number;
  gross: number;
  discount: number;
  savingCount: number;
  sourcePrice: number | null;
  packLabel: string;
  formatGuess: number | null;
  formatUnit: BaseUnit | null;
  labelName: string;
  innerCount: number | null;
  tableRisk: boolean;
  unresolved: boolean;
}

/** A sale line of a column receipt left out: not food, or receipt information. */
export interface SkippedSale {
  name: string;
  n: number | null;
  amount: number | null;
}

/** The totals of a column-receipt page, in whole cents. */
export interface ColumnSummary {
  lines: number;
  expected: number | null;
  items: number;
  skipped: SkippedSale[];
  gross: number;
  discount: number;
  paid: number | null;
  unread: number;
  errors: number;
  discounts: number;
  net: number;
  balanced: boolean;
}
