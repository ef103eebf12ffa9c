import type { BaseUnit, Place } from '../model/lists';
import type { Measure as EntryMeasure } from '../model/measures';
import type { Learned, RowOrigin, RowStart } from './memory/types';
import type { QuantityProposal } from './prices/types';
import type { ReceiptRow } from './types';

/**
 * A receipt row as the review holds it: the readers' fields, then what the page builder,
 * the column reader, the review, the correction memory and the quantity estimate add.
 * Every added field is optional: a row straight from a reader has none of them.
 */
export interface ReviewRow extends Omit<ReceiptRow, 'unit' | 'lineIds' | 'packOnly' | 'packCount'> {
  /** One of the eight entry measures; `qty` is in it. */
  unit: EntryMeasure;
  lineIds?: number[];
  packOnly?: boolean;
  packCount?: number | null;

  // Page builder.
  place?: Place;
  date?: string;
  fromTicket?: boolean;
  packReview?: boolean;
  badRead?: boolean;
  blockEstimate?: boolean;

  // Column reader.
  tabular?: boolean;
  saleCount?: number | null;
  unitPrice?: number;
  gross?: number;
  discount?: number;
  /** The number of the row's discounts. */
  savingCount?: number;
  sourcePrice?: number | null;
  packLabel?: string;
  formatGuess?: number | null;
  formatUnit?: BaseUnit | null;
  labelName?: string;
  unresolved?: boolean;
  tableRisk?: boolean;
  /** Units inside one pack, read from the label. */
  innerCount?: number | null;

  // The user's marks on the review.
  picked?: boolean;
  changed?: boolean;
  typedName?: boolean;
  typedQty?: boolean;
  manualUnit?: boolean;
  typedUnit?: boolean;
  moved?: boolean;
  editedPrice?: boolean;
  skipMemory?: boolean;

  // Correction memory.
  origin?: RowOrigin | null;
  start?: RowStart;
  activeMemory?: string;
  learned?: Learned | null;
  textName?: boolean;
  textQty?: boolean;

  // Quantity estimate.
  auto?: QuantityProposal | null;
}
