import { snapshots171 } from '../data/snapshots';
import { legacyBookId } from './recipe-ids';
import { owns } from './text';
import type { Recipe } from './types';

type Comparable = Pick<Recipe, 'name' | 'min' | 'level' | 'cost' | 'type' | 'tip' | 'veg' | 'steps' | 'ings'>;

/** The fingerprinted text: the recipe's fields as compact JSON, ingredients sorted by name in code-unit order. */
export function fingerprintText(recipe: Comparable): string {
  const ings = Object.entries(recipe.ings).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([recipe.name, recipe.min, recipe.level, recipe.cost, recipe.type, recipe.tip, recipe.veg, recipe.steps, ings]);
}

/** FNV-1a, 32 bits, over the UTF-16 code units, as an unsigned number. */
export function fnv1a(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** Fingerprint × 10000 + length, the form of a snapshot entry. */
export function snapshotValue(recipe: Comparable): number {
  const text = fingerprintText(recipe);
  return fnv1a(text) * 10000 + text.length;
}

/** True when a copy of a legacy recipe equals its snapshot in the given table. */
export function matchesSnapshot(recipe: Comparable & { id: string }, table: readonly number[]): boolean {
  if (!legacyBookId(recipe.id)) return false;
  const text = fingerprintText(recipe);
  // From 10000 code units the length would spill into the fingerprint's digits.
  if (text.length >= 10000) return false;
  return fnv1a(text) * 10000 + text.length === table[Number(recipe.id.slice(6))];
}

/** True when a copy of a legacy recipe is the recipe as the shipped book had it. */
export function matchesSnapshot171(recipe: Comparable & { id: string }): boolean {
  return matchesSnapshot(recipe, snapshots171);
}

/** True when the recipe equals the reference in every field the user can edit. */
export function original130(recipe: Comparable, reference: Comparable): boolean {
  if (
    recipe.name !== reference.name || recipe.min !== reference.min || recipe.level !== reference.level ||
    recipe.cost !== reference.cost || recipe.type !== reference.type || recipe.tip !== reference.tip ||
    recipe.veg !== reference.veg
  ) return false;
  if (recipe.steps.length !== reference.steps.length || recipe.steps.some((s, i) => s !== reference.steps[i])) return false;
  const refIngs = Object.entries(reference.ings);
  if (Object.keys(recipe.ings).length !== refIngs.length) return false;
  return refIngs.every(([name, qty]) => owns(recipe.ings, name) && recipe.ings[name] === qty);
}
