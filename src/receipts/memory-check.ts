import { isBaseUnit, type BaseUnit } from '../model/lists';
import { norm } from '../model/text';
import type { CorrectionEntry, KnownFood } from '../model/types';
import { validShop } from './shops';

export const MEMORY_MAX = 1500;

const COUNTED = new Set(['pièce', 'tranche', 'gousse']);

/** A quantity per pack valid for a unit. */
export function perUnit(q: unknown, u: BaseUnit): q is number {
  if (typeof q !== 'number' || !Number.isFinite(q) || q < 0.0001) return false;
  return COUNTED.has(u) ? q <= 150 && Number.isInteger(q) : q <= 50000;
}

/** A label key: its own normal form, at most 100 characters, two letters in a row. */
export function validKey(k: unknown): k is string {
  return typeof k === 'string' && k.length <= 100 && norm(k) === k && /[a-z]{2}/.test(k);
}

const FORMAT = /^(g|ml|pièce|gousse|tranche)-\d+(\.\d+)?$/;

/** A printed pack format: empty, or a base unit, "-" and a plain decimal; at most 30 characters. */
export const validFormat = (format: unknown): format is string =>
  typeof format === 'string' && format.length <= 30 && (format === '' || FORMAT.test(format));

/** Load check of the remembered corrections: a clean copy, or a failure with a short French phrase. */
export function check(list: unknown, known: KnownFood): CorrectionEntry[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || list.length > MEMORY_MAX) throw new Error('Mémoire trop longue');
  const keys = new Set<string>();
  return list.map((entry: unknown) => {
    const e = entry as Partial<CorrectionEntry> | null;
    if (
      !e || typeof e !== 'object' || !validShop(e.c) || !validKey(e.k) || !known(e.n) ||
      typeof e.rename !== 'boolean' || !isBaseUnit(e.u) ||
      !((e.q === null && e.rename === true) || perUnit(e.q, e.u))
    ) {
      throw new Error('Correction invalide');
    }
    const format = e.format;
    if (!validFormat(format)) throw new Error('Format invalide');
    const key = JSON.stringify([norm(e.c), e.k]);
    if (keys.has(key)) throw new Error('Correction en double');
    keys.add(key);
    return { c: e.c, k: e.k, n: e.n as string, rename: e.rename, u: e.u, q: e.q ?? null, format };
  });
}
