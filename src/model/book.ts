import { BUILTIN_RECIPES, GENERATED_ILLUSTRATIONS } from '../data/recipes';
import { S } from './household';
import { owns } from './text';
import type { Recipe } from './types';

/** The recipe book, in catalogue order; rewritten in place by a catalogue install. */
export const BOOK: Recipe[] = [];
/** Recipe id → book recipe. */
export const shelfBook = new Map<string, Recipe>();
/** Recipe id → position in the book. */
export const shelfStarters = new Map<string, number>();
/** Numbered legacy id → book recipe. */
export const bundled130 = new Map<string, Recipe>();

/** Empties the book in place and refills it with its indexes in one pass. */
export function fillBook(list: readonly Recipe[]): void {
  BOOK.length = 0;
  shelfBook.clear();
  shelfStarters.clear();
  bundled130.clear();
  for (const recipe of list) {
    shelfStarters.set(recipe.id, BOOK.length);
    BOOK.push(recipe);
    shelfBook.set(recipe.id, recipe);
    if (/^umille\d{4}$/.test(recipe.id)) bundled130.set(recipe.id, recipe);
  }
}

fillBook(BUILTIN_RECIPES);

/** Personal recipes first, then the book. */
export function recipes(): Recipe[] {
  return S.mine.length ? [...S.mine, ...BOOK] : BOOK;
}

/** Whether the household's table preferences allow the recipe: vegetarian setting and avoided foods. */
export function allowed(r: Recipe): boolean {
  if (S.veg && !r.veg) return false;
  return !S.avoid.some((name) => owns(r.ings, name));
}

// Where each own recipe stood when last looked for. A place found again holding its id is the
// answer (ids are unique in the list: the load refuses twins and new ids are fresh); any other
// lookup reads the list itself, so the places may lag behind any change and never mislead.
let ownPlaces = new Map<string, number>();

/** The personal recipe with that id. */
function own(id: string): Recipe | undefined {
  const list = S.mine;
  const at = ownPlaces.get(id);
  if (at !== undefined && list[at]?.id === id) return list[at];
  const found = list.findIndex((r) => r.id === id);
  if (found < 0) return undefined;
  ownPlaces = new Map();
  for (let i = list.length - 1; i >= 0; i--) ownPlaces.set(list[i].id, i);
  return list[found];
}

/** The book recipe with that id, else the personal one. */
export function get(id: string): Recipe | undefined {
  return shelfBook.get(id) ?? own(id);
}

/** How many of the ids name no recipe, as `get` finds them; the own recipes are gathered once for the whole list. */
export function absentCount(ids: readonly string[]): number {
  let own: Set<string> | undefined;
  let n = 0;
  for (const id of ids) {
    if (shelfBook.has(id)) continue;
    own ??= new Set(S.mine.map((r) => r.id));
    if (!own.has(id)) n++;
  }
  return n;
}

/** True when only a personal recipe has the id. */
export function shelfPersonal(id: string): boolean {
  return !shelfBook.has(id) && own(id) !== undefined;
}

/** Recipe id → built-in picture path: the built-in recipes and the home background "hero0". */
export const pictures: ReadonlyMap<string, string> = new Map(
  [...BUILTIN_RECIPES.map((r) => r.id), 'hero0'].map((id) => [id, `local/${id}.webp`] as const),
);

/** The built-in picture path of a recipe id, or nothing. */
export function artURL(id: string): string | undefined {
  return pictures.get(id);
}

/** Recipes whose photo is a generated illustration, marked so in the recipe dialog. */
export const replaced210: ReadonlySet<string> = new Set(GENERATED_ILLUSTRATIONS);
