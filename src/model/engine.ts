import { round7 } from './round';
import { owns } from './text';
import type { Meal, Recipe, StockLot } from './types';

export interface Need {
  name: string;
  /** The portion for the persons asked. */
  qty: number;
  /** Usable quantity in stock. */
  have: number;
  /** What the stock lacks, 0 when covered. */
  missing: number;
}

export interface MatchResult {
  needs: Need[];
  full: boolean;
  count: number;
  total: number;
  score: number;
  urgent: number;
}

export interface Shortfall {
  name: string;
  qty: number;
}

export interface MenuProposal {
  rid: string;
  date: string;
  slot: Meal['slot'];
  p: number;
}

/** A meal slot to fill. */
export interface MenuTarget {
  date: string;
  slot: Meal['slot'];
}

/** The meals the engine reads: planned meals, and wishes passed as meals of today. */
export type PlannedMeal = Pick<Meal, 'rid' | 'date' | 'slot' | 'p' | 'done'>;

export type StockIndex = ReadonlyMap<string, readonly StockLot[]>;

type RecipeLike = Pick<Recipe, 'id' | 'ings'> & Partial<Pick<Recipe, 'type' | 'min'>>;

const DAY = 86400000;

/**
 * Rounding of every engine sum, difference and portion to 7 decimals, halves away from zero, on
 * the exact stored value. Below 1e6 the product x × 1e7 is off by less than 0.002, so when its
 * fraction is clear of one half the nearest multiple is the one the exact rounding gives, and the
 * correctly rounded quotient k / 1e7 is the number its decimal text reads as; near a half, and for
 * large values, the exact rounding decides.
 */
function clean(x: number): number {
  if (Number.isInteger(x)) return x === 0 ? 0 : x;
  if (x > -1e6 && x < 1e6) {
    const y = x * 1e7;
    const whole = Math.floor(y);
    const fraction = y - whole;
    if (fraction < 0.49 || fraction > 0.51) return (fraction < 0.5 ? whole : whole + 1) / 1e7 || 0;
  }
  return round7(x);
}

/** Days since the epoch at midnight UTC of a YYYY-MM-DD date. */
export function dayNumber(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY);
}

/** The date n days after a YYYY-MM-DD date, on the UTC calendar. */
function dayAfter(date: string, n: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d) + n * DAY);
  return `${String(t.getUTCFullYear()).padStart(4, '0')}-${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`;
}

// Lists match thousands of recipes for one day: keep the last urgency limit.
let limitDay = '';
let limitText = '';
function soonLimit(today: string): string {
  if (today !== limitDay) {
    limitText = dayAfter(today, 3);
    limitDay = today;
  }
  return limitText;
}

const usable = (lot: StockLot, date: string): boolean => lot.qty > 0 && (!lot.date || lot.date >= date);

/** The recipe's (food, quantity) pairs for p persons, in recipe order. */
function portions(recipe: RecipeLike, p: number): [string, number][] {
  return Object.entries(recipe.ings).map(([name, q]) => [name, clean((q * p) / 2)]);
}

/** Date order of meals and slots: by date text, then slot; the sort is stable. */
function byDateThenSlot<T extends { date: string; slot: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.slot - b.slot));
}

/** Food name → its lots (or any named entries), in list order. */
export function byIngredient<T extends { name: string }>(stock: readonly T[]): Map<string, T[]> {
  const index = new Map<string, T[]>();
  for (const lot of stock) {
    const lots = index.get(lot.name);
    if (lots) lots.push(lot);
    else index.set(lot.name, [lot]);
  }
  return index;
}

const NO_LOTS: readonly StockLot[] = [];

/** What the stock holds of one food on a day: the usable quantity, and whether a usable lot reaches its date within three days. */
export interface Supply {
  have: number;
  soon: boolean;
}

/** The food's supply in its lots, summed in stock order. */
function supplyIn(lots: readonly StockLot[], today: string, limit: string): Supply {
  let have = 0;
  let soon = false;
  for (const lot of lots) {
    if (!usable(lot, today)) continue;
    have += lot.qty;
    if (lot.date && lot.date <= limit) soon = true;
  }
  return { have: clean(have), soon };
}

/** How well the supplies cover the recipe for p persons. */
function judge(recipe: RecipeLike, p: number, supply: (name: string) => Supply): MatchResult {
  const needs: Need[] = [];
  let count = 0;
  let urgent = 0;
  let sum = 0;
  const ings = recipe.ings;
  // The portions in recipe order, as `portions` gives them, without building them first.
  for (const name in ings) {
    if (!owns(ings, name)) continue;
    const qty = clean((ings[name] * p) / 2);
    const { have, soon } = supply(name);
    const missing = Math.max(0, clean(qty - have));
    if (missing === 0) {
      count++;
      sum += 1;
    } else {
      sum += have / qty;
    }
    if (soon && qty > 0) urgent++;
    needs.push({ name, qty, have, missing });
  }
  const total = needs.length;
  return { needs, full: count === total, count, total, score: total ? sum / total : 1, urgent };
}

