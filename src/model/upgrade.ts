import { PACK_UNITS } from '../data/foods';
import { bundled130, shelfBook } from './book';
import { base } from './foods';
import { initial } from './household';
import type { BaseUnit } from './lists';
import { legacyBookId } from './recipe-ids';
import { dict, isPlainMap, owns } from './text';
import type { HouseholdState, Recipe } from './types';
import { matchesSnapshot171, original130 } from './upgrade-fingerprint';

/** A deep copy of checked JSON data whose maps have no inherited members. */
export function clean<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clean) as T;
  if (isPlainMap(value)) return dict(Object.entries(value).map(([k, v]) => [k, clean(v)] as const)) as T;
  return value;
}

type Rec = Record<string, unknown>;

/** The personal units once clashes with the table are moved aside, and the food renamings they imply. */
interface UnitUpgrade {
  units: Map<string, BaseUnit>;
  /** Old food name → new name. */
  rename: Map<string, string>;
  /** Pack-unit foods whose personal unit disagreed with the table. */
  conflicts: Set<string>;
}

/** Pack-unit foods with another personal unit move to the first free variant name; agreeing ones go. */
function moveConflicts(stored: Record<string, BaseUnit>): UnitUpgrade {
  const units = new Map<string, BaseUnit>();
  const rename = new Map<string, string>();
  const conflicts = new Set<string>();
  for (const [name, unit] of Object.entries(stored)) {
    const table = PACK_UNITS.get(name);
    if (table === undefined) {
      units.set(name, unit);
      continue;
    }
    if (table === unit) continue;
    const taken = (n: string) => owns(stored, n) || base.has(n) || units.has(n);
    let variant = `${name} (${unit})`;
    for (let k = 2; taken(variant); k++) variant = `${name} (${unit} ${k})`;
    units.set(variant, unit);
    rename.set(name, variant);
    conflicts.add(name);
  }
  return { units, rename, conflicts };
}

/** The user's variant "F (u)" or "F (u n)" of a food that the table now sells by that very unit. */
function isOldVariant(name: string, food: string, unit: BaseUnit): boolean {
  const head = `${food} (${unit}`;
  if (!name.startsWith(head)) return false;
  const rest = name.slice(head.length);
  return rest === ')' || /^ \d+\)$/.test(rest);
}

/** Personal copies of book recipes give back the table's name to the variants they used for it. */
function giveBackVariants(mine: readonly Recipe[], stored: Record<string, BaseUnit>, upgrade: UnitUpgrade): void {
  const givenBack = new Set<string>();
  for (const recipe of mine) {
    const book = bundled130.get(recipe.id);
    if (!book) continue;
    const names = Object.keys(recipe.ings);
    for (const food of Object.keys(book.ings)) {
      if (!upgrade.conflicts.has(food) || givenBack.has(food)) continue;
      const unit = PACK_UNITS.get(food) as BaseUnit;
      const old = names.find((n) => owns(stored, n) && stored[n] === unit && isOldVariant(n, food, unit));
      if (old === undefined || !upgrade.units.has(old)) continue;
      upgrade.units.delete(old);
      upgrade.rename.set(old, food);
      givenBack.add(food);
    }
  }
}

function renameKeys<T>(map: Record<string, T>, rename: (key: string) => string): Record<string, T> {
  return dict(Object.entries(map).map(([k, v]) => [rename(k), v] as const));
}

function unique(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/** The map entries of a list that the load checks have not necessarily seen yet. */
function records(list: unknown): Rec[] {
  return Array.isArray(list) ? list.filter(isPlainMap) : [];
}

/**
 * Builds the loaded state from checked data, with exactly the keys of a fresh state, in order,
 * upgrading what older releases saved: personal units that clash with the food table, and
 * personal copies of numbered book recipes. `data` is never changed; new ids join `used`.
 */
export function normalize130(data: Rec, used: Set<string>): HouseholdState {
  const out = initial() as unknown as Rec;
  for (const key of Object.keys(out)) if (owns(data, key) && data[key] !== undefined) out[key] = clean(data[key]);
  const state = out as unknown as HouseholdState;

  const stored = (isPlainMap(data.units) ? data.units : {}) as Record<string, BaseUnit>;
  const upgrade = moveConflicts(stored);
  if (upgrade.conflicts.size) giveBackVariants(state.mine, stored, upgrade);
  const renamed = upgrade.rename.size > 0;
  const food = (name: string) => upgrade.rename.get(name) ?? name;

  const moved = new Map<string, string>();
  const notes = (isPlainMap(data.notes) ? data.notes : {}) as Rec;
  const taken = (id: string) => used.has(id) || owns(notes, id) || bundled130.has(id);
  const mine: Recipe[] = [];
  for (const copy of state.mine) {
    const recipe = renamed ? { ...copy, ings: renameKeys(copy.ings, food) } : copy;
    if (renamed && copy.displayUnits) recipe.displayUnits = renameKeys(copy.displayUnits, food);
    if (legacyBookId(copy.id)) {
      const book = shelfBook.get(copy.id);
      if (matchesSnapshot171(recipe) || matchesSnapshot171(copy) || (book && original130(recipe, book))) continue;
      let id = 'uperso' + copy.id;
      for (let k = 1; taken(id); k++) id = 'uperso' + copy.id + k;
      used.add(id);
      moved.set(copy.id, id);
      mine.push({ ...recipe, id, sourceRecipeId: copy.id });
    } else {
      mine.push(recipe);
    }
  }
  state.mine = mine;
  state.units = dict(upgrade.units);

  if (renamed) {
    for (const item of [...state.stock, ...state.extra]) item.name = food(item.name);
    state.checked = renameKeys(state.checked, (key) => '@' + food(key.slice(1)));
    // Remembered prices and corrections name foods too; they keep their own units.
    for (const entry of [...records(state.priceLog), ...records(state.corrections)]) {
      if (typeof entry.n === 'string') entry.n = food(entry.n);
    }
  }
  // A conflicting food stays avoided under its own name as well as under its variant.
  state.avoid = unique(state.avoid.flatMap((name) => (upgrade.conflicts.has(name) ? [food(name), name] : [food(name)])));
  const rid = (id: string) => moved.get(id) ?? id;
  state.fav = unique(state.fav.map(rid));
  if (moved.size) {
    for (const entry of [...state.meals, ...state.wishes, ...state.log]) entry.rid = rid(entry.rid);
    state.notes = renameKeys(state.notes, rid);
  }
  return state;
}
