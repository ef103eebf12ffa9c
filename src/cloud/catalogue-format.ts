// The published catalogue's record, head and photo rules; breaches are plain sentences without code.
import { validName } from '../model/foods';
import { catalogueRef } from '../model/recipe-ids';
import { isRecord } from './members';

/** The largest chunk payload, in UTF-16 units. */
export const MAX_PAYLOAD = 740000;
export const MAX_PHOTOS_PER_PART = 16;
export const UNITS = ['ml', 'g', 'pièce', 'tranche', 'gousse'] as const;
export type CatalogueUnit = (typeof UNITS)[number];

export const INCOMPLETE = 'Le catalogue publié est incomplet ou incompatible.';
export const UNREADABLE_PART = 'Lot de recettes illisible. Actualisez le catalogue.';
export const BAD_PHOTO = 'Photo du catalogue illisible.';

export function check(condition: unknown, message: string = INCOMPLETE): asserts condition {
  if (!condition) throw new Error(message);
}

export interface CatalogueRecord {
  id: string;
  name: string;
  type: RecipeKind;
  min: number;
  level: number;
  cost: number;
  veg: boolean;
  ings: Record<string, number>;
  steps: string[];
  tip: string;
  photoPart: number;
  chapter?: string;
  family?: string;
}

const KINDS = ['Entrée', 'Plat', 'Dessert', 'Petit déjeuner'] as const;
type RecipeKind = (typeof KINDS)[number];

// Decoded objects carry these members by default: as names they would read as present everywhere.
const inherited = (name: string): boolean => name in Object.prototype;

const blank = (s: string): boolean => s.trim() === '';
const textOK = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max && !value.includes('\u0000');
const filled = (value: unknown, max: number): value is string => textOK(value, max) && !blank(value);
const whole = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

export const catalogueKey = (key: unknown): key is string =>
  typeof key === 'string' && /^[A-Za-z0-9_-]{1,70}$/.test(key) && !key.startsWith('__') && !inherited(key);

export const ingredientName = (name: unknown): name is string =>
  filled(name, 90) && !name.startsWith('__') && !inherited(name);

// Catalogues repeat their ingredient names thousands of times; the normal-form test is the costly part.
const acceptedNames = new Set<string>();
const MEMO = 20000;

/** An ingredient name the reader and a household both accept. */
function keptName(name: string): boolean {
  if (acceptedNames.has(name)) return true;
  if (!ingredientName(name) || !validName(name)) return false;
  if (acceptedNames.size >= MEMO) acceptedNames.clear();
  acceptedNames.add(name);
  return true;
}

const quantityOK = (q: unknown): q is number => typeof q === 'number' && Number.isFinite(q) && q >= 0.0001 && q <= 1e9;

export const unitOK = (unit: unknown): unit is CatalogueUnit => (UNITS as readonly unknown[]).includes(unit);

const PHOTO = /^data:image\/(?:jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
export const photoOK = (photo: unknown): photo is string =>
  typeof photo === 'string' && photo.length < MAX_PAYLOAD && PHOTO.test(photo);

export interface HeadShape {
  version: string;
  count: number;
  parts: number;
  photos: number;
}

export function verifyHead(head: unknown): asserts head is HeadShape {
  check(isRecord(head));
  check(catalogueKey(head.version));
  check(whole(head.count, 50, 50000));
  check(whole(head.parts, 1, head.count as number) && whole(head.photos, 1, head.count as number));
}

/** An optional chapter or family: absent or empty is none. */
const optional = (value: unknown): boolean => value === undefined || value === '' || filled(value, 80);

/** A clean copy of one catalogue entry, members in their order, unknown ones dropped. */
export function record(entry: unknown, total: number): CatalogueRecord {
  check(isRecord(entry));
  const { id, name, type, min, level, cost, veg, ings, steps, tip, photoPart, chapter, family } = entry;
  // Ids and names the household state would refuse at the next start-up never enter the book.
  check(catalogueKey(id) && catalogueRef(id) && filled(name, 100) && (KINDS as readonly unknown[]).includes(type));
  check(whole(min, 1, 5000) && whole(level, 1, 4) && whole(cost, 1, 3) && typeof veg === 'boolean');
  check(whole(photoPart, 0, total - 1) && textOK(tip, 500));
  check(Array.isArray(steps) && steps.length >= 1 && steps.length <= 80 && steps.every((s) => filled(s, 1600)));
  check(isRecord(ings));
  const names = Object.keys(ings);
  check(names.length >= 1 && names.length <= 80);
  const copy: Record<string, number> = {};
  for (const ingredient of names) {
    const q = ings[ingredient];
    check(keptName(ingredient) && quantityOK(q));
    copy[ingredient] = q;
  }
  check(optional(chapter) && optional(family));
  const clean: CatalogueRecord = {
    id, name, type: type as RecipeKind, min, level, cost, veg, ings: copy, steps: [...(steps as string[])], tip, photoPart,
  };
  if (typeof chapter === 'string' && chapter !== '') clean.chapter = chapter;
  if (typeof family === 'string' && family !== '') clean.family = family;
  return clean;
}
