import type { BaseUnit } from '../model/lists';
import { roundTo } from '../model/round';
import type { Article } from './line-reader';
import {
  PACKS_CHECK, PIECES_CHECK, PRODUCT_CHECK, QUANTITY_CHECK, QUANTITY_OPEN, QUANTITY_PRICE_CLASH, NAME_CHECK,
  SAME_MULTIPLIERS, WEIGHT_BY_RATE, indicated,
} from './reasons';
import type { Measure, ReceiptRow } from './types';

/** The food facts the rows rely on. */
export interface RowFoods {
  getUnit(name: string): BaseUnit;
  validName(name: unknown): boolean;
  isExtended(name: string): boolean;
}

const COUNTED: ReadonlySet<string> = new Set(['pièce', 'tranche', 'gousse']);
const EGG_COUNTS: ReadonlySet<number> = new Set([4, 6, 8, 9, 10, 12, 15, 18, 20, 24, 30]);
// Sold by weight but counted on receipts as heads, pieces or loaves.
const COUNTED_AS_PIECES: ReadonlySet<string> = new Set(['salade', 'brocoli', 'mangue', 'ananas', 'chou-fleur', 'baguette', 'pomme de terre']);

const limitOf = (unit: string): number => (COUNTED.has(unit) ? 150 : 50000);
const round5 = (x: number): number => roundTo(x, 5);
const whole = (x: number, from: number, to: number): boolean => Number.isInteger(x) && x >= from && x <= to;

/** Cost of a quantity at a rate: g and ml against a price per kg or l. */
const costAt = (qty: number, unit: string, price: number): number => (unit === 'g' || unit === 'ml' ? (qty * price) / 1000 : qty * price);
const RATE_BASE: Readonly<Record<string, string>> = { kg: 'g', l: 'ml', pièce: 'pièce', tranche: 'tranche', gousse: 'gousse' };

