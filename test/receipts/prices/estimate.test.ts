/*
 * Checks how a receipt row without a usable quantity gets one from its price or its printed
 * weight. nice rounds a raw amount, asTarget converts an amount between measures, proposal returns
 * an estimate or null, and apply writes that result into the row. The third argument of proposal
 * is the switch for estimates, which counts as on when left out. The household state lives outside
 * the tests, so it is set back to its initial value after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initial, replaceState } from '../../../src/model/household';
import { asTarget, nice } from '../../../src/receipts/prices/convert';
import { pricesOf, reviewRow, row } from './fixture';

afterEach(() => replaceState(initial()));

/**
 * Expected quantities below are the amount paid divided by these prices, so changing a price moves
 * them. riz has two rows on purpose: their mean is 1.50 and they lie far enough apart to give a
 * spread.
 */
const P = pricesOf(
  row('lait', 'Lidl', 'l', 0.92),
  row('avocat', 'Lidl', 'pièce', 1),
  row('yaourt nature', 'Lidl', 'kg', 2.5),
  row('riz', 'Lidl', 'kg', 1), row('riz', 'Lidl', 'kg', 2),
  row('pomme', 'Lidl', 'kg', 2.4),
  row('beurre', 'Lidl', 'kg', 8),
);

describe('nice', () => {
  // The steps grow with the amount: 37.5 goes to a whole unit, 187 to a multiple of 5, 2530 to a
  // multiple of 50. Around one litre the result snaps: 920 and 1050 both become 1000, while 900
  // and 1200 stay.
  it.each([
    [1050, 1000], [920, 1000], [900, 900], [1200, 1200], [1250, 1250], [2402, 2400], [37.5, 38], [187, 185], [2530, 2550],
  ])('rounds an estimate of %d ml of lait to %d', (value, expected) => expect(nice('lait', 'ml', value, true)).toBe(expected));

  it('rounds exact values to the unit and counted units to a whole number, at least one', () => {
    // With the last argument false the amount is exact, so 1050.5 keeps its millilitres and does
    // not snap to 1000 as an estimate would.
    expect(nice('lait', 'ml', 1050.5, false)).toBe(1051);
    expect(nice('riz', 'g', 187, true)).toBe(185);
    expect(nice('pomme', 'pièce', 0.37, true)).toBe(1);
    expect(nice('pomme', 'pièce', 2.5, true)).toBe(3);
  });
});

describe('asTarget', () => {
  // Grams become pieces through the weight of one: 300 g of pomme at 150 g is 2. For saucisse the
  // label can set that weight, so X10 on 350 g gives 35 g each, and without a count 100 g is used,
  // which leaves 3.5 unrounded. lait in grams passes as the same number of millilitres, flagged by
  // dairy. Null means no conversion, as for riz, or for jambon from slices back to grams.
  it.each([
    ['lait', 250, 'ml', 'ml', '', { value: 250, g: null, dairy: null }],
    ['lait', 250, 'g', 'ml', '', { value: 250, g: null, dairy: true }],
    ['riz', 250, 'g', 'ml', '', null],
    ['pomme', 300, 'g', 'pièce', '', { value: 2, g: 150, dairy: null }],
    ['pomme', 2, 'pièce', 'g', '', { value: 300, g: 150, dairy: null }],
    ['saucisse', 350, 'g', 'pièce', 'KNACKS X10', { value: 10, g: 35, dairy: null }],
    ['saucisse', 350, 'g', 'pièce', 'SAUCISSES TOULOUSE', { value: 3.5, g: 100, dairy: null }],
    ['jambon', 140, 'g', 'tranche', '', { value: 4, g: 35, dairy: null }],
    ['jambon', 4, 'tranche', 'g', '', null],
    ['riz', 1, 'pièce', 'g', '', null],
  ] as const)('%s: %d %s to %s', (food, q, from, to, label, expected) => {
    expect(asTarget(food, q, from, to, label)).toEqual(expected);
  });
});

