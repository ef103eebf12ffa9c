import type { PriceReferenceRow } from '../../data/reference-prices';
import { roundTo } from '../../model/round';
import { norm } from '../../model/text';
import type { PriceLogEntry, PriceUnit } from '../../model/types';
import type { Bounds, ReferenceQuote } from './types';
import { canonical, grams } from './weights';

/** Food → chain → that chain's rows, both in order of first appearance. */
export type PriceIndex = ReadonlyMap<string, ReadonlyMap<string, readonly PriceReferenceRow[]>>;

/**
 * Indexes the table; a food with rows per kilogram and a piece weight has its piece rows
 * entered per kilogram, so that every quote of one food comes in one unit.
 */
export function buildIndex(rows: readonly PriceReferenceRow[]): PriceIndex {
  const perKilo = new Set(rows.filter((r) => r.unit === 'kg').map((r) => r.product));
  const index = new Map<string, Map<string, PriceReferenceRow[]>>();
  for (const row of rows) {
    const g = grams(row.product);
    const entered = row.unit === 'pièce' && g && perKilo.has(row.product)
      ? { ...row, unit: 'kg' as const, price: (row.price * 1000) / g }
      : row;
    let chains = index.get(row.product);
    if (!chains) index.set(row.product, (chains = new Map()));
    const list = chains.get(row.chain);
    if (list) list.push(entered);
    else chains.set(row.chain, [entered]);
  }
  return index;
}

/** Low and high of the values when they differ widely (the extreme tenths left out), else null. */
export function spread(values: readonly number[]): Bounds | null {
  if (values.length < 2) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const k = Math.floor(sorted.length / 10);
  const low = sorted[k];
  const high = sorted[sorted.length - 1 - k];
  return high >= 1.55 * low ? { low, high } : null;
}

const mean = (values: readonly number[]): number => values.reduce((s, v) => s + v, 0) / values.length;

const BRANDS = /(?:^| )(vittel|evian|contrex|cristaline)(?= |$)/;

/** Quotes from the built-in index and from the household's price log. */
export function makeQuotes(index: PriceIndex, priceLog: () => readonly PriceLogEntry[]) {
  /** The built-in quote of a food at a store: its chain's rows, else all chains weighed alike. */
  function ref(food: unknown, store: unknown, label: unknown = ''): ReferenceQuote | null {
    const chains = typeof food === 'string' ? index.get(food) : undefined;
    if (!chains) return null;
    const own = typeof store === 'string' ? chains.get(store) : undefined;
    let lists: readonly (readonly PriceReferenceRow[])[] = own ? [own] : [...chains.values()];
    // A mineral water's price depends on its brand, which the receipt line names.
    const brand = food === 'eau' && typeof label === 'string' && label ? BRANDS.exec(norm(label))?.[1] : undefined;
    if (brand) {
      const cut = lists.map((list) => list.filter((r) => r.source.toLowerCase().includes(brand))).filter((l) => l.length);
      if (cut.length) lists = cut;
    }
    const means = lists.map((list) => mean(list.map((r) => r.price)));
    return {
      price: roundTo(mean(means), 4),
      unit: lists[0][0].unit,
      count: own ? lists[0].length : lists.length,
      kind: own ? 'shop' : 'fallback',
      shop: own ? (store as string) : '',
      spread: own ? spread(lists[0].map((r) => r.price)) : spread(means),
    };
  }

  /** The household's own quote of a food at a store, from its last 12 prices there. */
  function history(food: unknown, store: unknown, unit: unknown): ReferenceQuote | null {
    const log = priceLog();
    if (!store || typeof store !== 'string' || typeof food !== 'string' || !log.length) return null;
    let target = typeof unit === 'string' ? canonical(unit) : null;
    if (!target) return null;
    const g = grams(food);
    const mine = log.filter((e) => e.c === store && e.n === food);
    if (target !== 'kg' && target !== 'l' && g && mine.length && mine.every((e) => e.u === 'kg')) target = 'kg';
    const prices: number[] = [];
    for (const e of mine) {
      const v = converted(e, target, g);
      if (v !== null) prices.push(v);
    }
    if (!prices.length) return null;
    const used = prices.slice(-12);
    return { price: roundTo(mean(used), 4), unit: target, count: used.length, kind: 'local', shop: store, spread: spread(used) };
  }

  /** The household's prices at the store first, then the chain's reference, then all chains'. */
  function reference(food: unknown, store: unknown, unit: unknown, label: unknown = ''): ReferenceQuote | null {
    return history(food, store, unit) ?? ref(food, store, label);
  }

  return { ref, history, reference };
}

/** A logged price in the target unit, through the piece weight when the units differ. */
function converted(e: PriceLogEntry, target: PriceUnit, g: number | null): number | null {
  if (e.u === target) return e.v;
  if (!g) return null;
  const counted = target !== 'kg' && target !== 'l';
  if (e.u === 'kg' && counted) return (e.v * g) / 1000;
  if (e.u === 'pièce' && target === 'kg') return (e.v * 1000) / g;
  return null;
}
