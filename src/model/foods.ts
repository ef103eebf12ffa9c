import { ALIASES, CATS, CORE_UNITS, LATER_MOVES, OIL_MOVES, PACK_MOVES, PACK_UNITS, extraTerms, moreFoods } from '../data/foods';
import type { BaseUnit, Place } from './lists';
import type { KnownFood } from './types';
import { isBaseUnit } from './lists';
import { S } from './household';
import { norm, owns } from './text';

export interface FoodTable {
  /** Built-in food name → base unit, core foods first, then pack-unit foods, then extended foods. */
  base: Map<string, BaseUnit>;
  /** Food name → aisle. */
  catOf: Map<string, string>;
  /** The extended food names. */
  expanded: Set<string>;
  /** Extended food name → storage place. */
  storageByName: Map<string, Place>;
  /** Food name → search terms (the name index appends the aliases). */
  termsByName: Map<string, string[]>;
  /** The core food names. */
  coreFoods: Set<string>;
}

/** Builds the table from the data tables, in the order that makes later moves win. */
export function buildTable(): FoodTable {
  const t: FoodTable = {
    base: new Map(), catOf: new Map(), expanded: new Set(), storageByName: new Map(), termsByName: new Map(), coreFoods: new Set(),
  };
  for (const [aisle, names] of Object.entries(CATS)) {
    for (const name of names) {
      t.catOf.set(name, aisle);
      t.base.set(name, 'g');
      t.coreFoods.add(name);
    }
  }
  for (const [unit, names] of Object.entries(CORE_UNITS)) for (const name of names ?? []) t.base.set(name, unit as BaseUnit);
  for (const [name, unit] of PACK_UNITS) {
    t.base.set(name, unit);
    t.catOf.set(name, 'Épicerie');
  }
  for (const [aisle, names] of Object.entries(PACK_MOVES)) for (const name of names) if (PACK_UNITS.has(name)) t.catOf.set(name, aisle);
  for (const name of OIL_MOVES) if (t.base.has(name)) t.catOf.set(name, 'Condiments');
  for (const [aisle, names] of LATER_MOVES) for (const name of names) if (t.base.has(name)) t.catOf.set(name, aisle);
  for (const row of moreFoods) {
    t.base.set(row.name, row.unit);
    t.catOf.set(row.name, row.aisle);
    t.storageByName.set(row.name, row.place);
    t.expanded.add(row.name);
    t.termsByName.set(row.name, [...row.terms]);
  }
  for (const [name, terms] of Object.entries(extraTerms)) t.termsByName.set(name, [...terms]);
  return t;
}

export const { base, catOf, expanded, storageByName, termsByName, coreFoods } = buildTable();

/** Normal-form aliases, without inherited members. */
export const aliases: ReadonlyMap<string, string> = new Map(Object.entries(ALIASES));

/**
 * Base units of the foods known only to the installed remote catalogue.
 * Replaced whole by each catalogue install; empty with the built-in book.
 */
export let publishedUnits: Map<string, BaseUnit> = new Map();

export function setPublishedUnits(next: Map<string, BaseUnit>): void {
  publishedUnits = next;
}

/** A food's base unit: personal, then built-in, then published, else "pièce". */
export function getUnit(name: string): BaseUnit {
  const units = S.units;
  if (owns(units, name) && isBaseUnit(units[name])) return units[name];
  return base.get(name) ?? publishedUnits.get(name) ?? 'pièce';
}

const VARIANT = /^(.+) \((g|ml|pièce|tranche|gousse)\)$/;

/** The food a personal unit variant "stem (unit)" derives from, else the name itself. */
export function parentName(name: string): string {
  const m = VARIANT.exec(name);
  if (!m) return name;
  const units = S.units;
  const [, stem, unit] = m;
  if (!owns(units, name) || units[name] !== unit) return name;
  return base.has(stem) || owns(units, stem) ? stem : name;
}

/** A food's aisle, else that of the food a variant derives from, else "Autres". */
export function category(name: string): string {
  return catOf.get(name) ?? catOf.get(parentName(name)) ?? 'Autres';
}

/** 1 to 65 characters, a non-empty normal form, not starting with "__". */
export function validName(text: unknown): text is string {
  return typeof text === 'string' && text.length >= 1 && text.length <= 65 && !text.startsWith('__') && norm(text) !== '';
}

/** The known-food test of a state with these personal units: a valid name, built in or a personal unit's key. */
export const knownIn = (units: Record<string, unknown>): KnownFood => (name) =>
  validName(name) && (base.has(name) || owns(units, name));

const BASKET = new Set(['pomme', 'orange', 'banane', 'ail', 'oignon', 'pomme de terre', 'citron', 'poire']);

/** Storage place proposed for a food. */
export function defaultPlace(name: string): Place {
  const key = parentName(name);
  const stored = storageByName.get(key);
  if (stored) return stored;
  const aisle = category(key);
  if (aisle === 'Crèmerie' || aisle === 'Viandes et poissons') return 'Réfrigérateur';
  if (aisle === 'Fruits et légumes') return BASKET.has(key) ? 'Corbeille' : 'Réfrigérateur';
  return 'Placard';
}

export const whereDefault = defaultPlace;
