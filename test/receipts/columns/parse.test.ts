/*
 * Checks how the text of a column receipt becomes sale rows and a summary, and how the sums are
 * compared with the amount due. The first group runs the whole parser on small tables. The second
 * builds the column reader with a stub label reader, so that the quantity and reason rules are
 * tested apart from food recognition. Row prices are in euros while the summary counts in cents,
 * and lineIds are positions in the text, heading included.
 */
import { describe, expect, it } from 'vitest';
import { makeReceiptParser } from '../../../src/receipts/parser';
import { makeColumnReader } from '../../../src/receipts/columns';
import type { LabelReading } from '../../../src/receipts/grocery/label-reading';
import { AMOUNT_CHECK, DISCOUNT_CHECK, PRODUCT_CHECK, QUANTITY_CHECK, UNIT_CHECK } from '../../../src/receipts/reasons';

const P = makeReceiptParser();
const HEAD = 'Article    P.U.    Qté    Total';
/**
 * The heading takes position 0, so the first line passed in has line id 1.
 */
const table = (...lines: string[]) => [HEAD, ...lines].join('\n');

describe('a column receipt text read into rows and totals', () => {
  it('reads the table text: a discount below its sale, the amount due, balanced', () => {
    // The sums agree: 2 × 0.95 = 1.90, less 0.30 is 1.60, plus 2.49 gives the 4.09 due.
    const r = P.parseColumns(table('LAIT DEMI ECREME   0,95   2   1,90', 'Remise   -0,30', 'BEURRE DOUX 250G   2,49   1   2,49', 'À payer   4,09'));
    expect(r?.rows).toHaveLength(2);
    const [milk, butter] = r!.rows;
    expect(milk).toMatchObject({ lineIds: [1, 2], raw: 'LAIT DEMI ECREME   0,95   2   1,90\nRemise   -0,30', discount: 0.3, price: 1.6, saleCount: 2, unitPrice: 0.95, gross: 1.9, savingCount: 1, sourcePrice: 1.6, tabular: true, unresolved: false });
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names. Adding or moving a field in a row breaks it.
    expect(Object.keys(milk)).toEqual([
      'lineIds', 'raw', 'name', 'known', 'unit', 'qty', 'printed', 'reason', 'checked', 'allowEstimate', 'price', 'packCount', 'tabular', 'saleCount',
      'unitPrice', 'gross', 'discount', 'savingCount', 'sourcePrice', 'packLabel', 'packOnly', 'formatGuess', 'formatUnit', 'labelName', 'innerCount',
      'rate', 'tableRisk', 'unresolved',
    ]);
    expect(butter).toMatchObject({ name: 'beurre', unit: 'g', qty: 250, printed: { qty: 250, unit: 'g' }, reason: '', checked: true, packLabel: 'BEURRE DOUX 250G' });
    // In cents: gross 190 + 249 = 439, less 30 gives net 409, equal to paid. The items add up the
    // sale counts, 2 + 1 = 3, whereas lines counts the two sales.
    expect(r?.summary).toEqual({ lines: 2, expected: null, items: 3, skipped: [], gross: 439, discount: 30, paid: 409, unread: 0, errors: 0, discounts: 1, net: 409, balanced: true });
  });

  it('takes a pasted text without heading for a column receipt from three sale lines, not two', () => {
    // A tax letter after the total and euro signs after the amounts do not stop a line from
    // counting as a sale.
    const three = ['PAIN DE MIE 1,45 1 1,45', 'LAIT 0,95 2 1,90 A', 'OEUFS X6 2,39 € 1 2,39 €'];
    expect(P.parseColumns(three.join('\n'))?.rows.map((r) => r.saleCount)).toEqual([1, 2, 1]);
    expect(P.parseColumns(three.slice(0, 2).join('\n'))).toBeNull();
    // Lines with a single amount lack the unit price, count and total pattern, so three lines of
    // this kind are still no column receipt.
    expect(P.parseColumns('PAIN 1,20\nLAIT 0,95\nTOTAL 2,15')).toBeNull();
  });

  it('counts an unreadable line as an error, skipped without a row; a count not read asks the quantity', () => {
    // Both lines lack their numbers, but the second still has a usable label. It therefore gets a
    // row to complete, while the first is only listed among the skipped.
    const r = P.parseColumns(table('Article illisible   ?   ?   ?', 'BEURRE DOUX 250G   ?   ?   ?', 'À payer   2,49'));
    expect(r?.summary).toMatchObject({ lines: 2, errors: 2, skipped: [{ name: 'Article illisible', n: null, amount: null }], balanced: false });
    expect(r?.rows).toHaveLength(1);
    // The price is null, meaning not known, although the unit price and the gross fall back to 0.
    expect(r?.rows[0]).toMatchObject({ reason: QUANTITY_CHECK, saleCount: null, unresolved: true, unitPrice: 0, gross: 0, price: null, checked: false, tableRisk: true });
  });

  it('reads the printed line count and ends the sales there; a count that differs unbalances', () => {
    const sales = Array.from({ length: 11 }, (_, i) => `SEL FIN ${i + 1}   0,50   1   0,50`);
    const r = P.parseColumns(table(...sales, 'Nombre de lignes 12', 'SUCRE POUDRE 1KG   1,39   1   1,39', 'À payer   5,50'));
    // The money agrees, 11 × 0.50 = 5.50, and the sugar below the count line is not added. The
    // summary is unbalanced because 12 lines were announced and 11 read.
    expect(r?.summary).toMatchObject({ lines: 11, expected: 12, paid: 550, net: 550, balanced: false });
    expect(P.parseColumns(table(...sales.slice(0, 3), 'NB ARTICLES 3', 'À payer   1,50'))?.summary).toMatchObject({ expected: 3, balanced: true });
  });

  it('ignores a discount before any sale or after a line that did not read; an amount outside the columns is unread', () => {
    // The coffee line has one amount only, so it is unread. The discount below it must not slide
    // up to the milk, which would lower the price of the wrong product.
    const r = P.parseColumns(table('Remise   -0,50', 'LAIT DEMI ECREME   0,95   1   0,95', 'CAFE MOULU 3,19', 'Remise   -0,20', 'À payer   0,95'));
    expect(r?.rows.map((x) => x.lineIds)).toEqual([[2]]);
    expect(r?.summary).toMatchObject({ discount: 0, discounts: 0, unread: 1, balanced: false });
  });

  it('asks to check a discount whose amount did not read, when the money checks', () => {
    const r = P.parseColumns(table('BEURRE DOUX 250G   2,49   1   2,49', 'Remise   -?', 'À payer   2,49'));
    // The discount line still joins the sale above, hence ids 1 and 2, but takes nothing off. As
    // 2.49 equals the amount due, the summary balances and only the row asks for a look.
    expect(r?.rows[0]).toMatchObject({ reason: DISCOUNT_CHECK, lineIds: [1, 2], discount: 0, savingCount: 0, checked: false });
    expect(r?.summary).toMatchObject({ balanced: true });
  });

  it.each([
    ['CARTE BANCAIRE 23,40'], ['TVA 5,5 % 1,22'], ['CB 23,40'], ['Paiement CB'], ['ESPECES 20,00'], ['TOTAL PROMOTION 0,50'],
  ])('stops at the footer line %j, before any further sale', (footer) => {
    // The milk after the footer would be a valid sale, so a single row proves that reading
    // stopped. No amount due was met, hence paid is null, and the footer itself is not counted as
    // unread.
    const r = P.parseColumns(table('BEURRE DOUX 250G   2,49   1   2,49', footer, 'LAIT DEMI ECREME   0,95   1   0,95'));
    expect(r?.rows).toHaveLength(1);
    expect(r?.summary).toMatchObject({ paid: null, unread: 0, balanced: false });
  });

  it('reads the amount due however it is written', () => {
    for (const due of ['À payer   2,49', 'NET A PAYER : 2,49', 'TOTAL TTC = 2,49', 'MONTANT TTC 2.49', 'TOTAL 2,49']) {
      expect(P.parseColumns(table('BEURRE DOUX 250G   2,49   1   2,49', due))?.summary.paid).toBe(249);
    }
    expect(P.parseColumns(table('BEURRE DOUX 250G   2,49   1   2,49', 'TOTAL A PAYER 1 002,49'))?.summary.paid).toBeNull();
    // An amount printed with a blank between its thousands is read whole.
    expect(P.parseColumns(table('BEURRE DOUX 250G   2,49   1   2,49', 'TOTAL 1 002,49'))?.summary.paid).toBe(100_249);
  });

  it('counts a carrier bag in the items and the gross, but lists it as skipped and makes no row of it', () => {
    // The bag must stay in the sums or the receipt could not balance: 20 + 249 = 269 cents, and 2
    // + 1 = 3 items.
    const r = P.parseColumns(table('SAC CABAS   0,10   2   0,20', 'BEURRE DOUX 250G   2,49   1   2,49', 'À payer   2,69'));
    expect(r?.rows.map((x) => x.name)).toEqual(['beurre']);
    expect(r?.summary).toMatchObject({ items: 3, gross: 269, skipped: [{ name: 'SAC CABAS', n: 2, amount: 20 }], balanced: true });
  });

  it('asks for the unit when the printed format is not in the food’s unit, and for the money when it does not check', () => {
    const r = P.parseColumns(table('LAIT DEMI ECREME 1L   0,95   2   1,90', 'BEURRE DOUX 250G   2,49   2   4,49', 'À payer   6,39'));
    // Milk gives 1000 ml × 2 = 2000 ml. Butter should cost 2 × 2.49 = 4.98 but prints 4.49, so its
    // money does not check. The printed totals do add up, 1.90 + 4.49 = 6.39, yet the one error
    // keeps the summary unbalanced.
    const [milk, butter] = r!.rows;
    expect(milk).toMatchObject({ printed: { qty: 2000, unit: 'ml' }, qty: 2000, reason: '' });
    expect(butter).toMatchObject({ reason: AMOUNT_CHECK, unresolved: true, allowEstimate: false });
    expect(r?.summary).toMatchObject({ errors: 1, balanced: false });
  });

  it('never fails on odd input', () => {
    // An object without prototype has no toString, so a plain conversion to text would throw a
    // TypeError.
    for (const odd of [null, undefined, 42, Object.create(null), '', '\u0000\u0001', 'x'.repeat(100_000)]) expect(() => P.parseColumns(odd as string)).not.toThrow();
    // A label holding 24,000 blanks in a row is still read as one sale.
    const long = `LAIT${' '.repeat(24_000)}x 0,95 1 0,95`;
    expect(P.parseColumns(table(long, 'BEURRE 2,49 1 2,49'))?.rows).toHaveLength(2);
    expect(() => P.parseColumns(table('BEURRE 2,49 1 2,49'), { lines: [null, { text: 'x' } as never, 5 as never] })).not.toThrow();
  });
});

