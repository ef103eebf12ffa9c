// The price side of receipt scanning: chains, reference quotes, quantity estimates and the personal price log.
import { REFERENCE_TABLE, type PriceReferenceRow, type ReferenceTable } from '../../data/reference-prices';
import { knownIn } from '../../model/foods';
import { S } from '../../model/household';
import type { PriceLogEntry, PriceUnit } from '../../model/types';
import { checkLog } from '../price-log-check';
import type { ReviewRow } from '../review-row';
import { validShop } from '../shops';
import { detect, MORE_SHOPS, SHOPS } from './chains';
import { learnPrices } from './learn';
import { apply as applyTo, proposal as proposalFor } from './proposal';
import { buildIndex, makeQuotes } from './quotes';
import { grams } from './weights';

const collator = new Intl.Collator('fr');

/** Made once at start-up from a reference table; reads the household's lists afresh at each call. */
export function makeTicketPrices(table: ReferenceTable) {
  const data: readonly PriceReferenceRow[] = table.rows;
  const byProduct = buildIndex(data);
  const { ref, history, reference } = makeQuotes(byProduct, () => S.priceLog);

  /** Every store a picker offers: the chains, the other stores, and those the household used. */
  function shopList(): string[] {
    const names = new Set<string>([...SHOPS, ...MORE_SHOPS]);
    for (const e of S.priceLog) names.add(e.c);
    for (const e of S.corrections) names.add(e.c);
    return [...names].sort(collator.compare);
  }

  return {
    data,
    detect,
    shopList,
    shops: SHOPS,
    ref,
    reference,
    history,
    /** `known` defaults to the household's test; a commit passes one with the units it is adding. */
    learn: (rows: readonly ReviewRow[], store: unknown, old: readonly PriceLogEntry[], known = knownIn(S.units)): PriceLogEntry[] =>
      learnPrices(rows, store, old, (food, shop) => ref(food, shop), known),
    proposal: (row: ReviewRow, store: unknown, on: unknown = true) => proposalFor(row, store, on, reference),
    apply: (row: ReviewRow, store: unknown, on: unknown = true): void => applyTo(row, store, on, reference),
    checkLog,
    uLabel: (unit: PriceUnit | string): string => (unit === 'l' ? 'L' : unit),
    validShop,
    byProduct,
    grams,
  };
}

export type TicketPricesModule = ReturnType<typeof makeTicketPrices>;
export let TicketPrices: TicketPricesModule;

/** Made once at start-up, after the food table and the name index, from the built-in table. */
export function createTicketPrices(table: ReferenceTable = REFERENCE_TABLE): TicketPricesModule {
  TicketPrices ??= makeTicketPrices(table);
  return TicketPrices;
}