describe('proposal', () => {
  // Before rounding, the amounts are 1087, 2250 and 2402 ml, so the middle case shows that 2250
  // snaps to 2000 while 2402 goes to 2400.
  it.each([
    [1.0, 1000], [2.07, 2000], [2.21, 2400],
  ])('proposes for lait at 0.92 €/L and %d € paid %d ml', (price, qty) => {
    expect(P.proposal(reviewRow({ price }), 'Lidl')).toMatchObject({ kind: 'shop', qty, approx: true, price: 0.92, unit: 'l' });
  });

  // At 1 € a piece the price is the number of pieces: 0.37 is raised to 1, and 0.36 is too small a
  // share to be called one.
  it('never proposes less than one piece, and nothing under 0.37 of one', () => {
    const avocat = (price: number) => reviewRow({ name: 'avocat', unit: 'pièce', price });
    expect(P.proposal(avocat(0.37), 'Lidl')).toMatchObject({ qty: 1 });
    expect(P.proposal(avocat(0.36), 'Lidl')).toBeNull();
  });

  it('counts whole pieces at a printed rate per piece, to the cent and a half', () => {
    const rated = (price: number) => reviewRow({ name: 'avocat', unit: 'pièce', price, rate: { unit: 'pièce', price: 1.99 } });
    // The store is empty here: a rate printed on the receipt needs no chain. 3 × 1.99 is exactly
    // 5.97, hence approx false.
    expect(P.proposal(rated(5.97), '')).toEqual({
      unit: 'pièce', price: 1.99, kind: 'printed', qty: 3, g: null, dairy: null, approx: false, pack: null, range: null,
    });
    // 5.00 lies between 2 pieces at 3.98 and 3 at 5.97, too far from both, so no count is
    // proposed.
    expect(P.proposal(rated(5.0), '')).toBeNull();
    // The switch off leaves an exact printed rate.
    expect(P.proposal(rated(5.97), '', false)).toMatchObject({ qty: 3, approx: false });
  });

  it('turns a printed weight into pieces: one kilogram of pomme is 7 pieces', () => {
    // allowEstimate is false and a proposal still comes, because the weight is printed and just
    // needs converting: 1000 / 150 is 6.67, rounded to 7. The switch does stop it.
    const printed = reviewRow({ name: 'pomme', unit: 'pièce', printed: { qty: 1000, unit: 'g' }, allowEstimate: false });
    expect(P.proposal(printed, 'Lidl')).toEqual({ kind: 'weight', qty: 7, g: 150, dairy: null, approx: true });
    expect(P.proposal(printed, 'Lidl', false)).toBeNull();
    // A printed size already in the row's unit needs no proposal.
    expect(P.proposal(reviewRow({ printed: { qty: 1000, unit: 'ml' }, price: 1 }), 'Lidl')).toBeNull();
  });

  it('rebuilds the total of several packs from the format of one: 6 yaourts for 1.85 € make 6 × 125 g', () => {
    const packs = reviewRow({ name: 'yaourt nature', unit: 'g', price: 1.85, packCount: 6 });
    // One pack costs 1.85 / 6 = 0.308 €, or 123 g at 2.50 €/kg, which rounds to 125 g; times 6
    // that is 750. Rounding the total first would miss the pack format.
    expect(P.proposal(packs, 'Lidl')).toMatchObject({ kind: 'shop', qty: 750, pack: { count: 6, qty: 125 }, approx: true });
    // A printed rate is the price of the whole amount: packs are not counted.
    const rated = { ...packs, rate: { unit: 'kg' as const, price: 2.5 } };
    // 1.85 / 2.5 is 740 g, kept exact and not drawn to 6 × 125.
    expect(P.proposal(rated, 'Lidl')).toMatchObject({ kind: 'printed', qty: 740, pack: null, approx: false });
  });

  it('gives the range of quantities when the chain’s prices differ widely', () => {
    // The quantity uses the mean price of 1.50, and the range uses the ends of the spread
    // crosswise: the high price of 2 gives the low 750 g, the low price of 1 gives the high 1500
    // g.
    expect(P.proposal(reviewRow({ name: 'riz', unit: 'g', price: 1.5 }), 'Lidl')).toMatchObject({
      qty: 1000, spread: { low: 1, high: 2 }, range: { low: 750, high: 1500 },
    });
  });

  it('with the switch off, proposes only from a printed rate without conversion', () => {
    expect(P.proposal(reviewRow({ price: 1 }), 'Lidl', false)).toBeNull();
    const pommes = reviewRow({ name: 'pomme', unit: 'pièce', price: 0.72, rate: { unit: 'kg', price: 2.4 } });
    // 0.72 / 2.4 is 300 g, or 2 pieces of 150 g. The piece weight makes it approximate, which is
    // why the switch refuses it on the next line although the rate is printed.
    expect(P.proposal(pommes, 'Lidl')).toMatchObject({ kind: 'printed', qty: 2, g: 150, approx: true });
    expect(P.proposal(pommes, 'Lidl', false)).toBeNull();
    const lait = reviewRow({ price: 1.84, rate: { unit: 'l', price: 0.92 } });
    expect(P.proposal(lait, 'Lidl', false)).toMatchObject({ kind: 'printed', qty: 2000, approx: false });
  });

  it('estimates a discounted column row on its amount before discount', () => {
    const column = reviewRow({
      name: 'beurre', unit: 'g', tabular: true, price: 1.5, sourcePrice: 1.5, gross: 2, discount: 0.5, packLabel: 'BEURRE DOUX',
    });
    // The shelf price applies before the discount: 2 / 8 is 250 g. Once the user has edited the
    // price, that price counts instead: 1.50 / 8 is 187.5 g, proposed as 200.
    expect(P.proposal(column, 'Lidl')).toMatchObject({ kind: 'shop', qty: 250, grossBasis: 2 });
    expect(P.proposal({ ...column, editedPrice: true }, 'Lidl')).toMatchObject({ qty: 200 });
    expect(P.proposal({ ...column, discount: 0 }, 'Lidl')?.grossBasis).toBeUndefined();
  });

  it('falls back on the label reader’s pack format times the count sold', () => {
    // The price table has no row for crème fraîche, so no estimate from a price can come first.
    const column = reviewRow({
      name: 'crème fraîche', unit: 'g', tabular: true, price: 3, labelName: 'crème fraîche', formatGuess: 200,
      formatUnit: 'g', saleCount: 2,
    });
    expect(P.proposal(column, 'Lidl')).toEqual({ kind: 'format', qty: 400, approx: true, pack: { count: 2, qty: 200 } });
    expect(P.proposal({ ...column, saleCount: 1 }, 'Lidl')).toMatchObject({ qty: 200, pack: null });
    // The format belongs to the name the label reader gave, so it lapses once the row is renamed.
    // It must also be in the row's own unit, and a count of 0 gives nothing.
    expect(P.proposal({ ...column, name: 'crème liquide' }, 'Lidl')).toBeNull();
    expect(P.proposal({ ...column, formatUnit: 'ml' }, 'Lidl')).toBeNull();
    expect(P.proposal(column, 'Lidl', false)).toBeNull();
    expect(P.proposal({ ...column, saleCount: 0 }, 'Lidl')).toBeNull();
  });

  // The base row at 1 € would get 1000 ml, so each null comes from the one field changed. In the
  // last case, 30 / 0.92 is 32.6 litres.
  it.each([
    ['a typed quantity', { typedQty: true }],
    ['a blocked estimate', { blockEstimate: true }],
    ['no name', { name: '  ' }],
    ['no estimate allowed', { allowEstimate: false }],
    ['no price', { price: null }],
    ['a price above 1000 €', { price: 1000.01 }],
    ['a price as text', { price: '1' as unknown as number }],
    ['an unknown food', { name: 'caviar' }],
    ['a measure no one knows', { unit: 'boîte' as 'g' }],
    ['an amount worth more than 30 litres', { price: 30 }],
  ])('gives nothing for %s', (_label, over) => {
    expect(P.proposal(reviewRow({ price: 1, ...over }), 'Lidl')).toBeNull();
  });

  it.each([[null], [undefined], [{}], [{ name: 7, unit: 'ml', price: 1, allowEstimate: true }]])('survives the odd row %j', (odd) => {
    expect(P.proposal(odd as never, 'Lidl')).toBeNull();
    expect(() => P.apply(odd as never, 'Lidl')).not.toThrow();
  });
  it('ignores a printed size that is no measure', () => {
    expect(P.proposal(reviewRow({ price: 1, printed: 5 as never }), 'Lidl')).toMatchObject({ qty: 1000 });
  });
});

