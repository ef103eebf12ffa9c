// The shopping list, computed from the plan, the wishes, the stock and the hand-added items.
import { get, recipes } from '../../model/book';
import { today } from '../../model/dates';
import { byIngredient, Engine, type PlannedMeal, type Shortfall } from '../../model/engine';
import { getUnit } from '../../model/foods';
import { S } from '../../model/household';
import { roundTo } from '../../model/round';
import { owns } from '../../model/text';
import type { Meal, Recipe, ShoppingExtra, StockLot } from '../../model/types';
import { isCount, lotDisplay, measureText, quantity, type Measure } from '../../model/measures';
import { page } from '../../shell/page-state';

/** One line of the list: the quantity to buy in the food's base unit, the exact sum, the tick. */
export interface Purchase {
  name: string;
  qty: number;
  raw: number;
  checked: boolean;
}

/** A line shown in the measure its food was added in by hand. */
export interface PurchaseView {
  n: number;
  u: Measure;
  rate: number | undefined;
}

/** A planned meal of the shopping period that is not cooked yet; a past day of the period still counts. */
export const inRange = (m: Meal): boolean => !m.done && m.date >= page.from && m.date <= page.to;

/** Each wish as a meal of today in slot 0. */
export function wants(t: string = today()): PlannedMeal[] {
  return S.wishes.map((w) => ({ rid: w.rid, date: t, slot: 0, p: w.p, done: false }));
}

/** What the list is bought for: the wishes, then the period's meals. */
export const listMeals = (t: string = today()): PlannedMeal[] => [...wants(t), ...S.meals.filter(inRange)];

/**
 * The lots that can serve the meals: of a food they use, not empty, not past before today. Each
 * food is reserved from its own lots, and a meal never takes from a lot past before its day (today
 * at the earliest), so the shortfalls over these lots are those over the whole stock.
 */
export function lotsFor(meals: readonly PlannedMeal[], book: readonly Recipe[], stock: readonly StockLot[] = S.stock, t: string = today()): StockLot[] {
  const planned = new Set(meals.map((m) => m.rid));
  const used = new Set<string>();
  for (const r of book) if (planned.has(r.id)) for (const name of Object.keys(r.ings)) used.add(name);
  return stock.filter((lot) => used.has(lot.name) && lot.qty > 0 && (!lot.date || lot.date >= t));
}

/** Set while a change that touches only the ticks runs: its shortfalls, computed once for it. */
let held: Shortfall[] | null = null;

/** What the meals and wishes lack, food by food, in the order the foods first fell short. */
export function shortfalls(stock: readonly StockLot[] = S.stock, t: string = today()): Shortfall[] {
  if (held && stock === S.stock) return held;
  const book = recipes();
  const meals = listMeals(t);
  return Engine.shopping(book, meals, lotsFor(meals, book, stock, t), t);
}

/**
 * Runs a change that leaves the plan, the wishes, the stock and the hand-added items alone (a
 * tick): the list it reads and the redraw share one computation.
 */
export function sameShortfalls<T>(run: () => T): T {
  held = shortfalls();
  try {
    return run();
  } finally {
    held = null;
  }
}

/** The list quantity of a raw sum: counted units up to the next whole, others to 5 decimals. */
export function listQty(name: string, raw: number): number {
  return isCount(getUnit(name)) ? Math.ceil(raw - 0.00000001) : roundTo(raw, 5);
}

/** The current shopping list, computed afresh. */
export function purchases(): Purchase[] {
  const raw = new Map<string, number>();
  for (const s of shortfalls()) raw.set(s.name, s.qty);
  for (const x of S.extra) raw.set(x.name, (raw.get(x.name) ?? 0) + x.qty);
  const out: Purchase[] = [];
  for (const [name, sum] of raw) {
    const qty = listQty(name, sum);
    const key = '@' + name;
    out.push({ name, qty, raw: sum, checked: owns(S.checked, key) && S.checked[key] === qty });
  }
  return out;
}

/** Wishes and meals of the period whose recipe cannot be costed; while any remain, no tick is pruned. */
export function pendingPurchases(): number {
  let n = 0;
  for (const w of S.wishes) if (!get(w.rid)) n++;
  for (const m of S.meals) if (inRange(m) && !get(m.rid)) n++;
  return n;
}

/** The hand-added items by food, in list order. */
export function extrasByName(extra: readonly ShoppingExtra[] = S.extra): Map<string, ShoppingExtra[]> {
  return byIngredient(extra);
}

/** The line in the measure its food was added in, when every hand-added item of it shares that measure. */
export function purchaseView(item: Purchase, byName: Map<string, ShoppingExtra[]> = extrasByName()): PurchaseView | undefined {
  const items = byName.get(item.name);
  if (!items?.length || !items[0].viewUnit) return undefined;
  const first = items[0];
  if (!items.every((x) => x.viewUnit === first.viewUnit && x.viewRatio === first.viewRatio)) return undefined;
  // Another kind of measure holds only while the meals add nothing to the hand-added amount.
  if (typeof first.viewRatio === 'number' && Math.abs(item.qty - items.reduce((s, x) => s + x.qty, 0)) > 0.000001) return undefined;
  const view = lotDisplay({ name: item.name, qty: item.qty, viewUnit: first.viewUnit, viewRatio: first.viewRatio });
  return view ? { n: view.n, u: view.u, rate: first.viewRatio } : undefined;
}

/** The line's quantity as the list shows it. */
export function purchaseText(item: Purchase, byName?: Map<string, ShoppingExtra[]>): string {
  const view = purchaseView(item, byName);
  return view ? measureText(view.n, view.u) : quantity(item.name, item.qty);
}
