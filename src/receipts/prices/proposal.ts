/*
 * Estimates how much of a food a receipt row stands for, in the base unit of the row's measure. A
 * printed size is tried first, then the amount paid divided by a printed rate, then by a quote
 * from the `reference` function passed in; a tabular row left without a result falls back to its
 * guessed pack format. Each candidate is converted, tidied and checked against limits, and null
 * means no estimate. Only `apply` writes to the row, and it converts the result back to the row's
 * own measure.
 */
import { isBaseUnit, type BaseUnit } from '../../model/lists';
import { roundTo } from '../../model/round';
import { baseUnit, convertQ, isCount, isMeasure } from '../../model/measures';
import type { ReviewRow } from '../review-row';
import { allowedUnit, okPrice } from '../shops';
import { asTarget, nice } from './convert';
import type { Bounds, QuantityProposal, ReferenceQuote } from './types';
import { sourceUnit } from './weights';
import { num } from '../row-values';

type Reference = (food: string, store: string, unit: BaseUnit, label: string) => ReferenceQuote | null;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The base unit of a row's measure, or null for a measure no one knows. */
export function rowBase(row: Pick<ReviewRow, 'unit'>): BaseUnit | null {
  const u = isMeasure(row.unit) ? baseUnit(row.unit) : null;
  return isBaseUnit(u) ? u : null;
}

const ceiling = (u: BaseUnit): number => (isCount(u) ? 100 : u === 'ml' ? 30000 : 20000);

/**
 * Halves go up: 187 g gives 185 and 1240 g gives 1250. A measure below 2.5 becomes 0, which the
 * range test rejects, while a count stays at least 1.
 */
function tidyBound(value: number, u: BaseUnit): number {
  const round = (x: number, s: number) => Math.floor(x / s + 0.5) * s;
  if (isCount(u)) return Math.max(1, round(value, 1));
  return round(value, value < 200 ? 5 : value < 1000 ? 10 : 50);
}

/** The estimate from a printed size, a printed rate or a reference price. */
function standardProposal(row: ReviewRow, store: string, on: boolean, reference: Reference): QuantityProposal | null {
  const n = text(row.name);
  const u = rowBase(row);
  if (row.typedQty || row.blockEstimate || !n.trim() || !u) return null;
  const raw = text(row.raw);

  const printed = row.printed;
  const printedQty = num(printed?.qty);
  if (printed && printedQty !== null && printedQty > 0) {
    if (!isBaseUnit(printed.unit)) return null;
    const conv = asTarget(n, printedQty, printed.unit, u, raw);
    // A size already in the row's unit converts with neither `g` nor `dairy`, so it yields no
    // proposal, and the price is not tried either. For tomate in pieces, 600 g / 130 gives 4.6,
    // tidied to 5.
    if (!conv || (!conv.g && !conv.dairy) || !on) return null;
    const q = nice(n, u, conv.value, false);
    if (q < 1 || q > (isCount(u) ? 100 : 20000)) return null;
    return { kind: 'weight', qty: q, g: conv.g, dairy: conv.dairy, approx: true };
  }

  const paid = num(row.price);
  if (row.allowEstimate !== true || paid === null || paid <= 0 || paid > 1000) return null;
  const rate = row.rate;
  const printedRate = !!rate && allowedUnit(rate.unit) && okPrice(rate.price);
  // With estimates off, only a usable printed rate goes on, and further down only if it needs no
  // piece weight or millilitre-to-gram step.
  if (!on && !printedRate) return null;
  const quote = printedRate ? null : reference(n, store, u, raw);
  const unitPrice = printedRate ? rate!.price : quote?.price;
  const priceUnit = printedRate ? rate!.unit : quote?.unit;
  if (!priceUnit || !okPrice(unitPrice)) return null;

  const from = sourceUnit(priceUnit);
  const amount = (paid / unitPrice) * (isCount(from) ? 1 : 1000);
  const conv = asTarget(n, amount, from, u, raw);
  if (!conv || (!on && (conv.g || conv.dairy))) return null;
  const approx = !!(conv.g || conv.dairy) || !printedRate;
  // A printed rate per piece must account for the amount to the cent and a half.
  if (printedRate && isCount(from) && Math.abs(amount - Math.round(amount)) * unitPrice > 0.015) return null;
  const value = conv.value;
  // From 0.37 piece upwards `nice` lifts the count to 1; anything smaller is refused.
  if (value < (isCount(u) ? 0.37 : 1) || value > ceiling(u)) return null;

  const p = num(row.packCount);
  const packs = !printedRate && (!isCount(u) || (row.tabular === true && !!conv.g)) && p !== null && Number.isInteger(p) && p >= 2 && p <= 60
    ? p
    : 1;
  // Tidying one pack before multiplying keeps the total a whole number of packs: 5800 ml of lait
  // in 6 packs is 967 each, snapped to 1000, so 6000.
  const per = nice(n, u, value / packs, approx && !printedRate);
  const qty = per * packs;
  if (qty === 0 || qty > ceiling(u)) return null;

  let range: Bounds | null = null;
  const sp = quote?.spread;
  if (sp && approx) {
    // The dearest price gives the smallest quantity: 1000 g at 2 per kg with a spread of 1.6 to
    // 2.5 gives 800 to 1250.
    const low = tidyBound((value * unitPrice) / sp.high, u);
    const high = tidyBound((value * unitPrice) / sp.low, u);
    if (low > 0 && qty > low && qty < high) range = { low, high };
  }
  const rest = { qty, g: conv.g, dairy: conv.dairy, approx, pack: packs > 1 ? { count: packs, qty: per } : null, range };
  return quote ? { ...quote, ...rest } : { unit: priceUnit, price: unitPrice, kind: 'printed', ...rest };
}