/** How well the stock covers the recipe for p persons on that day. */
export function match(recipe: RecipeLike, p: number, stock: readonly StockLot[] | StockIndex, today: string): MatchResult {
  const index: StockIndex = Array.isArray(stock) ? byIngredient(stock) : (stock as StockIndex);
  // Day numbers at midnight UTC compare like the date texts, so the limit can stay a text.
  const limit = soonLimit(today);
  return judge(recipe, p, (name) => supplyIn(index.get(name) ?? NO_LOTS, today, limit));
}

/**
 * `match` for many recipes against one stock on one day: each food's supply is summed once, at
 * its first use, from the lots as they are then.
 */
export function matcher(stock: readonly StockLot[] | StockIndex, today: string): (recipe: RecipeLike, p: number) => MatchResult {
  const index: StockIndex = Array.isArray(stock) ? byIngredient(stock) : (stock as StockIndex);
  const limit = soonLimit(today);
  const supplies = new Map<string, Supply>();
  const supply = (name: string) => {
    let found = supplies.get(name);
    if (!found) supplies.set(name, (found = supplyIn(index.get(name) ?? NO_LOTS, today, limit)));
    return found;
  };
  return (recipe, p) => judge(recipe, p, supply);
}

/**
 * Working copies of a stock from which recipes are taken in turn. A food's lots are copied at its
 * first use only, and ordered then by date (undated last, ties in stock order); that order does
 * not depend on the day of use, and a copy emptied by an earlier recipe is simply no longer usable.
 */
class Pantry {
  /** Food name → its lots in stock order: the stock's own until the food is first taken, then the copies. */
  readonly index: Map<string, StockLot[]>;
  private readonly ordered = new Map<string, StockLot[]>();

  constructor(private readonly stock: readonly StockLot[]) {
    this.index = byIngredient(stock);
  }

  /** The food's copies in date order, made at its first use. */
  private dated(name: string): readonly StockLot[] {
    let sorted = this.ordered.get(name);
    if (sorted) return sorted;
    const lots = this.index.get(name);
    if (!lots) return NO_LOTS;
    const copies = lots.map((lot) => ({ ...lot }));
    this.index.set(name, copies);
    const withDate = copies.filter((lot) => lot.date).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    sorted = [...withDate, ...copies.filter((lot) => !lot.date)];
    this.ordered.set(name, sorted);
    return sorted;
  }

  /** Takes the recipe's portions for p persons from the lots usable at that date; what is lacking goes to the basket. */
  take(recipe: RecipeLike, p: number, date: string, basket?: Map<string, number>): void {
    for (const [name, qty] of portions(recipe, p)) {
      let left = qty;
      for (const lot of this.dated(name)) {
        if (!(left > 0)) break;
        if (!usable(lot, date)) continue;
        const taken = Math.min(left, lot.qty);
        lot.qty = clean(lot.qty - taken);
        left = clean(left - taken);
      }
      if (basket && left > 0) basket.set(name, clean((basket.get(name) ?? 0) + left));
    }
  }

  /** Copies of the lots left, in stock order; lots past their date stay, emptied ones leave. */
  lots(): StockLot[] {
    const seen = new Map<string, number>();
    const left: StockLot[] = [];
    for (const lot of this.stock) {
      const k = seen.get(lot.name) ?? 0;
      seen.set(lot.name, k + 1);
      const now = this.ordered.has(lot.name) ? this.index.get(lot.name)![k] : lot;
      if (now.qty > 0) left.push(now === lot ? { ...lot } : now);
    }
    return left;
  }
}

/** The stock after a cooked meal of the recipe for p persons. */
export function consume(recipe: RecipeLike, p: number, stock: readonly StockLot[], today: string): StockLot[] {
  const pantry = new Pantry(stock);
  pantry.take(recipe, p, today);
  return pantry.lots();
}

/** The working copies of the stock once the meals not done have taken their share in date order. */
function reserved(
  recipes: readonly RecipeLike[], meals: readonly PlannedMeal[], stock: readonly StockLot[], today: string,
  basket?: Map<string, number>,
): Pantry {
  const byId = new Map<string, RecipeLike>();
  for (const recipe of recipes) byId.set(recipe.id, recipe);
  const pantry = new Pantry(stock);
  for (const meal of byDateThenSlot(meals.filter((m) => !m.done))) {
    const recipe = byId.get(meal.rid);
    if (recipe) pantry.take(recipe, meal.p, meal.date > today ? meal.date : today, basket);
  }
  return pantry;
}

