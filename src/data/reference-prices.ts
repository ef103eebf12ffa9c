// The built-in offline table of reference prices, shipped as gathered (see reference-prices.README.md).
import table from './reference-prices.json';

/** One built-in reference price. */
export interface PriceReferenceRow {
  /** A food name of the built-in food table. */
  product: string;
  /** Display name of the store chain. */
  chain: string;
  unit: 'kg' | 'l' | 'pièce';
  /** Euros per `unit`. */
  price: number;
  /** Address of the public page the figure was read from. */
  source: string;
  /** How the figure was made; shown only in the raw dump of the price book. */
  note: string;
}

export interface ReferenceTable {
  rows: readonly PriceReferenceRow[];
  /** The day the sources were consulted, YYYY-MM-DD. */
  gathered: string;
}

export const REFERENCE_TABLE: ReferenceTable = table as ReferenceTable;

/**
 * The years the rows' notes describe: the oldest reading is of August 2019, the latest of 2023
 * or after (the egg reading is undated; its page cites a network renamed in 2023).
 */
export const REFERENCE_PERIOD = { from: 2019, to: 2023 } as const;
