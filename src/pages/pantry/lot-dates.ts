import { add, today } from '../../model/dates';
import type { StockLot } from '../../model/types';

/** Today and the last day of the three that follow, for the lot date tests. */
export interface Dates {
  today: string;
  soonEnd: string;
}

export const dateTests = (): Dates => {
  const t = today();
  return { today: t, soonEnd: add(t, 3) };
};

export const isExpired = (lot: StockLot, d: Dates): boolean => lot.date !== '' && lot.date < d.today;
export const isUrgent = (lot: StockLot, d: Dates): boolean => lot.date !== '' && lot.date >= d.today && lot.date <= d.soonEnd;
