/*
 * Checks how stamp reduces a ticket line to its origin: a key made of the label alone, the printed
 * format of one pack, and the number of packs. Amounts, tax codes and recognised counts leave the
 * key, so the same article gives the same key however many were bought. A count of 0 means that
 * the number of packs is not settled, and null that the line has no usable label.
 */
import { describe, expect, it } from 'vitest';
import { plain, stamp } from '../../../src/receipts/memory/stamp';
import { validFormat, validKey } from '../../../src/receipts/memory-check';
import type { ReviewRow } from '../../../src/receipts/review-row';

/**
 * The cast lets a case give only the fields that matter to it; the rest of a ReviewRow is absent,
 * not defaulted.
 */
const line = (raw: string, over: Partial<ReviewRow> = {}) =>
  ({ raw, price: null, rate: null, printed: null, packCount: null, ...over }) as ReviewRow;

describe('stamp', () => {
  // A sale factor is taken out only when it fits the amount paid: 3 × 1,20 is 3,60, so the count
  // is 3, but 3 × 1,25 is 3,75, so the 3 x stays in the key and the count is 0. It also passes
  // when no amount is known, or when the amount equals the unit price. Above 60 it stays even if
  // the product fits, as with 61 × 0,10 = 6,10.
  it.each([
    ['a tax code and the amount go, the weight stays', line('BEURRE DOUX 250G 2,49 A', { price: 2.49, printed: { qty: 250, unit: 'g' } }), { key: 'beurre doux 250g', printed: 'g-250', count: 1 }],
    ['a sale factor that matches the amount paid', line('3 X 1,20 YAOURT NATURE 3,60', { price: 3.6 }), { key: 'yaourt nature', printed: '', count: 3 }],
    ['the same label bought once', line('YAOURT NATURE 1,20', { price: 1.2 }), { key: 'yaourt nature', printed: '', count: 1 }],
    ['a factor that does not match stays in the key', line('3 X 1,25 YAOURT NATURE 3,60', { price: 3.6 }), { key: '3 x yaourt nature', printed: '', count: 0 }],
    ['a factor without amount paid', line('2 x 1,10 CREME FRAICHE', { price: null }), { key: 'creme fraiche', printed: '', count: 2 }],
    ['a factor after the amount', line('1,99 € x 3 AVOCAT 5,97', { price: 5.97 }), { key: 'avocat', printed: '', count: 3 }],
    ['a unit price equal to the amount', line('3 X 2,00 MANGUE 2,00', { price: 2 }), { key: 'mangue', printed: '', count: 3 }],
    ['a count above 60', line('61 X 0,10 BONBON 6,10', { price: 6.1 }), { key: '61 x bonbon', printed: '', count: 0 }],
    ['an unmatched factor under a printed rate', line('2 X 1,25 POIRES 1,80 EUR/KG', { price: 3.6, rate: { unit: 'kg', price: 1.8 } }), { key: '2 x poires', printed: '', count: 0 }],
    ['a percentage and a tax code with its rate', line('FROMAGE BLANC 20% 500G 1,35 B', { price: 1.35 }), { key: 'fromage blanc 20 pct 500g', printed: '', count: 1 }],
    ['a tax rate after the code', line('LAIT DEMI ECREME 1L 0,95 TVA A 5,5%', { price: 0.95, printed: { qty: 1000, unit: 'ml' } }), { key: 'lait demi ecreme 1l', printed: 'ml-1000', count: 1 }],
    ['a pack count written before x', line('4X YAOURT GREC 150G 2,40', { price: 2.4, packCount: 4, printed: { qty: 600, unit: 'g' } }), { key: 'yaourt grec 150g', printed: 'g-150', count: 4 }],
    ['a pack count before two amounts', line('6 LAIT 1L 1,05 6,30', { price: 6.3, packCount: 6 }), { key: 'lait 1l', printed: '', count: 6 }],
    ['a pack count left at the start of two amounts', line('6 BRIQUES 1,05 6,30', { price: 6.3, packCount: 6 }), { key: 'briques', printed: '', count: 6 }],
    ['a weighed article under a printed rate', line('POMMES GALA 1,234 KG 2,99 €/KG 3,69', { price: 3.69, rate: { unit: 'kg', price: 2.99 }, printed: { qty: 1234, unit: 'g' } }), { key: 'pommes gala', printed: '', count: 0 }],
    ['a weighed article by its words', line('TOMATES EN VRAC 2,10', { price: 2.1 }), { key: 'tomates en vrac', printed: '', count: 0 }],
    ['an amount unresolved', line('SAUMON 4,99', { price: 4.99, unresolved: true }), { key: 'saumon', printed: '', count: 0 }],
    ['a weight joined to its number, a euro word dropped', line('RIZ BASMATI 1 KG 2,15 EUR', { price: 2.15 }), { key: 'riz basmati 1kg', printed: '', count: 1 }],
    ['a label cell used as it is, with its count sold', line('RIZ 1,99\n-0,50', { packLabel: 'Riz Basmati 500 g', saleCount: 2, tabular: true, printed: { qty: 1000, unit: 'g' } }), { key: 'riz basmati 500g', printed: 'g-500', count: 2 }],
    ['a pack format in thirds', line('3X CREME 20CL', { packCount: 3, printed: { qty: 200, unit: 'ml' } }), { key: 'creme 20cl', printed: 'ml-66.666667', count: 3 }],
  ])('%s', (_label, row, origin) => {
    // Formats are per pack: 600 g on a line of 4 gives g-150, and 200 ml over 3 gives
    // ml-66.666667. Articles sold by weight get neither format nor count, since their weight
    // changes with each purchase.
    expect(stamp(row)).toEqual(origin);
    // An origin that failed these checks could not be kept as the key and format of a correction.
    expect(validKey(origin.key) && validFormat(origin.printed)).toBe(true);
  });

  it('compares a sale factor with the amount to a hundred-thousandth', () => {
    // 3 × 1.20 is 3.5999999999999996 and 7 × 1.10 is 7.700000000000001 in floating point.
    expect(3 * 1.2).not.toBe(3.6);
    // Exact equality would refuse the first two factors and leave them in the key with a count of
    // 0. The third has its factor after the unit price.
    for (const [raw, price, count] of [['3 X 1,20 YAOURT 3,60', 3.6, 3], ['7 X 1,10 COMPOTE 7,70', 7.7, 7], ['1,15 X 3 KIWI 3,45', 3.45, 3]] as const) {
      expect(stamp(line(raw, { price }))?.count).toBe(count);
    }
  });

  // A barcode rules the line out even when a word follows it. The last case repeats ten characters
  // eleven times, which stays above 100 even without the final space.
  it.each([
    ['no raw text', line('')],
    ['a 13-digit barcode', line('3017620422003 NUTELLA 3,99', { price: 3.99 })],
    ['only numbers', line('12 34 2,35', { price: 2.35 })],
    ['a single letter', line('X 2,35', { price: 2.35 })],
    ['more than 100 characters', line('saucisson '.repeat(11))],
  ])('gives no origin for %s', (_label, row) => expect(stamp(row)).toBeNull());

  it('writes pack formats in plain decimals, never an exponent', () => {
    // Values are rounded to six decimals, which is why 66.6666667 ends in 7 after six places.
    expect([plain(250), plain(0.5), plain(1e-6), plain(66.6666667), plain(1e20)]).toEqual(['250', '0.5', '0.000001', '66.666667', '100000000000000000000']);
    // JavaScript would print this number as 4e-7; rounding to six decimals brings it to 0.
    expect(stamp(line('POUDRE 2,00', { printed: { qty: 0.0000004, unit: 'g' } }))?.printed).toBe('g-0');
  });
});
