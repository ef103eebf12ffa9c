import { getUnit } from '../foods';
import { owns } from '../text';
import type { Recipe } from '../types';
import { measureText, quantity } from './texts';
import { baseUnit, convertQ, isMeasure, roundAmount, within, type Measure } from './units';

/** Something shown in its remembered entry measure: a pantry lot or a hand-added item. */
export interface Viewed {
  name: string;
  qty: number;
  viewUnit?: string;
  viewRatio?: number;
}

export interface LotView {
  n: number;
  u: Measure;
}

/** The amount in the lot's remembered measure, or nothing when that view is unusable. */
export function lotDisplay(lot: Viewed): LotView | undefined {
  const u = lot.viewUnit;
  if (!isMeasure(u)) return undefined;
  const ratio = baseUnit(u) === getUnit(lot.name) ? convertQ(1, u) : lot.viewRatio;
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio <= 0) return undefined;
  const n = roundAmount(lot.qty / ratio);
  return within(n) ? { n, u } : undefined;
}

export function showLot(lot: Viewed): string {
  const view = lotDisplay(lot);
  return view ? measureText(view.n, view.u) : quantity(lot.name, lot.qty);
}

/** One ingredient need of a recipe, in the measure its author typed when it still fits. */
export function recipeQty(recipe: Pick<Recipe, 'displayUnits'>, need: { name: string; qty: number }): string {
  const shown = recipe.displayUnits;
  const m = shown && owns(shown, need.name) ? shown[need.name] : undefined;
  if (isMeasure(m) && baseUnit(m) === getUnit(need.name)) {
    const q = need.qty / convertQ(1, m);
    if (q >= 0.0001) return measureText(q, m);
  }
  return quantity(need.name, need.qty);
}

/** Why an amount will be tracked apart from its food's usual unit, or the empty text. */
export function separateNote(name: string | undefined, measure: string): string {
  if (!name) return '';
  const kind = baseUnit(measure);
  const unit = getUnit(name);
  return kind !== unit ? `Suivi séparé en ${kind} · unité habituelle en ${unit}.` : '';
}
