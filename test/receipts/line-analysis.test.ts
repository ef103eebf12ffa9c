/*
 * Checks how one receipt line becomes a structured record of measures, counts, price, unit rate,
 * product key and review reason. The line tables run raw text through the whole analysis, while
 * two smaller tables test steps on their own: taking amounts out of a repaired line, and turning a
 * measure word into a base unit with a factor. Most rows state only the fields they care about, so
 * a field left out of a row is not checked there.
 */
import { describe, expect, it } from 'vitest';
import { analyze, costs, reasons, unitOf } from '../../src/receipts';
import type { LineAnalysis, Measure, Rate } from '../../src/receipts';

/**
 * Expected measures are in base units, so a printed 1,5L is written ml(1500) and 0,755kg is
 * g(755).
 */
const g = (qty: number): Measure => ({ qty, unit: 'g' });
const ml = (qty: number): Measure => ({ qty, unit: 'ml' });
/**
 * Rates stay per kilo and are not brought down to grams; a printed 1.20 per 100 g is therefore
 * expected as perKg(12).
 */
const perKg = (price: number): Rate => ({ unit: 'kg', price });

/**
 * Weight, rate and amount check each other. 0.755 × 1.99 gives 1.50, so the first row needs no
 * review. 7.55 × 1.99 gives 15.02, ten times the amount, so 755 g is taken and the row marked.
 * 6,755 is also brought to 755 g, but 2,755 is rejected even though 0.755 would fit there too. A
 * pack total replaces its parts: 4X100G (400G) yields 400 g with no factor, or the pack would
 * count as 1600 g.
 */
const LINES: [string, Partial<LineAnalysis>][] = [
  ['0,755kg*1,99=1,50', { values: [g(755)], price: 1.5, rate: perKg(1.99), key: '', review: '' }],
  ['7,55 kg x 1,99 €/kg 1,50', { values: [g(755)], price: 1.5, review: reasons.WEIGHT_BY_KILO, rejectWeight: false }],
  ['6,755 kg x 1,99 €/kg 1,50', { values: [g(755)], review: reasons.WEIGHT_BY_KILO }],
  ['2,755 kg x 1,99 €/kg 1,50', { rejectWeight: true, review: reasons.WEIGHT_PRICE_CLASH }],
  ['2X1256 1,10', { values: [g(125)], factors: [2], price: 1.1, review: reasons.GRAMS_ASSUMED }],
  ['BEURRE DOUX 2506 2,15', { values: [g(250)], key: 'beurre doux', review: reasons.GRAMS_ASSUMED }],
  ['YAOURT 4 0,95 3,80', { factors: [4], price: 3.8, key: 'yaourt' }],
  ['LAIT 1L X 6 5,70', { values: [ml(1000)], factors: [6], price: 5.7, key: 'lait' }],
  ['OEUFS BIO 6 X 2,10', { factors: [6], price: 2.1, key: 'oeufs' }],
  ['PRIX AU KG : 12,90', { rate: perKg(12.9), price: null, key: '', hasPrice: true }],
  ['JAMBON 2,35 B', { price: 2.35, key: 'jambon' }],
  ['JAMBON 2,35 T2', { price: 2.35, key: 'jambon' }],
  ['1O,5O €', { price: 10.5, review: '' }],
  ['1l,5O €', { price: 11.5, review: reasons.DIGITS_FIXED }],
  ['3270190207924', { key: '', price: null, hasPrice: false }],
  ['FROMAGE BLANC 4X100G (400G) 1,89', { values: [g(400)], factors: [], key: 'fromage blanc' }],
  ['THON ALBACORE 140G EGOUTTE 104G 2,10', { values: [g(104)], factors: [], key: 'thon albacore egoutte' }],
  ['CR UHT 20CL 0,89', { values: [ml(200)], key: 'cr uht' }],
  ['BIO LAIT ENTIER 1,5L 1,35', { values: [ml(1500)], key: 'lait entier' }],
  ['2 CARREFOUR BANANES 2,10', { key: 'banane' }],
  ['EMMENTAL RAPE 200 GR 1,98 EUR', { values: [g(200)], price: 1.98, key: 'emmental rape', hasPrice: true }],
  ['LOT DE 3 SAVONS', { factors: [3], key: 'savons', hasPrice: false }],
  ['SAUCISSES X 6 3,60', { factors: [6], price: 3.6 }],
  ['ABRICOTS 1,250 KG 2,99 €/KG 3,74', { values: [g(1250)], rate: perKg(2.99), price: 3.74, key: 'abricots' }],
  ['AIL 3 GOUSSES 0,80', { values: [{ qty: 3, unit: 'gousse' }], key: 'ail' }],
  ['JAMBON 4 TRANCHES 2,90', { values: [{ qty: 4, unit: 'tranche' }], key: 'jambon' }],
  ['JAMBON 4 TR 2,90', { values: [{ qty: 4, unit: 'tranche' }], key: 'jambon' }],
  ['CITRONS 3 PCES 1,50', { values: [{ qty: 3, unit: 'pièce' }], key: 'citrons' }],
  ['PANAIS 2,49 € KG 1,87', { rate: perKg(2.49), price: 1.87, key: 'panais' }],
  ['EAU 6X1,5L 2,40', { values: [ml(1500)], factors: [6], price: 2.4, key: 'eau' }],
];

