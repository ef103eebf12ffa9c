/*
 * Checks how a pack quantity is read off a label, given the food's name and the unit of its row.
 * Weights and volumes come out converted to g or ml, and the row unit helps to choose between
 * several readings. Besides quantity and unit, a result carries a review mark for doubtful
 * readings and an inner count for foods not counted in pieces. The helpers default to sugar in
 * grams, while the egg cases pass their own name because eggs follow count rules of their own.
 */
import { describe, expect, it } from 'vitest';
import type { BaseUnit } from '../../../src/model/lists';
import { readSize } from '../../../src/receipts/grocery/pack-size';

const size = (label: string, unit: BaseUnit = 'g', name = 'sucre') => readSize(label, name, unit);
/**
 * Leaves out the review mark and the inner count, so the table pins down only quantity and unit.
 */
const format = (label: string, unit: BaseUnit = 'g', name = 'sucre') => {
  const s = size(label, unit, name);
  return s.formatQty === null ? null : `${s.formatQty} ${s.formatUnit}`;
};

describe('pack format', () => {
  it.each([
    // measures, with their counts
    ['HARICOTS VERTS 400G', 'g', '400 g'],
    ['LAIT 1L', 'ml', '1000 ml'],
    ['CREME 20CL', 'ml', '200 ml'],
    ['HUILE 75 CL', 'ml', '750 ml'],
    ['SIROP 1,5 LITRE', 'ml', '1500 ml'],
    ['VINAIGRE 5DL', 'ml', '500 ml'],
    ['POMMES DE TERRE 2,5KG', 'g', '2500 g'],
    ['BANANES 1.125 KILO', 'g', '1125 g'],
    ['YAOURT 4X125G', 'g', '500 g'],
    ['YAOURT 4 x 125 g', 'g', '500 g'],
    ['YAOURT 125GX4', 'g', '500 g'],
    ['EAU 6X1,5L', 'ml', '9000 ml'],
    ['THON 3*52G', 'g', '156 g'],
    ['THON 3×52G', 'g', '156 g'],
    ['JAMBON 4TR', 'tranche', '4 tranche'],
    ['JAMBON 6 TRANCHES', 'g', '6 tranche'],
    ['JAMBON SEC 8TR 120G', 'g', '120 g'], // the one in the row unit
    ['AVOCATS 2 PCS', 'pièce', '2 pièce'],
    ['SUCRE 1.5KG 2.3KG', 'g', null], // two in the row unit: in doubt
    ['SEL 12500G', 'g', null], // five digits are no value
    ['FARINE T45', 'g', null],
    ['BARILLA N73 500G', 'g', '500 g'],
    // fractions, dates and ratios
    ['JUS DE POMME 1/2 L', 'ml', '500 ml'],
    ['LAIT 1 / 2 LITRE', 'ml', '500 ml'],
    ['SUCRE 3/4 KG', 'g', '750 g'],
    ['RIZ 1/3KG', 'g', '333 g'],
    ['LAIT 1/2 ECREME 1L', 'ml', '1000 ml'],
    ['HARICOTS 4/4', 'g', null],
    ['DLC 25/07/2021 500G', 'g', '500 g'],
    ['CAFE 12/250G', 'g', null],
    // counts
    ['AVOCATS X2', 'pièce', '2 pièce'],
    ['JAMBON X4', 'tranche', '4 tranche'],
    ['YAOURT X4', 'g', null],
    ['AVOCATS X0', 'pièce', null],
  ] as const)('%j as %s reads %j', (label, unit, expected) => {
    // The unit passed in is the row unit, not the expected one: JAMBON 6 TRANCHES is read with g
    // and still gives 6 tranche. Counts multiply the measure, 4 x 125 g = 500 g, and fractions are
    // rounded, 1000 / 3 = 333 g.
    expect(format(label, unit as BaseUnit)).toBe(expected);
  });

  it('marks for review a 1 read as a letter, and a misread k', () => {
    expect(size('SUCRE I KG')).toMatchObject({ formatQty: 1000, formatUnit: 'g', review: true });
    // The label is also the assertion message, so a failure inside the loop tells which spelling
    // broke.
    for (const label of ['SUCRE | KG', 'SUCRE l KG', 'SUCRE !KG', 'I KG SUCRE']) expect(size(label), label).toMatchObject({ formatQty: 1000, review: true });
    expect(size('SUCRE IKG')).toMatchObject({ formatQty: 1000, review: true });
    expect(size('SUCRE PIKG')).toMatchObject({ formatQty: null, review: false }); // not standing alone
    expect(size('FARINE 1 KY')).toMatchObject({ formatQty: 1000, review: true });
    expect(size('FARINE 2KZ')).toMatchObject({ formatQty: 2000, review: true });
    expect(size('FARINE 1KG')).toMatchObject({ formatQty: 1000, review: false });
  });

  it('records nothing, in doubt, when a measure has both counts', () => {
    // Multiplying everything would give 2 x 125 x 4 = 1000 g, but a count on both sides of the
    // measure yields no quantity at all.
    expect(size('YAOURT 2X125GX4')).toMatchObject({ formatQty: null, review: true, innerCount: null });
  });

  it('takes no format above 50000, and marks it for review', () => {
    expect(size('SUCRE 60KG')).toMatchObject({ formatQty: null, review: true });
    // The limit itself is allowed: 50 kg is exactly 50000 g and passes unmarked.
    expect(size('SUCRE 50KG')).toMatchObject({ formatQty: 50000, review: false });
  });

  it('reads the inner count of a food not counted in pieces', () => {
    // With a row in g or ml, a trailing X6 tells nothing about the weight, so it goes to
    // innerCount; with a row in pièce the same form is the quantity itself.
    expect(size('LEVURE CHIMIQUE X6')).toMatchObject({ formatQty: null, innerCount: 6 });
    expect(size('BOUILLON X 12', 'ml')).toMatchObject({ formatQty: null, innerCount: 12 });
    expect(size('KINDER BUENO X3', 'pièce')).toMatchObject({ formatQty: 3, formatUnit: 'pièce', innerCount: null });
    expect(size('LEVURE X6 55G')).toMatchObject({ formatQty: 55, innerCount: null }); // not trailing
  });

  it('counts eggs in trays and boxes', () => {
    const eggs = (label: string) => readSize(label, 'œuf', 'pièce');
    // A product without a measure is multiplied out for eggs, 6 x 5 = 30.
    expect(eggs('OEUFS 6X5')).toMatchObject({ formatQty: 30, formatUnit: 'pièce' });
    expect(eggs('OEUFS 2 X 6 OEUFS')).toMatchObject({ formatQty: 12 });
    expect(eggs('6 OEUFS FRAIS')).toMatchObject({ formatQty: 6, review: false });
    expect(eggs('OEUFS FRAIS X12')).toMatchObject({ formatQty: 12 });
    expect(eggs('OEUFS PLEIN AIR CALIBRE GROS 10')).toMatchObject({ formatQty: 10 });
    expect(eggs('OEUFS BIO 12PCS')).toMatchObject({ formatQty: 12 });
    expect(eggs('OEUFS «12')).toMatchObject({ formatQty: 12, review: true });
    expect(eggs('OEUFS 7 FRAIS')).toMatchObject({ formatQty: null }); // no egg box of seven
    // A printed weight keeps its own unit although the row unit is pièce.
    expect(eggs('OEUFS 600G')).toMatchObject({ formatQty: 600, formatUnit: 'g' });
    // Only for eggs.
    expect(readSize('CAFE 6X5', 'café', 'ml')).toMatchObject({ formatQty: null });
  });
});