/** What remains to buy for the meals, in the order the foods first fell short. */
export function shopping(
  recipes: readonly RecipeLike[], meals: readonly PlannedMeal[], stock: readonly StockLot[], today: string,
): Shortfall[] {
  const basket = new Map<string, number>();
  reserved(recipes, meals, stock, today, basket);
  return [...basket].map(([name, qty]) => ({ name, qty }));
}

/** Whether the recipe needs one of the foods. */
function needsAny(recipe: RecipeLike, foods: readonly string[]): boolean {
  for (const name of foods) if (owns(recipe.ings, name)) return true;
  return false;
}

/** A menu for the free slots, ranked on the stock left by the planned meals. */
export function generate(
  recipes: readonly RecipeLike[], meals: readonly PlannedMeal[], stock: readonly StockLot[], today: string,
  targets: readonly MenuTarget[], p: number, random: () => number = Math.random,
  allRecipes: readonly RecipeLike[] = recipes, only = false,
): MenuProposal[] {
  const slots = byDateThenSlot(targets.filter((t) => t.date >= today));
  if (!slots.length) return [];
  const start = slots[0].date;
  const end = slots[slots.length - 1].date;
  const planned = meals.filter((m) => m.date >= today && m.date <= end);
  // Date texts compare like the days they name.
  const from = dayAfter(start, -6);
  const to = dayAfter(end, 6);
  const nearby = meals.filter((m) => m.date >= from && m.date <= to);
  // One set of working copies serves the whole week: each chosen recipe takes from it in turn,
  // and its emptied copies, never usable again, weigh in no verdict.
  const pantry = reserved(allRecipes, planned, stock, today);
  const uses = new Map<string, number>();
  const lastDate = new Map<string, string>();
  for (const meal of nearby) {
    uses.set(meal.rid, (uses.get(meal.rid) ?? 0) + 1);
    lastDate.set(meal.rid, meal.date);
  }
  const chosen: MenuProposal[] = [];
  let lastMain: RecipeLike | undefined;
  // Verdicts by place in the candidates, with the foods the slot's choice then took.
  let last: { date: string; verdicts: (MatchResult | undefined)[]; taken: string[] } | undefined;
  for (const slot of slots) {
    const wanted = slot.slot === 0 ? 'Petit déjeuner' : 'Plat';
    const judge = matcher(pantry.index, slot.date);
    // Later the same day only the foods of the recipe chosen just before have other lots.
    const before = last && last.date === slot.date ? last : undefined;
    const verdicts: (MatchResult | undefined)[] = new Array(recipes.length);
    let best: RecipeLike | undefined;
    let bestRank = -Infinity;
    for (let i = 0; i < recipes.length; i++) {
      const recipe = recipes[i];
      if (recipe.type !== wanted) continue;
      let m = before?.verdicts[i];
      if (!m || needsAny(recipe, before!.taken)) m = judge(recipe, p);
      verdicts[i] = m;
      if (only && !m.full) continue;
      let overlap = 0;
      if (lastMain) {
        const main = lastMain;
        let shared = 0;
        for (const need of m.needs) if (owns(main.ings, need.name)) shared++;
        overlap = shared / Math.max(m.total, 1);
      }
      const rank =
        -10 * (uses.get(recipe.id) ?? 0) -
        (lastDate.get(recipe.id) === slot.date ? 2 : 0) +
        3 * m.score +
        (m.full ? 1 : 0) +
        0.6 * Math.min(m.urgent, 3) +
        0.8 * random() -
        0.35 * overlap -
        ((recipe.min ?? 0) > 60 ? 0.18 : 0);
      if (!best || rank > bestRank) {
        best = recipe;
        bestRank = rank;
      }
    }
    last = { date: slot.date, verdicts, taken: best ? Object.keys(best.ings) : [] };
    if (!best) continue;
    chosen.push({ rid: best.id, date: slot.date, slot: slot.slot, p });
    uses.set(best.id, (uses.get(best.id) ?? 0) + 1);
    lastDate.set(best.id, slot.date);
    pantry.take(best, p, slot.date);
    if (wanted === 'Plat') lastMain = best;
  }
  return chosen;
}

/** The meal engine: pure operations that never change the lists they are given. */
export const Engine = Object.freeze({ match, matcher, byIngredient, consume, shopping, generate });