describe('apply', () => {
  it('sets the estimate in the row’s measure and withdraws it when it no longer holds', () => {
    const r = reviewRow({ price: 1, unit: 'L' });
    P.apply(r, 'Lidl');
    // auto keeps the estimate in the base unit, 1000 ml, while qty is in the row's measure: 1 for
    // L, 100 for cl. The copy already holds a quantity, yet it is computed anew because auto marks
    // it as an estimate.
    expect(r).toMatchObject({ qty: 1, auto: { kind: 'shop', qty: 1000 } });
    const cl = { ...r, unit: 'cl' as const };
    P.apply(cl, 'Lidl');
    expect(cl.qty).toBe(100);
    r.name = 'caviar';
    P.apply(r, 'Lidl');
    // Both fields must go back to null, or the amount worked out for lait would stay on a row now
    // named caviar.
    expect(r).toMatchObject({ qty: null, auto: null });
  });

  it('leaves a quantity read, remembered, typed or in a measure of another kind', () => {
    const read = reviewRow({ price: 1, qty: 500, fromTicket: true });
    P.apply(read, 'Lidl');
    expect(read).toMatchObject({ qty: 500 });
    // Undefined and not null: apply does not even reset auto on a row whose quantity was read.
    expect(read.auto).toBeUndefined();
    const typed = reviewRow({ price: 1, typedQty: true });
    P.apply(typed, 'Lidl');
    expect(typed.qty).toBeNull();
    const unit = reviewRow({ price: 1, typedUnit: true, qty: null });
    P.apply(unit, 'Lidl');
    expect(unit.auto).toBeUndefined();
  });

  it('rounds the quantity in the measure to 6 decimals', () => {
    const r = reviewRow({ name: 'beurre', unit: 'kg', price: 0.7 });
    P.apply(r, 'Lidl');
    // 0.70 / 8 is 87.5 g, rounded to 90 g before it is turned into 0.09 kg; toBe would fail on a
    // stray floating-point tail.
    expect(r.auto?.qty).toBe(90);
    expect(r.qty).toBe(0.09);
  });
});