/** A label reading made up for the row rules. */
const reading = (changes: Partial<LabelReading>): LabelReading => ({
  name: 'riz', unit: 'g', known: true, ignore: false, recognized: true, uncertain: false, ambiguous: false, rank: 90, correctedLabel: '', innerCount: null,
  formatQty: null, formatUnit: null, formatCorrected: false, estimateQty: null, estimateUnit: null, reason: '', ...changes,
});

describe('the quantity and the reason of a sale row', () => {
  // The stub ignores the label it is given, so the row depends on the made-up reading alone. The
  // default line checks, 1.00 × 2 = 2.00, which keeps money reasons out of the way, and its count
  // of 2 is the multiplier in the cases below.
  const rowFor = (g: Partial<LabelReading>, line = 'PRODUIT   1,00   2   2,00', extended = false) => {
    const reader = makeColumnReader({ groceryLabel: () => reading(g), isExtended: () => extended });
    return reader.parseColumns(table(line, 'À payer   2,00'))!.rows[0];
  };

  // Each case gives the changed label fields, whether the food is extended, and the expected part
  // of the row. A printed size is multiplied by the count, 500 g × 2 = 1000 g, and so are inner
  // packs, 4 × 2 = 8. A default size is not: it is offered as formatGuess 6 while the quantity
  // stays null. Without a food name, the row takes its name from the line.
  it.each([
    ['a printed format in the food’s unit', { formatQty: 500, formatUnit: 'g' }, false, { qty: 1000, printed: { qty: 1000, unit: 'g' }, reason: '', packOnly: false }],
    ['a printed format in another unit', { formatQty: 500, formatUnit: 'ml' }, false, { qty: null, reason: UNIT_CHECK }],
    ['a food counted in pieces without a format', { unit: 'pièce' }, false, { qty: 2, unit: 'pièce', packOnly: false, allowEstimate: false }],
    ['a food counted in pieces with a default size', { unit: 'pièce', estimateQty: 6, estimateUnit: 'pièce' }, false, { qty: null, allowEstimate: true, formatGuess: 6, formatUnit: 'pièce' }],
    ['an extended food without a size', {}, true, { qty: 2, unit: 'pièce', packOnly: true }],
    ['an unknown label counted in pieces', { known: false, unit: 'pièce', recognized: false }, false, { qty: 2, packOnly: true, reason: PRODUCT_CHECK, checked: false }],
    ['a food in grams with no format', {}, false, { qty: null, allowEstimate: true, reason: '', checked: true }],
    ['a label without food name', { name: '' }, false, { reason: QUANTITY_CHECK, name: 'PRODUIT' }],
    ['a quantity over 50,000', { formatQty: 30_000, formatUnit: 'g' }, false, { qty: 60_000, reason: QUANTITY_CHECK }],
    ['two packs of four', { innerCount: 4 }, false, { packCount: 8 }],
  ] as [string, Partial<LabelReading>, boolean, object][])('%s', (_, g, extended, expected) => {
    // Passing undefined selects the default line, so that only the extended flag changes.
    expect(rowFor(g, undefined, extended)).toMatchObject(expected);
  });

  it('gives the reason of an uncertain label read from the text', () => {
    expect(rowFor({ uncertain: true, reason: 'Libellé à vérifier' })).toMatchObject({ reason: 'Libellé à vérifier' });
  });
});
