import { findName } from '../../model/catalogue';
import { getUnit, validName } from '../../model/foods';
import type { BaseUnit } from '../../model/lists';
import { roundTo } from '../../model/round';
import type { KnownFood, PriceLogEntry, PriceUnit } from '../../model/types';
import { convertQ, isCount } from '../../model/measures';
import { LOG_MAX, PER_PAIR } from '../price-log-check';
import type { ReviewRow } from '../review-row';
import { allowedUnit, okPrice, validShop } from '../shops';
import { asTarget } from './convert';
import { rowBase } from './proposal';
import type { ReferenceQuote } from './types';
import { canonical, sourceUnit } from './weights';
import { num } from '../row-values';

type Ref = (food: string, store: string) => ReferenceQuote | null;

/** The food a row is filed under: its canonical name, else its name trimmed in lower case. */
export function target(name: unknown): string {
  if (typeof name !== 'string') return '';
  return findName(name) ?? name.trim().toLowerCase();
}

/** A weighed row: its quantity comes from grams printed in the label. */
const weighed = (row: ReviewRow): boolean =>
  row.auto?.kind === 'weight' && row.printed?.unit === 'g' && (num(row.printed.qty) ?? 0) > 0;

/** Why a row may not teach a price: only prices the user or the receipt stated are kept. */
function teaches(row: ReviewRow): boolean {
  const paid = num(row.price);
  const qty = num(row.qty);
  const auto = row.auto;
  if (row.packOnly || (row.tabular && ((num(row.discount) ?? 0) > 0 || row.unresolved))) return false;
  if (!row.checked || paid === null || paid <= 0 || paid > 1000 || qty === null || qty <= 0 || row.badRead) return false;
  if (row.blockEstimate && !row.typedQty) return false;
  if (auto?.dairy || (row.learned?.useQty && !row.typedQty)) return false;
  if (auto?.approx && auto.kind !== 'printed' && !weighed(row)) return false;
  return !!(row.typedQty || row.printed || row.fromTicket || auto?.kind === 'printed');
}

/** One unit price of a row, in the unit the log keeps, or null. */
function unitPrice(row: ReviewRow, u: BaseUnit): { unit: PriceUnit; v: number; base: BaseUnit } | null {
  const paid = row.price as number;
  const auto = row.auto;
  if (auto?.kind === 'printed') {
    if (!allowedUnit(auto.unit) || num(auto.price) === null) return null;
    return { unit: auto.unit, v: roundTo(auto.price as number, 5), base: sourceUnit(auto.unit) };
  }
  if (weighed(row)) return { unit: 'kg', v: roundTo((paid / row.printed!.qty) * 1000, 5), base: 'g' };
  const unit = canonical(u);
  const qty = convertQ(row.qty as number, row.unit);
  if (!unit || !(qty > 0)) return null;
  return { unit, v: roundTo((paid / qty) * (isCount(u) ? 1 : 1000), 5), base: u };
}

/** The built-in price of one unit, converted into the row's base unit, for a plausibility test. */
function central(ref: Ref, food: string, store: string, base: BaseUnit): number | null {
  const quote = ref(food, store);
  if (!quote) return null;
  const from = sourceUnit(quote.unit);
  const conv = asTarget(food, isCount(from) ? 1 : 1000, from, base);
  if (!conv || !(conv.value > 0)) return null;
  return (quote.price * (isCount(base) ? 1 : 1000)) / conv.value;
}

/**
 * The price log after a commit: the trustworthy unit prices of the rows appended, at most
 * 12 per store and food and 1500 in all. Writes only what the load check accepts.
 */
export function learnPrices(rows: readonly ReviewRow[], store: unknown, old: readonly PriceLogEntry[], ref: Ref, known: KnownFood): PriceLogEntry[] {
  if (!validShop(store)) return old as PriceLogEntry[];
  const out = [...old];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object' || !teaches(row)) continue;
    const u = rowBase(row);
    const food = target(row.name);
    if (!u || !validName(food) || !known(food) || getUnit(food) !== u) continue;
    const price = unitPrice(row, u);
    if (!price || !allowedUnit(price.unit) || !okPrice(price.v)) continue;
    const mid = central(ref, food, store, price.base);
    if (mid !== null && (price.v < 0.15 * mid || price.v > 6 * mid)) continue;
    const same = out.filter((e) => e.c === store && e.n === food).length;
    if (same >= PER_PAIR) out.splice(out.findIndex((e) => e.c === store && e.n === food), 1);
    out.push({ c: store, n: food, u: price.unit, v: price.v });
  }
  return out.length > LOG_MAX ? out.slice(-LOG_MAX) : out;
}
