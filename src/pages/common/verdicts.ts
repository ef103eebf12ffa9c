// The verdict of every recipe on the current stock, kept from one drawing to the next while the
// stock, the persons and the day stay the same, and kept for the recipes a stock change leaves alone.
import { Engine, type MatchResult } from '../../model/engine';
import { S } from '../../model/household';
import { owns } from '../../model/text';
import type { Recipe, StockLot } from '../../model/types';

/**
 * What a verdict reads of the stock, lot by lot in stock order: the food, the quantity and the
 * date. Kept as it was when the verdicts were made, it tells exactly whether they still hold, by
 * a comparison far cheaper than writing the whole stock out as a key.
 */
interface StockSeen {
  names: string[];
  qtys: number[];
  dates: string[];
}

function seeStock(stock: readonly StockLot[]): StockSeen {
  const seen: StockSeen = { names: new Array(stock.length), qtys: new Array(stock.length), dates: new Array(stock.length) };
  for (let i = 0; i < stock.length; i++) {
    const lot = stock[i];
    seen.names[i] = lot.name;
    seen.qtys[i] = lot.qty;
    seen.dates[i] = lot.date;
  }
  return seen;
}

/** Whether the stock holds the lots seen, with the same food, quantity and date each, in the same order. */
function sameStock(seen: StockSeen, stock: readonly StockLot[]): boolean {
  if (seen.names.length !== stock.length) return false;
  for (let i = 0; i < stock.length; i++) {
    const lot = stock[i];
    if (lot.name !== seen.names[i] || !Object.is(lot.qty, seen.qtys[i]) || lot.date !== seen.dates[i]) return false;
  }
  return true;
}

/** Each food's lots as a verdict reads them, in stock order: quantity and date of each. */
function byFood(seen: StockSeen): Map<string, { qtys: number[]; dates: string[] }> {
  const foods = new Map<string, { qtys: number[]; dates: string[] }>();
  for (let i = 0; i < seen.names.length; i++) {
    let lots = foods.get(seen.names[i]);
    if (!lots) foods.set(seen.names[i], (lots = { qtys: [], dates: [] }));
    lots.qtys.push(seen.qtys[i]);
    lots.dates.push(seen.dates[i]);
  }
  return foods;
}

/**
 * The foods whose lots differ between two stocks in what a verdict reads of them. A recipe using
 * none of them has the same verdict on both, for the same persons and day: each need reads only
 * the lots of its own food.
 */
function changedFoods(before: StockSeen, after: StockSeen): Set<string> {
  const changed = new Set<string>();
  if (before.names.length === after.names.length) {
    // Lots in the same places: only the foods of the lots that differ can have other lots.
    for (let i = 0; i < after.names.length; i++) {
      if (before.names[i] !== after.names[i] || !Object.is(before.qtys[i], after.qtys[i]) || before.dates[i] !== after.dates[i]) {
        changed.add(before.names[i]).add(after.names[i]);
      }
    }
    return changed;
  }
  const was = byFood(before);
  const is = byFood(after);
  for (const [name, lots] of is) {
    const old = was.get(name);
    if (!old || old.qtys.length !== lots.qtys.length || lots.qtys.some((q, i) => !Object.is(q, old.qtys[i]) || lots.dates[i] !== old.dates[i])) {
      changed.add(name);
    }
  }
  for (const name of was.keys()) if (!is.has(name)) changed.add(name);
  return changed;
}

interface MatcherCache {
  seen: StockSeen;
  judge: ReturnType<typeof Engine.matcher>;
  p: number;
  date: string;
  memo: WeakMap<Recipe, MatchResult>;
  /** The verdicts on the stock before the last change, and the foods that change touched. */
  before?: { memo: WeakMap<Recipe, MatchResult>; changed: Set<string> };
}
let shelfCache: MatcherCache | null = null;

/** Forgets every cached verdict (the catalogue install). */
export function forgetVerdicts(): void {
  shelfCache = null;
}

/** Whether the recipe needs one of the foods, looked up from the smaller side. */
function uses(r: Recipe, foods: Set<string>): boolean {
  if (foods.size <= 4) {
    for (const name of foods) if (owns(r.ings, name)) return true;
    return false;
  }
  for (const name in r.ings) if (owns(r.ings, name) && foods.has(name)) return true;
  return false;
}

/** The verdict of each recipe for the current persons and stock on that date, memoised. */
export function shelfMatcher(date: string): (r: Recipe) => MatchResult {
  const old = shelfCache;
  if (!old || old.date !== date || old.p !== S.p || !sameStock(old.seen, S.stock)) {
    const seen = seeStock(S.stock);
    shelfCache = { seen, judge: Engine.matcher(S.stock, date), p: S.p, date, memo: new WeakMap() };
    if (old && old.date === date && old.p === S.p) shelfCache.before = { memo: old.memo, changed: changedFoods(old.seen, seen) };
  }
  const cache = shelfCache!;
  return (r) => {
    let m = cache.memo.get(r);
    if (!m) {
      const kept = cache.before?.memo.get(r);
      m = kept && !uses(r, cache.before!.changed) ? kept : cache.judge(r, cache.p);
      cache.memo.set(r, m);
    }
    return m;
  };
}
