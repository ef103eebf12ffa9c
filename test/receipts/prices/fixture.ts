import type { PriceReferenceRow, ReferenceTable } from '../../../src/data/reference-prices';
import { makeTicketPrices } from '../../../src/receipts/prices';
import type { ReviewRow } from '../../../src/receipts/review-row';

/** A reference row; only product, chain, unit and price matter to the rules. */
export const row = (product: string, chain: string, unit: PriceReferenceRow['unit'], price: number, source = 'https://example.org/'): PriceReferenceRow =>
  ({ product, chain, unit, price, source, note: 'relevé' });

export const table = (...rows: PriceReferenceRow[]): ReferenceTable => ({ rows, gathered: '2026-12-30' });

export const pricesOf = (...rows: PriceReferenceRow[]) => makeTicketPrices(table(...rows));

/** A review row as the page builder leaves it, with what a case changes. */
export const reviewRow = (over: Partial<ReviewRow> = {}): ReviewRow => ({
  lineIds: [0], packCount: null, packOnly: false, raw: 'ARTICLE', name: 'lait', qty: null, unit: 'ml', known: true,
  checked: true, reason: '', price: null, rate: null, allowEstimate: true, printed: null, fromTicket: false,
  ...over,
});