// Lines that photographed French receipts print and that were once read wrong.
const REAL_LINES: [string, Partial<LineAnalysis>][] = [
  // a two-digit tax code after the euro sign is no price; a euro sign before an amount still is
  ['LAIT 1L 3,15 € 12', { values: [ml(1000)], price: 3.15, key: 'lait' }],
  ['BEURRE 2,10 EUR 20', { price: 2.1, key: 'beurre' }],
  ['BEURRE 250G 2,49 €12', { values: [g(250)], price: 2.49, key: 'beurre' }], ['PAIN 1,20€05', { price: 1.2, key: 'pain' }],
  ['A PAYER € 64,35', { price: 64.35 }],
  ['SUCRE € 2', { price: 2 }],
  // pack sizes: pieces that weigh so much in all, a comma that only separates words
  ['BISCUITS X12 180G 2,10', { values: [g(180), { qty: 12, unit: 'pièce' }], factors: [], price: 2.1 }],
  ['YAOURT NAT BIOX6,540G 1,99', { values: [g(540), { qty: 6, unit: 'pièce' }], factors: [], price: 1.99 }],
  ['CREME ENTIERE,MARQUE,20CL,1.45', { values: [ml(200)], price: 1.45, key: 'creme entiere marque' }],
  ['FARINE T55,1KG 1,20', { values: [g(1000)], price: 1.2, key: 'farine t55' }],
  ['LAIT1,5L 1,20', { price: 1.2 }],
  ['1l,5O €', { price: 11.5, review: reasons.DIGITS_FIXED }],
  // a leading tax digit before the article's star is no count
  ['5 *250G RAVIOLI GORGO 3.49€', { values: [g(250)], factors: [], price: 3.49, key: 'ravioli gorgo' }],
  ['5 *BANANE BIO 1.99€', { values: [], factors: [], price: 1.99 }],
  ['2 * 1,25', { price: 2.5, factors: [2] }],
  ['5 xBANANE BIO 1.99€', { factors: [], price: 1.99, key: 'banane bio' }],
  ['2 X BANANES 2,40', { factors: [2] }],
  // a count glued to its x after the label is the pack's; a litre count that lost its point
  ['EAU CRISTALLINE 6X 1.02', { factors: [6], price: 1.02, key: 'eau cristalline' }],
  ['OEUFS BIO 6X 2,10', { factors: [6], price: 2.1 }],
  ['EVIAN 6 X 1 5L EAU 3.24', { values: [ml(1500)], factors: [6], price: 3.24 }],
];