/** A recorded article as a receipt row; null when it gives no row. */
export function assembleRow(article: Article, foods: RowFoods): ReceiptRow | null {
  const food = article.name;
  const factors = [...article.factors];
  let values: Measure[] = article.values.map((v) => ({ ...v }));
  let review = article.review;

  // Name.
  const name = food ?? article.key.split(' ').filter((w) => !/^\d+$/.test(w)).join(' ').slice(0, 65).trim();
  if (!foods.validName(name)) return null;

  // Unit, tick, reason.
  let unit: BaseUnit = food !== undefined ? foods.getUnit(food) : (values[0]?.unit ?? 'pièce');
  let checked = food !== undefined && !article.uncertain;
  let reason = food !== undefined ? '' : PRODUCT_CHECK;
  let qty: number | null = null;
  let printed: Measure | null = null;
  const { price, rate } = article;

  // A weight misread by a power of ten, or with a 0 read as 6 or 8, set right by the rate.
  if (
    rate && (rate.unit === 'kg' || rate.unit === 'l') && price !== null && values.length === 1 && !factors.length &&
    !article.rejectWeight && values[0].unit === (rate.unit === 'kg' ? 'g' : 'ml')
  ) {
    const m = values[0].qty;
    const cost = (q: number): number => (q * rate.price) / 1000;
    if (Math.abs(cost(m) - price) > 0.015) {
      const candidates = [0.001, 0.01, 0.1, 10, 100, 1000].map((k) => Math.floor(m * k + 0.5));
      if ((m >= 6000 && m < 7000) || (m >= 8000 && m < 9000)) candidates.push(m % 1000);
      const valid = candidates.filter((c) => c >= 1 && c <= 50000 && Math.abs(cost(c) - price) < 0.006);
      if (valid.length && valid.every((c) => c === valid[0])) {
        values = [{ qty: valid[0], unit: values[0].unit }];
        review = WEIGHT_BY_RATE;
      }
    }
  }

  // An extended food takes the unit its one measure is printed in.
  if (food !== undefined && foods.isExtended(food) && values.length === 1 && (values[0].unit === 'g' || values[0].unit === 'ml') && !article.rejectWeight) {
    unit = values[0].unit;
  }

  // Direct measures; a count of pieces of a weighed food is a count of packs.
  let direct = values.filter((v) => v.unit === unit);
  if (
    !direct.length && values.length === 1 && values[0].unit === 'pièce' && whole(values[0].qty, 1, 60) &&
    (unit === 'g' || unit === 'ml') && !(food !== undefined && COUNTED_AS_PIECES.has(food))
  ) {
    factors.push(values[0].qty);
    values = [];
    direct = [];
  }

  // Counted rows: an egg count or a leading count of pieces.
  const counted = COUNTED.has(unit);
  const numbers = article.key.split(' ').filter((w) => /^\d+$/.test(w)).map(Number);
  const eggCount = food === 'œuf' ? numbers.find((n) => EGG_COUNTS.has(n)) : undefined;
  const leading = eggCount === undefined ? /^(\d{1,2}) (?=\D)/.exec(article.key) : null;
  const count = eggCount ?? (leading ? Number(leading[1]) : undefined);
  if (count !== undefined && unit === 'pièce' && !values.length && (!factors.length || eggCount !== undefined)) {
    factors.push(count);
  }

  // Multiplier, printed quantity, quantity.
  const multiplier = factors.reduce((a, b) => a * b, 1);
  if (values.length === 1 && multiplier > 0 && !article.rejectWeight) {
    const p = round5(values[0].qty * multiplier);
    if (p > 0 && p <= limitOf(values[0].unit)) printed = { qty: p, unit: values[0].unit };
  }
  if (direct.length === 1) qty = round5(direct[0].qty * multiplier);
  else if (!values.length && factors.length && unit === 'pièce') qty = multiplier;
  else if (values.length && !direct.length) reason = indicated(round5(values[0].qty * multiplier), values[0].unit, unit);

  // Implausible quantity.
  if (direct.length > 1 || factors.length > 2 || (qty !== null && (!(qty > 0) || qty > limitOf(unit)))) {
    qty = null;
    printed = null;
    reason = QUANTITY_CHECK;
    checked = false;
  }

  // Two equal multipliers with a measure: a count read twice.
  if (factors.length >= 2 && factors[0] === factors[1] && values.length) {
    qty = null;
    printed = null;
    review = SAME_MULTIPLIERS;
  }

  // Quantity against rate.
  if (rate && price !== null && printed && printed.unit === RATE_BASE[rate.unit]) {
    if (Math.abs(costAt(printed.qty, printed.unit, rate.price) - price) > 0.015) review = QUANTITY_PRICE_CLASH;
  }

  // Uncertain food, reviews, rejected weight.
  if (article.uncertain) reason = NAME_CHECK;
  if (review) {
    checked = false;
    reason = review;
  }
  if (article.rejectWeight) qty = null;

  // A fraction of a counted unit.
  if (qty !== null && counted && !Number.isInteger(qty)) {
    qty = null;
    printed = null;
    reason = review = PIECES_CHECK;
    checked = false;
  }

  // Only a number of packs of an extended food.
  let packOnly = false;
  if (
    food !== undefined && foods.isExtended(food) && !rate && !review && !values.length && qty === null &&
    (factors.length === 1 || factors.length === 2) && whole(multiplier, 1, 60)
  ) {
    qty = multiplier;
    unit = 'pièce';
    checked = false;
    reason ||= PACKS_CHECK;
    packOnly = true;
  }

  // Open quantity, estimates and packs.
  if (!reason && qty === null) reason = QUANTITY_OPEN;
  const allowEstimate =
    qty === null && !values.length && !review && multiplier > 0 && multiplier <= 150 && factors.length <= 2 &&
    !(unit === 'pièce' && factors.length > 0);
  const packCount = !values.length && (unit === 'g' || unit === 'ml') && whole(multiplier, 2, 60) && !review ? multiplier : null;

  return {
    lineIds: article.lineIds,
    packCount,
    packOnly,
    raw: article.raw,
    name,
    qty,
    unit,
    known: food !== undefined,
    checked,
    reason,
    price: price === null ? null : roundTo(price, 2),
    rate: rate ? { unit: rate.unit, price: roundTo(rate.price, 4) } : null,
    allowEstimate,
    printed,
  };
}
