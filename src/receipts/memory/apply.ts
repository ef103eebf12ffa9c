/*
 * Fills a receipt row with the name, unit and quantity remembered for its label at the active
 * store, and takes them back when the store or the switch changes. The row carries the state:
 * `origin` gives the lookup key and pack count, `start` the values to fall back on, `activeMemory`
 * the store last handled and `learned` what was put in. An earlier correction is withdrawn before
 * the new store is looked up, so the new one starts from the readers' proposal. Name and quantity
 * are then decided separately, and typed values win over both.
 */
import { getUnit, whereDefault } from '../../model/foods';
import { isBaseUnit, type BaseUnit } from '../../model/lists';
import { roundTo } from '../../model/round';
import { norm } from '../../model/text';
import type { CorrectionEntry } from '../../model/types';
import { baseUnit, convertQ, roundAmount } from '../../model/measures';
import { perUnit } from '../memory-check';
import type { ReviewRow } from '../review-row';
import { num } from '../row-values';

type Lookup = (store: string, key: string) => CorrectionEntry | undefined;

/** A quantity given in `from` (a measure or base unit) expressed in the measure `to`, when both measure one kind. */
function carried(qty: unknown, from: string, to: string): number | null {
  const q = num(qty);
  if (q === null || baseUnit(from) !== baseUnit(to)) return null;
  // Both conversions go through the base unit: with a target worth 15 ml, 30 ml gives 30 / 15 = 2
  // before rounding.
  return roundAmount(convertQ(q, from) / convertQ(1, to));
}

/** Puts back what the readers proposed, except what the user changed by hand. */
function withdraw(row: ReviewRow): void {
  const start = row.start;
  if (start) {
    if (row.packReview) row.badRead = true;
    if (!row.typedName) {
      row.name = start.name;
      row.known = start.known;
      row.reason = start.reason;
      if (!row.moved) row.place = start.place;
    }
    if (!row.picked && !row.changed) row.checked = start.checked;
    // The unit is settled before the quantity, which is converted into it below; a unit kept by
    // hand that measures another kind leaves the quantity null.
    if (!row.manualUnit && !row.typedQty && !row.typedName) row.unit = start.unit;
    if (!row.typedQty) {
      row.auto = null;
      row.qty = carried(start.qty, start.unit, row.unit);
      row.allowEstimate = start.allowEstimate;
    }
  }
  row.learned = null;
}

/** Applies the correction remembered for the row's label at the active store, after withdrawing any earlier one. */
export function applyMemory(row: ReviewRow, store: unknown, remember: boolean, lookup: Lookup): void {
  if (!row || typeof row !== 'object' || !row.origin) return;
  const active = typeof store === 'string' && store && remember && !row.skipMemory ? store : '';
  // A repeated call for the same store stops here, so edits made since the first one are not
  // overwritten.
  if (active === (row.activeMemory ?? '')) return;
  if (row.learned) withdraw(row);
  row.activeMemory = active;
  if (!active) return;

  const origin = row.origin;
  const entry = lookup(active, origin.key);
  if (!entry || row.textName || row.textQty) return;
  const base = baseUnit(row.unit);
  const rename = entry.rename && !row.typedName && ((!row.manualUnit && !row.typedQty) || base === entry.u);
  // Without a rename, the entry's quantity belongs to its own food and is not given to a row that
  // bears another name.
  if (!rename && norm(entry.n) !== norm(String(row.name))) return;

  const printed = row.printed;
  if (rename) {
    row.name = entry.n;
    row.known = true;
    if (!row.moved) row.place = whereDefault(entry.n);
    if (!row.typedQty) {
      if (!row.manualUnit) row.unit = getUnit(entry.n);
      row.auto = null;
      const start = row.start;
      row.qty =
        (printed ? carried(printed.qty, printed.unit, row.unit) : null) ??
        (start ? carried(start.qty, start.unit, row.unit) : null);
      row.allowEstimate = row.qty === null && !printed && !row.blockEstimate;
    }
  }

  // The entry holds the quantity of one pack: 250 g with a count of 3 gives 750 g.
  const total = entry.q === null ? null : roundTo(entry.q * origin.count, 6);
  const useQty =
    total !== null && origin.count !== 0 && !row.rate && !row.blockEstimate && !row.typedQty && !row.typedUnit &&
    entry.format === origin.printed && isBaseUnit(entry.u) && (!row.manualUnit || baseUnit(row.unit) === entry.u) &&
    perUnit(total, entry.u);
  let prior = 0;
  if (useQty) {
    if (printed && printed.unit === entry.u && num(printed.qty) !== null) prior = printed.qty;
    if (row.packReview) row.badRead = false;
    if (!row.manualUnit) row.unit = entry.u as BaseUnit;
    row.qty = carried(total, entry.u, row.unit);
    row.auto = null;
  }
  if (!rename && !useQty) return;
  row.learned = { shop: active, rename, useQty, count: origin.count, q: entry.q, u: entry.u, prior };
  if (!row.badRead && row.qty !== null && row.qty !== undefined && !row.picked && !row.changed) {
    row.checked = true;
    row.reason = '';
  }
}
