// The discount lines of a column receipt: amounts agreed by the scans, read as negative.
import type { CellReading } from '../types';
import type { DigitScan, RowOptions } from './types';
import { columnMoney, rankedColumn, support } from './values';

export interface DiscountReading {
  amount: number | null;
  doubtful: boolean;
  name: string;
}

const MINUS = /[-–−]/;
const DISCOUNT_WORD = /rem|baiss|réduc|reduc|coupon|promo|avantage|rabais|lidl/i;

export interface Discounts {
  list: DiscountReading[];
  valid: boolean;
  total: number;
}

export function readDiscounts(scans: readonly DigitScan[], offers: readonly CellReading[], count: number): Discounts {
  const list: DiscountReading[] = [];
  let valid = true, total = 0;
  for (let j = 0; j < count; j++) {
    const readings = scans.map((s) => columnMoney(s.disc[j]?.s ?? ''));
    const amount = rankedColumn(readings)[0] || null;
    const name = offers[j]?.s ?? '';
    const negative = scans.some((s) => MINUS.test(s.disc[j]?.s ?? '')) || DISCOUNT_WORD.test(name);
    const ok = amount !== null && amount > 0 && negative;
    if (!ok) valid = false;
    const doubtful = !ok || support(amount, readings) < Math.min(2, scans.length);
    if (ok) total += amount;
    list.push({ amount: ok ? amount : null, doubtful, name });
  }
  return { list, valid, total };
}

/**
 * A very narrow 0 can read as 6, 8 or 9 on every discount: when taking the cents of those discounts
 * alone makes the first readings add up to the amount due exactly, they are taken, as doubtful.
 */
export function compressedZero(discounts: Discounts, rows: readonly RowOptions[], due: number | null): void {
  const { list } = discounts;
  if (!(due && due > 0) || !discounts.valid || !list.length || rows.some((r) => !r.opts.length)) return;
  const gross = rows.reduce((s, r) => s + r.opts[0].gross, 0);
  const savings = list.map((d) => {
    const amount = d.amount as number;
    return [6, 8, 9].includes(Math.trunc(amount / 100)) ? amount % 100 : amount;
  });
  const reduced = savings.reduce((s, x) => s + x, 0);
  if (!(discounts.total > gross - due && reduced === gross - due && reduced > 0 && savings.every((s) => s > 0))) return;
  list.forEach((d, j) => {
    if (d.amount !== savings[j]) {
      d.amount = savings[j];
      d.doubtful = true;
    }
  });
  discounts.total = reduced;
}
