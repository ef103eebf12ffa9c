import type { KnownFood, PriceLogEntry } from '../model/types';
import { allowedUnit, okPrice, validShop } from './shops';

/** Entries per store and food, and in all. */
export const PER_PAIR = 12;
export const LOG_MAX = 1500;

/** Load check of the personal price log: a clean copy, or a failure with a short French phrase. */
export function checkLog(log: unknown, known: KnownFood): PriceLogEntry[] {
  if (log === undefined || log === null) return [];
  if (!Array.isArray(log) || log.length > LOG_MAX) throw new Error('Historique invalide');
  const perPair = new Map<string, number>();
  return log.map((entry: unknown) => {
    const e = entry as Partial<PriceLogEntry> | null;
    if (!e || typeof e !== 'object' || !validShop(e.c) || !known(e.n) || !allowedUnit(e.u) || !okPrice(e.v)) {
      throw new Error('Prix invalide');
    }
    const pair = JSON.stringify([e.c, e.n]);
    const n = (perPair.get(pair) ?? 0) + 1;
    if (n > PER_PAIR) throw new Error('Historique trop long');
    perPair.set(pair, n);
    return { c: e.c, n: e.n as string, u: e.u, v: e.v };
  });
}
