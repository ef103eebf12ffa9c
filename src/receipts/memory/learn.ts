/*
 * Turns the corrections a user made on ticked receipt rows into remembered entries for the store,
 * and returns the list to keep. Each row yields at most one entry, built with the help of the
 * older entry under the same key; rows of one commit that share a key are then merged, or cancel
 * each other out. Only after all rows are read are the results written over the old list, so the
 * order of rows cannot make one feed on another's entry.
 */
import { validName } from '../../model/foods';
import { roundTo } from '../../model/round';
import { norm } from '../../model/text';
import type { CorrectionEntry, KnownFood } from '../../model/types';
import { isBaseUnit } from '../../model/lists';
import { baseUnit, convertQ } from '../../model/measures';
import { MEMORY_MAX, perUnit, validFormat, validKey } from '../memory-check';
import { target } from '../prices/learn';
import type { ReviewRow } from '../review-row';
import { validShop } from '../shops';
import { same } from '../row-values';

/** The memory key of a correction: stores whose names share a normal form share their corrections. */
export const memoryKey = (store: string, key: string): string => JSON.stringify([norm(store), key]);

/**
 * Marks a key whose rows contradict each other in this commit: nothing is learned for it, and an
 * older entry stays as it was.
 */
const ABSTAIN = 'abstain';

/** What one ticked row of a commit teaches, or null: only explicit corrections are remembered. */
function entryOf(row: ReviewRow, store: string, previous: CorrectionEntry | undefined, known: KnownFood): CorrectionEntry | null {
  const origin = row.origin;
  if (!row.checked || !origin || typeof row.qty !== 'number' || !Number.isFinite(row.qty)) return null;
  if (typeof row.name !== 'string' || !validName(row.name.trim())) return null;
  const n = target(row.name);
  const u = baseUnit(row.unit);
  if (!isBaseUnit(u) || !known(n) || !validKey(origin.key)) return null;
  const renames = !!(row.typedName || row.textName);
  // Stored per pack, so that another pack count can be applied later: 750 g over 3 packs gives
  // 250. A count of 0 gives null, which fails `perUnit`, and then only a rename can be learned.
  const q = origin.count ? roundTo(convertQ(row.qty, row.unit) / origin.count, 6) : null;
  const correctsQty = !!(row.typedQty || row.textQty || row.typedUnit) && perUnit(q, u) && !row.blockEstimate;
  if (!renames && !correctsQty) return null;
  // An older entry for another food or base unit says nothing about this one, so its rename flag,
  // quantity and format are carried over only when both agree.
  const compatible = previous && previous.n === n && previous.u === u ? previous : undefined;
  const entry: CorrectionEntry = {
    c: store,
    k: origin.key,
    n,
    rename: renames || !!compatible?.rename,
    u,
    q: correctsQty ? q : (compatible?.q ?? null),
    format: correctsQty ? origin.printed : (compatible?.format ?? ''),
  };
  // What the next start-up would refuse is never written.
  if (!validFormat(entry.format) || (entry.q === null ? !entry.rename : !perUnit(entry.q, u))) return null;
  return entry;
}

/** Two rows of one commit under one key agree unless they name other foods, units or quantities. */
function merge(earlier: CorrectionEntry, later: CorrectionEntry): CorrectionEntry | typeof ABSTAIN {
  if (earlier.n !== later.n || earlier.u !== later.u) return ABSTAIN;
  if (earlier.q !== null && later.q !== null && !same(earlier.q, later.q)) return ABSTAIN;
  // Quantity and format travel together, because the format tells which printed pack the quantity
  // was corrected for.
  const fill = later.q === null ? { q: earlier.q, format: earlier.format } : {};
  return { ...later, ...fill, rename: earlier.rename || later.rename };
}

/** The corrections list after a commit, or `old` itself when nothing is learned. */
export function learnCorrections(
  rows: readonly ReviewRow[], store: unknown, old: readonly CorrectionEntry[], remember: boolean, known: KnownFood,
): CorrectionEntry[] {
  if (!remember || !validShop(store)) return old as CorrectionEntry[];
  const index = new Map<string, CorrectionEntry>();
  for (const e of old) index.set(memoryKey(e.c, e.k), e);
  const learned = new Map<string, CorrectionEntry | typeof ABSTAIN>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object' || !row.origin) continue;
    const key = memoryKey(store, row.origin.key);
    const entry = entryOf(row, store, index.get(key), known);
    if (!entry) continue;
    const earlier = learned.get(key);
    // Once a key abstains it stays so, even if a third row agrees with one of the first two.
    learned.set(key, earlier === undefined ? entry : earlier === ABSTAIN ? ABSTAIN : merge(earlier, entry));
  }
  let changed = false;
  for (const [key, entry] of learned) {
    if (entry === ABSTAIN) continue;
    // Setting an existing key would keep its old place in the map; deleting it first moves the
    // entry to the end, among the newest.
    index.delete(key);
    index.set(key, entry);
    changed = true;
  }
  // The same array is handed back because the lookup index is rebuilt whenever the list's identity
  // changes.
  if (!changed) return old as CorrectionEntry[];
  const list = [...index.values()];
  // The front of the list goes first: with 1501 entries, the one learned longest ago is dropped.
  return list.length > MEMORY_MAX ? list.slice(-MEMORY_MAX) : list;
}