/** The proposed quantity of a review row, or null; reads the row only. */
export function proposal(row: ReviewRow, store: unknown, on: unknown, reference: Reference): QuantityProposal | null {
  if (!row || typeof row !== 'object') return null;
  const shop = text(store);
  const estimate = on !== false;
  if (row.tabular !== true) return standardProposal(row, shop, estimate, reference);

  const discount = num(row.discount);
  const gross = num(row.gross);
  let made: QuantityProposal | null;
  if (discount !== null && discount > 0 && !row.editedPrice && gross !== null && gross > 0 && row.sourcePrice === row.price) {
    // A discount lowers what was paid, not what was bought.
    made = standardProposal({ ...row, price: gross }, shop, estimate, reference);
    // A weight proposal comes from the printed size, so no amount underlies it.
    if (made && made.kind !== 'weight') made = { ...made, grossBasis: gross };
  } else {
    made = standardProposal(row, shop, estimate, reference);
  }
  return made ?? formatProposal(row, estimate);
}

/** The pack format the label reader guessed, times the count sold. */
function formatProposal(row: ReviewRow, on: boolean): QuantityProposal | null {
  const u = rowBase(row);
  const guess = num(row.formatGuess);
  const sold = num(row.saleCount);
  // The guess holds only while the row keeps the name it was made for.
  if (!on || row.allowEstimate !== true || row.typedQty || row.blockEstimate || row.name !== row.labelName) return null;
  if (guess === null || !u || row.formatUnit !== u || !sold) return null;
  const qty = guess * sold;
  if (!(qty > 0) || qty > (isCount(u) ? 100 : 25000)) return null;
  return { kind: 'format', qty, approx: true, pack: sold > 1 ? { count: sold, qty: guess } : null };
}

/** Sets the row's estimate: withdraws the earlier one, then applies the current proposal. */
export function apply(row: ReviewRow, store: unknown, on: unknown, reference: Reference): void {
  if (!row || typeof row !== 'object') return;
  // A quantity without `auto` is not an estimate and must stay.
  if (row.typedQty || row.typedUnit || (row.qty !== null && row.qty !== undefined && !row.auto)) return;
  // Cleared first, so a null proposal leaves no stale estimate behind.
  row.auto = null;
  row.qty = null;
  const made = proposal(row, store, on, reference);
  if (!made) return;
  row.auto = made;
  // `auto.qty` stays in base units; only `row.qty` is in the row's measure.
  row.qty = roundTo(made.qty / convertQ(1, row.unit), 6);
}
