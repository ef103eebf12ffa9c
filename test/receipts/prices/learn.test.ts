/*
 * Checks which reviewed receipt rows add a price to the household's log, and how that log stays
 * bounded. Most cases start from a typed row that would be learned as it stands and change one
 * thing. The helper learned runs learn on a frozen copy of the old log and then passes the result
 * through checkLog, so an entry the start-up check would alter or refuse fails here too. Household
 * state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { knownIn, setPublishedUnits } from '../../../src/model/foods';
import { initial, replaceState } from '../../../src/model/household';
import type { PriceLogEntry } from '../../../src/model/types';
import { checkLog } from '../../../src/receipts/price-log-check';
import type { ReviewRow } from '../../../src/receipts/review-row';
import { pricesOf, reviewRow, row } from './fixture';

afterEach(() => replaceState(initial()));

/**
 * These prices are the yardstick for plausibility: with lait at 1 €/L, a learned price per litre
 * is also its ratio to the reference.
 */
const P = pricesOf(row('lait', 'Lidl', 'l', 1), row('pomme', 'Lidl', 'kg', 2.4), row('yaourt nature', 'Lidl', 'kg', 2.5));
const entry = (n: string, v: number, c = 'Lidl', u: PriceLogEntry['u'] = 'l'): PriceLogEntry => ({ c, n, u, v });
/**
 * The overrides come last, so a case can also take typedQty back. Left alone the row gives 1.38 /
 * 1.5 = 0.92.
 */
const typed = (over: Partial<ReviewRow> = {}) => reviewRow({ qty: 1.5, unit: 'L', price: 1.38, typedQty: true, ...over });

/** What learn writes, checked as the next start-up will check it. */
function learned(rows: ReviewRow[], store: unknown = 'Lidl', old: PriceLogEntry[] = []): PriceLogEntry[] {
  // The list and its entries are both frozen, so if learn wrote to the log it was given, the write
  // would throw in a module's strict mode.
  const frozen = Object.freeze(old.map((e) => Object.freeze({ ...e })));
  const out = P.learn(rows, store, frozen as PriceLogEntry[]);
  expect(old).toEqual(frozen);
  // The known foods are those of the initial household, so a personal food cannot pass through
  // this helper.
  expect(checkLog(out, knownIn(initial().units))).toEqual(out);
  return out;
}

