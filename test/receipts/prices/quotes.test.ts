/*
 * Checks where the price per unit behind an estimate comes from. ref averages the rows of the
 * reference table, history averages the household's own logged prices, and reference prefers
 * history at a known store and falls back on ref. spread tells when the averaged prices lie too
 * far apart to be read as one price. The log is read from the household state, so withLog installs
 * one and the reset after each test removes it. The last group pins the small helpers and the list
 * of exported operations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initial, replaceState } from '../../../src/model/household';
import type { PriceLogEntry } from '../../../src/model/types';
import { spread } from '../../../src/receipts/prices/quotes';
import { pricesOf, row } from './fixture';

const withLog = (...priceLog: PriceLogEntry[]) => replaceState({ ...initial(), priceLog });
const entry = (n: string, u: PriceLogEntry['u'], v: number, c = 'Lidl'): PriceLogEntry => ({ c, n, u, v });

afterEach(() => replaceState(initial()));

describe('spread', () => {
  // The limit is a ratio and it is included: 1.55 against 1 is a spread, 1.54 is not. Order does
  // not matter, and fewer than two values give null. The case of 19 values shows that still just
  // one is dropped at each end: dropping two would remove 1.6 and leave no spread.
  it.each([
    [[], null],
    [[1], null],
    [[1, 1.55], { low: 1, high: 1.55 }],
    [[1.55, 1], { low: 1, high: 1.55 }],
    [[1, 1.54], null],
    // Ten values: the lowest and the highest are left out.
    [[0.1, 1, 1, 1, 1, 1, 1, 1, 1.6, 9], { low: 1, high: 1.6 }],
    [[0.1, 1, 1, 1, 1, 1, 1, 1, 1.5, 9], null],
    [[0.1, ...Array(16).fill(1), 1.6, 9], { low: 1, high: 1.6 }],
    // Nine values: nothing is left out.
    [[0.1, 1, 1, 1, 1, 1, 1, 1, 1], { low: 0.1, high: 1 }],
  ])('of %j is %j', (values, expected) => expect(spread(values)).toEqual(expected));
});

describe('ref', () => {
  // Each group of rows serves one rule: riz for averages, banane for mixed units, œuf for pieces
  // alone. The eau rows carry their brand nowhere but in the source link.
  const P = pricesOf(
    row('riz', 'Lidl', 'kg', 1.0), row('riz', 'Lidl', 'kg', 1.2), row('riz', 'Auchan', 'kg', 2.0),
    row('banane', 'Lidl', 'kg', 1.5), row('banane', 'Lidl', 'pièce', 0.2), row('banane', 'Aldi', 'pièce', 0.3),
    row('œuf', 'Lidl', 'pièce', 0.34), row('œuf', 'Lidl', 'pièce', 0.2983),
    row('eau', 'Lidl', 'l', 0.3, 'https://x.fr/cristaline-1l'), row('eau', 'Lidl', 'l', 0.9, 'https://x.fr/evian-1l'),
    row('eau', 'Auchan', 'l', 0.5, 'https://x.fr/vittel'), row('eau', 'Auchan', 'l', 0.2, 'https://x.fr/cristaline'),
  );

  it('averages the chain’s own rows at a chain of the table', () => {
    // (1.0 + 1.2) / 2 is 1.1; the Auchan row stays out because Lidl has rows of its own. 1.2 times
    // is too little for a spread.
    expect(P.ref('riz', 'Lidl')).toEqual({ price: 1.1, unit: 'kg', count: 2, kind: 'shop', shop: 'Lidl', spread: null });
  });

  it('weighs every chain alike elsewhere: 1.10 and 2.00 give 1.55, not the mean of the three rows', () => {
    // count is the number of chains here, not of rows, and the spread compares the chain averages
    // 1.1 and 2.
    expect(P.ref('riz', 'Monoprix')).toEqual({
      price: 1.55, unit: 'kg', count: 2, kind: 'fallback', shop: '', spread: { low: 1.1, high: 2 },
    });
    expect(P.ref('riz', '')).toMatchObject({ kind: 'fallback', count: 2 });
  });

  it('indexes piece rows of a food also sold by weight per kilogram through its piece weight', () => {
    // Lidl's rows keep the table's order, so slice(1) skips the one already per kilogram. At 150 g
    // a piece, 0.20 € becomes 0.2 / 0.15 = 1.3333 €/kg.
    const [lidl] = [...P.byProduct.get('banane')!.get('Lidl')!].slice(1);
    expect(lidl.unit).toBe('kg');
    expect(lidl.price).toBeCloseTo(1.3333333, 6);
    // The mean of 1.5 and 1.3333, rounded to four decimals.
    expect(P.ref('banane', 'Lidl')).toMatchObject({ unit: 'kg', price: 1.4167, count: 2 });
    expect(P.ref('banane', 'Aldi')).toMatchObject({ unit: 'kg', price: 2 });
    // A food sold only by the piece keeps its piece rows.
    expect(P.ref('œuf', 'Lidl')).toMatchObject({ unit: 'pièce', price: 0.3192, count: 2 });
  });

  it('prices water by the brand the line names, else by all rows', () => {
    // Without a brand the two Lidl rows average 0.6, so 0.3 proves that the brand narrowed them.
    expect(P.ref('eau', 'Lidl', 'CRISTALINE 6X1,5L')).toMatchObject({ price: 0.3, count: 1, kind: 'shop' });
    expect(P.ref('eau', 'Lidl', 'EAU MIN. EVIAN 1L')).toMatchObject({ price: 0.9, count: 1 });
    expect(P.ref('eau', 'Lidl', 'EAU DE SOURCE')).toMatchObject({ price: 0.6, count: 2 });
    // A brand the chain has no row of keeps the chain’s rows; in a fallback, chains without the brand drop out.
    expect(P.ref('eau', 'Lidl', 'VITTEL 1L')).toMatchObject({ price: 0.6, count: 2 });
    expect(P.ref('eau', 'Casino', 'VITTEL 1L')).toMatchObject({ price: 0.5, count: 1, kind: 'fallback' });
    // The line names two brands but is priced as cristaline alone: 0.3 at Lidl and 0.2 at Auchan
    // average 0.25. Counting evian as well would raise the Lidl side to 0.6.
    expect(P.ref('eau', 'Casino', 'CRISTALINE OU EVIAN')).toMatchObject({ price: 0.25, count: 2 });
    expect(P.ref('lait', 'Lidl', 'CRISTALINE')).toBeNull();
  });

  // __proto__ and constructor exist on any plain object, so a lookup by bare key would find
  // something there; they must count as unknown foods, like values that are not text.
  it.each([['caviar'], ['__proto__'], ['constructor'], [undefined], [42]])('gives nothing for the food %j', (food) => {
    expect(P.ref(food, 'Lidl')).toBeNull();
    expect(P.reference(food, 'Lidl', 'g', '')).toBeNull();
  });
  it('treats a store named like an inherited member as a store without rows', () => {
    expect(P.ref('riz', 'constructor')).toMatchObject({ kind: 'fallback' });
  });
});

describe('history and reference', () => {
  const P = pricesOf(row('pomme', 'Lidl', 'kg', 2.5), row('lait', 'Lidl', 'l', 0.92));

  it('averages the household’s last 12 prices of a food at exactly that store', () => {
    // The entry at 5 is the thirteenth from the end of the matching prices and drops out. The two
    // at 9 come last but differ in the case of the store name or in unit, so they must be filtered
    // out before the last 12 are taken.
    withLog(
      entry('lait', 'l', 5), ...Array.from({ length: 12 }, (_, i) => entry('lait', 'l', 1 + i / 100)),
      entry('lait', 'l', 9, 'LIDL'), entry('lait', 'kg', 9),
    );
    // The mean of 1.00 to 1.11 is 1.055; with the price of 5 it would be higher.
    expect(P.history('lait', 'Lidl', 'ml')).toEqual({
      price: 1.055, unit: 'l', count: 12, kind: 'local', shop: 'Lidl', spread: null,
    });
    expect(P.reference('lait', 'Lidl', 'ml', '')).toMatchObject({ kind: 'local' });
    // Nothing is logged for Auchan, so the table answers, and there Lidl is the one chain with
    // lait.
    expect(P.reference('lait', 'Auchan', 'ml', '')).toMatchObject({ kind: 'fallback', price: 0.92 });
  });

  it('quotes per kilogram a food counted in pieces when every logged price is per kilogram', () => {
    withLog(...[2, 2.2, 2.4, 2.6, 2.8].map((v) => entry('pomme', 'kg', v)));
    // The unit stays kg although pieces were asked for, so a caller must read unit from the result
    // and not assume its own.
    expect(P.history('pomme', 'Lidl', 'pièce')).toMatchObject({ unit: 'kg', price: 2.4, count: 5 });
  });

  it('converts the kilogram prices through the piece weight once one price is per piece', () => {
    withLog(...[2, 2.2, 2.4, 2.6, 2.8].map((v) => entry('pomme', 'kg', v)), entry('pomme', 'pièce', 0.5));
    // 2.4 €/kg is 0.36 € a piece of 150 g.
    expect(P.history('pomme', 'Lidl', 'pièce')).toMatchObject({ unit: 'pièce', count: 6, price: 0.3833 });
    // The other way round, 0.50 € a piece is 3.3333 €/kg, and (12 + 3.3333) / 6 is 2.5556.
    expect(P.history('pomme', 'Lidl', 'g')).toMatchObject({ unit: 'kg', count: 6, price: 2.5556 });
  });

  it('keeps the spread of the logged prices', () => {
    withLog(entry('lait', 'l', 0.8), entry('lait', 'l', 1.3));
    expect(P.history('lait', 'Lidl', 'ml')?.spread).toEqual({ low: 0.8, high: 1.3 });
  });

  it('gives nothing without a store, an empty log, a unit it cannot convert or a food without a piece weight', () => {
    withLog(entry('lait', 'l', 1), entry('riz', 'kg', 2));
    expect(P.history('lait', '', 'ml')).toBeNull();
    // Without a store history has nothing to match, yet reference still gives a price across
    // chains.
    expect(P.reference('lait', '', 'ml', '')).toMatchObject({ kind: 'fallback' });
    expect(P.history('lait', 'Lidl', 'pièce')).toBeNull();
    // riz is logged per kilogram, but with no weight for one piece the price can't be turned into
    // a price per piece.
    expect(P.history('riz', 'Lidl', 'pièce')).toBeNull();
    expect(P.history('lait', 'Lidl', 'boîte')).toBeNull();
    replaceState(initial());
    expect(P.history('lait', 'Lidl', 'ml')).toBeNull();
  });
});

describe('small operations', () => {
  const P = pricesOf();
  it('labels the litre L and leaves the other units', () => {
    // map gets the bare function, so uLabel has to work without being called on P.
    expect(['kg', 'l', 'pièce', 'tranche', 'gousse'].map(P.uLabel)).toEqual(['kg', 'L', 'pièce', 'tranche', 'gousse']);
  });
  it('gives the piece weight of a food, or null', () => {
    expect([P.grams('ail'), P.grams('jambon'), P.grams('ananas'), P.grams('riz'), P.grams('__proto__')]).toEqual([7, 35, 1800, null, null]);
  });
  it('exports its fifteen operations in order', () => {
    // Object.keys follows the order of insertion, so adding, removing or moving an operation fails
    // here and the list must be changed with it.
    expect(Object.keys(P)).toEqual([
      'data', 'detect', 'shopList', 'shops', 'ref', 'reference', 'history', 'learn', 'proposal', 'apply', 'checkLog',
      'uLabel', 'validShop', 'byProduct', 'grams',
    ]);
  });
});
