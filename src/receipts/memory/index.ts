// The correction memory: a label's remembered food and quantity at a store, applied on the next receipt.
import { knownIn } from '../../model/foods';
import { S } from '../../model/household';
import type { CorrectionEntry } from '../../model/types';
import { check } from '../memory-check';
import type { ReviewRow } from '../review-row';
import { applyMemory } from './apply';
import { fromEdit } from './from-edit';
import { learnCorrections, memoryKey } from './learn';
import { stamp } from './stamp';

/** Made once at start-up; reads the household's corrections and their switch at each call. */
export function makeTicketMemory() {
  let indexed: readonly CorrectionEntry[] | null = null;
  let index = new Map<string, CorrectionEntry>();

  // Every change replaces the whole list, so its identity tells when the index is stale.
  function lookup(store: string, key: string): CorrectionEntry | undefined {
    if (indexed !== S.corrections) {
      indexed = S.corrections;
      index = new Map(indexed.map((e) => [memoryKey(e.c, e.k), e]));
    }
    return index.get(memoryKey(store, key));
  }

  /** Gives a newly read row its origin and keeps what the readers proposed. */
  function init(row: ReviewRow): void {
    if (!row || typeof row !== 'object') return;
    row.origin = stamp(row);
    row.start = {
      name: row.name, known: row.known, unit: row.unit, qty: row.qty, checked: row.checked, reason: row.reason,
      place: row.place, allowEstimate: row.allowEstimate,
    };
  }

  return {
    init,
    apply: (row: ReviewRow, store: unknown): void => applyMemory(row, store, S.rememberCorrections, lookup),
    /** `known` defaults to the household's test; a commit passes one with the units it is adding. */
    learn: (rows: readonly ReviewRow[], store: unknown, old: readonly CorrectionEntry[], known = knownIn(S.units)): CorrectionEntry[] =>
      learnCorrections(rows, store, old, S.rememberCorrections, known),
    check,
    fromEdit,
  };
}

export type TicketMemoryModule = ReturnType<typeof makeTicketMemory>;
export let TicketMemory: TicketMemoryModule;

/** Made once at start-up, after the receipt readers, before the scan flow. */
export function createTicketMemory(): TicketMemoryModule {
  TicketMemory ??= makeTicketMemory();
  return TicketMemory;
}