describe('learn of prices', () => {
  it('learns a typed quantity: 1.5 L of lait for 1.38 € is 0.92 €/L', () => {
    expect(learned([typed()])).toEqual([entry('lait', 0.92)]);
  });

  it('refuses a price far from the reference: over 6 times or under 0.15 times', () => {
    // 10.5 / 1.5 is 7 times the reference and 0.21 / 1.5 is 0.14 times, both refused. 9 / 1.5 is
    // exactly 6 times and accepted, so the upper bound is included.
    expect(learned([typed({ price: 10.5 })])).toEqual([]);
    expect(learned([typed({ price: 0.21 })])).toEqual([]);
    expect(learned([typed({ price: 9 })])).toEqual([entry('lait', 6)]);
  });

  // An estimate is itself worked out from a reference price, so learning it would feed that
  // reference back into the log as if it had been observed.
  it('learns an estimate only once the user typed the quantity', () => {
    const estimate = reviewRow({ price: 1, qty: 1, unit: 'L', auto: { kind: 'shop', qty: 1000, approx: true } });
    expect(learned([estimate])).toEqual([]);
    expect(learned([{ ...estimate, auto: null, typedQty: true }])).toEqual([entry('lait', 1)]);
  });

  it('learns the rate printed on the receipt, a weighed article per kilogram and a quantity read', () => {
    const rate = reviewRow({
      name: 'pomme', unit: 'pièce', qty: 2, price: 0.72, rate: { unit: 'kg', price: 2.4 },
      auto: { kind: 'printed', unit: 'kg', price: 2.4, qty: 2, approx: true, g: 150 },
    });
    const weighed = reviewRow({
      name: 'pomme', unit: 'pièce', qty: 7, price: 2.6, printed: { qty: 1000, unit: 'g' },
      auto: { kind: 'weight', qty: 7, approx: true, g: 150 },
    });
    const read = reviewRow({ name: 'yaourt nature', unit: 'g', qty: 500, price: 1.3, fromTicket: true });
    // The first pomme gives the printed 2.40 and not 0.72 / 2 per piece; the second gives 2.60 for
    // its 1000 g and not 2.60 / 7. The quantity read gives 1.30 / 0.5 = 2.60 per kilogram.
    expect(learned([rate, weighed, read])).toEqual([
      entry('pomme', 2.4, 'Lidl', 'kg'), entry('pomme', 2.6, 'Lidl', 'kg'), entry('yaourt nature', 2.6, 'Lidl', 'kg'),
    ]);
  });

  // Several cases turn typedQty off, since a typed quantity is itself a ground for learning and
  // would hide the rule under test. riz fails because the row is in litres and riz is a food in
  // grams.
  it.each([
    ['an unticked row', { checked: false }],
    ['a doubtful reading', { badRead: true }],
    ['a row of packs only', { packOnly: true }],
    ['a row without quantity', { qty: null }],
    ['a row without price', { price: null }],
    ['a price above 1000 €', { price: 1000.01 }],
    ['a quantity read as water taken for milk', { typedQty: false, fromTicket: true, auto: { kind: 'weight', qty: 1500, approx: true, dairy: true } }],
    ['a remembered quantity', { typedQty: false, fromTicket: true, learned: { shop: 'Lidl', rename: false, useQty: true, count: 1, q: 1500, u: 'ml', prior: 0 } }],
    ['a blocked estimate without a typed quantity', { typedQty: false, fromTicket: true, blockEstimate: true }],
    ['a quantity nobody stated', { typedQty: false }],
    ['a discounted column row', { tabular: true, discount: 0.5 }],
    ['a column row whose money does not check', { tabular: true, unresolved: true }],
    ['a food of another unit', { name: 'riz' }],
    ['a food not in the table of foods', { name: 'confit maison', unit: 'g', qty: 10 }],
  ] as const)('learns nothing from %s', (_label, over) => {
    expect(learned([typed(over as Partial<ReviewRow>)])).toEqual([]);
  });

  it('learns a personal food only while the household knows it', () => {
    const confit = typed({ name: 'Confit maison', unit: 'g', qty: 500, price: 6 });
    expect(learned([confit])).toEqual([]);
    // A cloud food has a unit but is not known to the household: its entry would refuse the next start-up.
    setPublishedUnits(new Map([['confit maison', 'g']]));
    expect(learned([confit])).toEqual([]);
    // Cleared before the next step, so that the household's own units are what makes the food
    // known there. Resetting the household state is not relied on for this.
    setPublishedUnits(new Map());
    // The units object has no prototype, so a food name can't match an inherited member.
    replaceState({ ...initial(), units: Object.assign(Object.create(null), { 'confit maison': 'g' }) });
    // learn is called directly because the helper would check the entry against the initial foods,
    // which lack this one. 6 € for 500 g is 12 €/kg, stored under the name in lower case, and it
    // is learned although the table has no reference for it.
    expect(P.learn([confit], 'Lidl', [])).toEqual([entry('confit maison', 12, 'Lidl', 'kg')]);
  });

  it('returns the very list for a store that is not a store name', () => {
    const old = [entry('lait', 1)];
    // toBe asks for the same array, not an equal copy. An empty name, a leading blank, a forbidden
    // character and a number are each refused.
    for (const store of ['', ' Lidl', 'a<b', 12]) expect(P.learn([typed()], store, old)).toBe(old);
  });

  it('keeps 12 prices per store and food: the oldest of them goes, the others stay in place', () => {
    // Fourteen entries: the twelve of lait at Lidl run from 1.00 to 1.11 and fill that quota. The
    // Auchan price and riz count separately, so they must survive, and the total stays 14 when
    // 1.00 leaves and 0.92 arrives.
    const old = [entry('lait', 1, 'Auchan'), ...Array.from({ length: 12 }, (_, i) => entry('lait', 1 + i / 100)), entry('riz', 2, 'Lidl', 'kg')];
    const out = learned([typed()], 'Lidl', old);
    expect(out).toHaveLength(14);
    expect(out[0]).toEqual(entry('lait', 1, 'Auchan'));
    expect(out[1]).toEqual(entry('lait', 1.01));
    expect(out.at(-2)).toEqual(entry('riz', 2, 'Lidl', 'kg'));
    expect(out.at(-1)).toEqual(entry('lait', 0.92));
  });

  it('keeps 1500 prices in all: the oldest of the whole log goes', () => {
    const stores = Array.from({ length: 125 }, (_, i) => `Magasin ${i}`);
    // 125 stores of 12 prices make exactly 1500, with each store at its own limit. The two new
    // prices push out the first two of Magasin 0, which leaves 10 of them at the head.
    const old = stores.flatMap((c) => Array.from({ length: 12 }, () => entry('lait', 1, c)));
    const out = learned([typed(), typed({ price: 1.5 })], 'Lidl', old);
    expect(out).toHaveLength(1500);
    expect(out.slice(0, 10).every((e) => e.c === 'Magasin 0')).toBe(true);
    expect(out.slice(-2)).toEqual([entry('lait', 0.92), entry('lait', 1)]);
  });

  it('survives odd rows and lists', () => {
    // The helper's final check runs here as well: rows that are null, empty or wrongly typed must
    // leave an empty log, not a broken entry.
    expect(learned([null, undefined, {}, { name: 3 }] as never)).toEqual([]);
    expect(P.learn(null as never, 'Lidl', [])).toEqual([]);
  });
});
