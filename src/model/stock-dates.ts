import { add, today } from './dates';
import { S } from './household';
import type { StockLot } from './types';

/** Lots dated from today to today plus three days, both included. */
export function stockInfo(): StockLot[] {
  const from = today();
  const to = add(from, 3);
  return S.stock.filter((lot) => typeof lot.date === 'string' && lot.date !== '' && lot.date >= from && lot.date <= to);
}

/** Dated before today. */
export const expired = (lot: StockLot): boolean => typeof lot.date === 'string' && lot.date !== '' && lot.date < today();

/** Dated from today to today plus three days. */
export function urgent(lot: StockLot): boolean {
  const t = today();
  return typeof lot.date === 'string' && lot.date !== '' && lot.date >= t && lot.date <= add(t, 3);
}