describe('line analysis', () => {
  it.each(REAL_LINES)('reads the photographed line %j', (line, expected) => {
    // toMatchObject ignores unlisted fields but compares listed arrays in full, length included.
    // An empty factors or values list is therefore a real claim that nothing was read, as with the
    // tax digit in "5 *BANANE BIO". The raw text must come back unchanged, before any repair.
    expect(analyze(line)).toMatchObject({ raw: line, ...expected });
  });

  it.each(LINES)('%j', (line, expected) => {
    expect(analyze(line)).toMatchObject({ raw: line, ...expected });
  });

  // With a count and one amount, the amount is the unit price and the total is computed: 3 × 1.20
  // = 3.60. This holds in either order, as 2 X 1,25 and 1,25 X 2 both give 2.50.
  it('reads money with and without counts: 3 x 1,20', () => {
    expect(analyze('3 x 1,20')).toMatchObject({ price: 3.6, factors: [3], review: '' });
    // A second amount is the printed total. Here it confirms the product, so there is nothing to
    // review.
    expect(analyze('3 x 1,20 3,60')).toMatchObject({ price: 3.6, factors: [3], review: '' });
    // When they disagree, 3.60 against 4.00, the printed total wins and the row is marked for
    // review.
    expect(analyze('3 x 1,20 4,00')).toMatchObject({ price: 4, review: reasons.RATES_CLASH });
    expect(analyze('2 X 1,25')).toMatchObject({ price: 2.5, factors: [2] });
    expect(analyze('1,25 X 2')).toMatchObject({ price: 2.5, factors: [2] });
  });

  // The inputs cover empty text, control characters, a lone surrogate, very long digit runs and
  // zero or negative amounts. None has a meaningful reading, so only the shape of the record is
  // checked.
  it('never throws and always gives a well-formed record', () => {
    for (const line of ['', ' ', '\u0000\u0001\u0002', '€€€', 'x x x', '9'.repeat(300), '.,:;'.repeat(60), '\ud800abc', '0,0', '-0,00 €']) {
      const a = analyze(line);
      // A key is either empty or words of a to z and digits parted by single blanks, with none at
      // the ends.
      expect(a.key).toMatch(/^(?:[a-z0-9]+(?: [a-z0-9]+)*)?$/);
      // This also passes for an empty list; it only rules out NaN and infinite quantities among
      // those that were read.
      expect(a.values.every((v) => Number.isFinite(v.qty))).toBe(true);
    }
    // The cast gets past the type to show that a missing line is treated as an empty one.
    expect(analyze(undefined as unknown as string).raw).toBe('');
  });
});

// Amounts here already have a decimal point, because this step follows line repair. Text that was
// used up leaves the remainder, and text that was not stays: "poids 0.755" keeps its number, as
// three decimals make no price. In "2 x 1.20 2.50" the total 2.50 is kept as the price, but the
// product is 2.40, so bad is set and the unit price stays in the remainder.
describe('amount reader', () => {
  // [repaired line, price, rate, bad, what is left]
  const cases: [string, number | null, Rate | null, boolean, string][] = [
    ['lait 0.95', 0.95, null, false, 'lait'],
    ['lait 12 €', 12, null, false, 'lait'],
    ['lait 1.5 eur', 1.5, null, false, 'lait'],
    ['lait € 3.5', 3.5, null, false, 'lait'],
    ['lait 0.95 a', 0.95, null, false, 'lait'],
    ['lait 0.95 2', 0.95, null, false, 'lait'],
    ['lait 0.00', null, null, true, 'lait'],
    ['poids 0.755', null, null, false, 'poids 0.755'],
    ['tomates 2.95 €/kg 3.57', 3.57, perKg(2.95), false, 'tomates'],
    ['jambon 1.20 les 100 g', null, null, false, 'jambon 1.20 les 100 g'],
    ['jambon 1.20 /100 g 2.40', 2.4, perKg(12), false, 'jambon'],
    ['oeufs 0.30 l’unite 3.60', 3.6, { unit: 'pièce', price: 0.3 }, false, 'oeufs'],
    ['prix au kg : 12.90', null, perKg(12.9), false, ''],
    ['eur/l 1.10 lait 1.10', 1.1, { unit: 'l', price: 1.1 }, false, 'lait'],
    ['1.99 €/kg 2.10 €/kg 3.00', 3, perKg(1.99), true, ''],
    ['p.u. 1.20 lait 2.40', 2.4, null, false, 'lait'],
    ['2 x 1.20', 2.4, null, false, '2 x'],
    ['2 x 1.20 2.50', 2.5, null, true, '2 x 1.20'],
    ['0.755kg x 1.99', null, null, false, '0.755kg x'],
  ];
  it.each(cases)('%j', (line, price, rate, bad, s) => {
    // toEqual compares the whole record, so a rate or price that should be null cannot slip
    // through unnoticed as it could with a partial match.
    expect(costs(line)).toEqual({ s, price, rate, bad });
  });
});

// The factor multiplies the printed number into the base unit: 2 kilos become 2 × 1000 g and 20 cl
// become 20 × 10 ml. Counted words such as slices keep a factor of 1.
describe('measure words', () => {
  it.each([
    ['kg', 'g', 1000], ['kilos', 'g', 1000], ['g', 'g', 1], ['gr', 'g', 1], ['gousses', 'gousse', 1], ['t', 'tranche', 1],
    ['tranches', 'tranche', 1], ['l', 'ml', 1000], ['litre', 'ml', 1000], ['dl', 'ml', 100], ['cl', 'ml', 10], ['ml', 'ml', 1],
    ['millilitres', 'ml', 1], ['pc', 'pièce', 1], ['pces', 'pièce', 1], ['unite', 'pièce', 1],
  ])('%s', (word, unit, factor) => {
    expect(unitOf(word)).toEqual({ unit, factor });
  });
});
