/*
 * Turns an unknown parsed value into a household state, or throws at the first rule it breaks. The
 * order matters: the outer shape comes first, then the personal units, because the known-food test
 * is built from them, then the record ids, then the fields that refer to foods and recipes. What
 * has passed goes to normalize130, which renames foods and recipe ids and relies on these checks.
 */
import { PACK_UNITS } from '../data/foods';
import { checkLog } from '../receipts/price-log-check';
import { check as checkMemory } from '../receipts/memory-check';
import { shelfBook } from './book';
import { isDate } from './dates';
import { base, expanded, knownIn, validName } from './foods';
import { isRecordId } from './ids';
import { isBaseUnit, isPlace, isRecipeType } from './lists';
import { catalogueRef } from './recipe-ids';
import { isPlainMap } from './text';
import type { HouseholdState, KnownFood } from './types';
import { normalize130 } from './upgrade';

export const LIST_MAX = 30000;
export const INVALID = 'Sauvegarde invalide';

type Rec = Record<string, unknown>;

function fail(): never {
  throw new Error(INVALID);
}

function ensure(condition: unknown): void {
  if (!condition) fail();
}

const whole = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

export const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0 && v <= 1e9;

/**
 * The length counts UTF-16 code units, and the empty text passes; a field that must not be blank
 * needs its own test.
 */
const text = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;

/** Personal units: a valid name outside the built-in table, or an extended or pack-unit food. */
export function personalUnitOk(name: string, unit: unknown): boolean {
  // A pack-unit food passes even when its unit differs from the table; the upgrade later moves
  // such a food to a variant name like "F (u)".
  return validName(name) && (!base.has(name) || expanded.has(name) || PACK_UNITS.has(name)) && isBaseUnit(unit);
}

function recipeOk(r: Rec, known: KnownFood): boolean {
  if (typeof r.name !== 'string' || r.name.length > 100 || !r.name.trim()) return false;
  if (!isRecipeType(r.type) || !whole(r.level, 1, 4) || !whole(r.cost, 1, 3) || !whole(r.min, 1, 5000)) return false;
  if (typeof r.veg !== 'boolean' || !text(r.tip, 500)) return false;
  if (!isPlainMap(r.ings)) return false;
  const ings = Object.entries(r.ings);
  // The length test is needed because every() is true on an empty list.
  if (!ings.length || !ings.every(([name, qty]) => known(name) && isAmount(qty))) return false;
  return Array.isArray(r.steps) && r.steps.length > 0 && r.steps.every((s) => text(s, 16000));
}

/**
 * Checks a parsed stored or imported value and returns a clean, upgraded state.
 * Never changes its argument; fails with "Sauvegarde invalide" or a check's own phrase.
 */
export function validate(data: unknown): HouseholdState {
  ensure(isPlainMap(data));
  const d = data as Rec;
  ensure(d.version === 1 && whole(d.p, 1, 30) && typeof d.veg === 'boolean');
  ensure(isPlainMap(d.units) && isPlainMap(d.checked) && isPlainMap(d.notes));
  const lists = ['stock', 'meals', 'mine', 'extra', 'wishes', 'log', 'fav', 'avoid'] as const;
  for (const key of lists) ensure(Array.isArray(d[key]) && (d[key] as unknown[]).length <= LIST_MAX);
  const units = d.units as Rec;
  for (const [name, unit] of Object.entries(units)) ensure(personalUnitOk(name, unit));

  const known: KnownFood = knownIn(units);
  // One set serves all six lists, so a meal and a stock lot cannot share an id either. It is
  // handed to normalize130, which picks new recipe ids outside it.
  const ids = new Set<string>();
  for (const key of ['stock', 'meals', 'mine', 'extra', 'wishes', 'log'] as const) {
    for (const entry of d[key] as unknown[]) {
      ensure(isPlainMap(entry));
      const id = (entry as Rec).id;
      ensure(isRecordId(id) && !ids.has(id));
      ids.add(id as string);
    }
  }
  const stock = d.stock as Rec[];
  const extra = d.extra as Rec[];
  for (const item of [...stock, ...extra]) ensure(known(item.name) && isAmount(item.qty));
  // A lot may have no date, written as the empty text; a meal or a log entry must have one.
  for (const lot of stock) ensure((lot.date === '' || isDate(lot.date)) && isPlace(lot.place));
  const mine = d.mine as Rec[];
  for (const r of mine) ensure(recipeOk(r, known));

  // Gathered before any reference is checked, so favourites, meals, wishes and notes may point to
  // the user's own recipes.
  const personalIds = new Set(mine.map((r) => r.id as string));
  const recipeRef = (id: unknown): boolean =>
    typeof id === 'string' && (shelfBook.has(id) || personalIds.has(id) || catalogueRef(id));
  ensure((d.fav as unknown[]).every(recipeRef));
  ensure((d.avoid as unknown[]).every(known));
  for (const m of [...(d.meals as Rec[]), ...(d.wishes as Rec[])]) ensure(recipeRef(m.rid) && whole(m.p, 1, 30));
  for (const m of d.meals as Rec[]) ensure(isDate(m.date) && whole(m.slot, 0, 2) && typeof m.done === 'boolean');
  // The rid is checked only as a text of up to 60 units, not as a reference, so an entry whose
  // recipe is gone still loads.
  for (const e of d.log as Rec[]) ensure(isDate(e.date) && text(e.name, 100) && text(e.rid, 60) && whole(e.p, 1, 30));
  for (const [id, note] of Object.entries(d.notes as Rec)) ensure(recipeRef(id) && text(note, 1500));
  for (const [key, qty] of Object.entries(d.checked as Rec)) {
    // The quantity may be zero or negative here, unlike the amounts that isAmount checks.
    ensure(key.startsWith('@') && known(key.slice(1)) && typeof qty === 'number' && Number.isFinite(qty));
  }

  // The checks run on the stored lists, before the upgrade renames the foods they name.
  const priceLog = checkLog(d.priceLog, known);
  const corrections = checkMemory(d.corrections, known);
  const out = normalize130({ ...d, priceLog, corrections }, ids);
  // Only an explicit false turns remembering off; a missing value counts as true.
  out.rememberPrices = d.rememberPrices !== false;
  out.rememberCorrections = d.rememberCorrections !== false;
  return out;
}
