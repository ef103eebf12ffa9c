// What the footer and the offer texts of a column receipt say: amount due, line count, loyalty offer.
import type { CellReading } from '../types';
import { columnMoney } from './values';

const DUE = /(?:payer|paver|total (?:ttc|du)|net a)(?![\p{L}\p{N}_])/iu;
const LINES = /ligne|article/i;
const FINAL_COUNT = /(?<![\p{L}\p{N}_])([0-9]{1,3})\s*$/u;
const LOYALTY = /(?<![\p{L}\p{N}_])l[i1]d[l1i]\s*pl[uü]s(?![\p{L}\p{N}_])/iu;
const PRICE_DROP = /ba[i1l][s5]/i;
const LOYALTY_NAME = /[li1]d[l1i]\s*pl/i;

export interface Footer {
  /** Index of the amount-due cell among the footer cells, −1 when none. */
  dueAt: number;
  /** Cents; null when no amount reads there. */
  due: number | null;
  /** The printed line count as read, or null. */
  count: string | null;
}

export function readFooter(cells: readonly CellReading[]): Footer {
  const dueAt = cells.findIndex((c) => DUE.test(c.s));
  const amount = dueAt >= 0 ? /[0-9]{1,4}[.,][0-9]{2}/.exec(cells[dueAt].s) : null;
  const counted = cells.find((c) => LINES.test(c.s));
  const count = counted ? (FINAL_COUNT.exec(counted.s)?.[1] ?? null) : null;
  return { dueAt, due: amount ? columnMoney(amount[0]) : null, count };
}

/** The retailer's loyalty discount, read in an offer text. */
export const loyaltyOffer = (text: string): boolean => LOYALTY.test(text);

/** The name a discount line is printed with. */
export function discountName(offer: string): string {
  if (PRICE_DROP.test(offer)) return 'Prix en baisse';
  if (LOYALTY_NAME.test(offer)) return 'Réduction Lidl Plus';
  return 'Remise';
}
