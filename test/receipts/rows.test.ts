/*
 * Feeds the parser one article at a time and checks the row it makes: first which reason a
 * doubtful reading gets, then how quantities are read from the label, then the limits on names.
 * The helper row joins its lines into one text and insists on exactly one row, so a weight line
 * taken for an article of its own fails at once. Reasons are compared with the exported texts, and
 * a separate test pins the wording of those texts.
 */
import { describe, expect, it } from 'vitest';
import { makeReceiptParser, reasons } from '../../src/receipts';

const P = makeReceiptParser();
const row = (...lines: string[]) => {
  const rows = P.parse(lines.join('\n'));
  expect(rows).toHaveLength(1);
  return rows[0];
};

describe('row reasons', () => {
  // Several cases rest on arithmetic. 7.55 kg at 1.99 would cost 15.02, but a tenth of it gives
  // the 1.50 paid, so 755 g is kept. 2.755 kg fits neither way, and the weight is dropped. 2500 g
  // at 9.90 is ten times 2.48, hence 250 g. 3 × 1.20 is 3.60 and not 4.00, and the amount paid
  // stands. 500 g at 2.95 would cost 1.48 and not 3.57, yet the printed size stays on the row.
  it.each<[string, string[], Record<string, unknown>]>([
    [reasons.DIGITS_FIXED, ['BEURRE 250G 2,S0'], { name: 'beurre', qty: 250, price: 2.5 }],
    [reasons.GRAMS_ASSUMED, ['BEURRE DOUX 2506 2,15'], { qty: 250, unit: 'g' }],
    [reasons.WEIGHT_BY_KILO, ['CAROTTES', '7,55 kg x 1,99 €/kg 1,50'], { printed: { qty: 755, unit: 'g' } }],
    [reasons.WEIGHT_PRICE_CLASH, ['EMMENTAL', '2,755 kg x 1,99 €/kg 1,50'], { qty: null, printed: null }],
    [reasons.RATES_CLASH, ['YAOURT NATURE 3 x 1,20 4,00'], { price: 4 }],
    [reasons.PRODUCT_CHECK, ['BIDULE 2,00'], { known: false, name: 'bidule' }],
    [reasons.WEIGHT_BY_RATE, ['EMMENTAL 2500G 9,90 €/KG 2,48'], { qty: 250, printed: { qty: 250, unit: 'g' } }],
    ['200 ml indiqués · quantité en grammes à préciser', ['CREME FRAICHE EPAISSE 20CL 1,35'], { qty: null, unit: 'g', checked: true }],
    ['755 g indiqués · nombre de pièces à préciser', ['BANANES 0,755KG 1,50'], { qty: null, unit: 'pièce', checked: true }],
    [reasons.QUANTITY_CHECK, ['FARINE 99KG 2,00'], { qty: null, printed: null }],
    [reasons.QUANTITY_CHECK, ['LAIT 1L 2L 0,95'], { qty: null }],
    [reasons.SAME_MULTIPLIERS, ['YAOURT NATURE 4X 4X125G 1,78'], { qty: null, printed: null }],
    [reasons.QUANTITY_PRICE_CLASH, ['TOMATES GRAPPE 500G 2,95 €/KG 3,57'], { printed: { qty: 500, unit: 'g' } }],
    [reasons.NAME_CHECK, ['COURGETE 1,20'], { name: 'courgette', known: true }],
    [reasons.PIECES_CHECK, ['CITRONS 1,5 PCE 1,20'], { qty: null }],
    [reasons.PACKS_CHECK, ['RIZ BASMATI X2 3,10'], { name: 'riz basmati', qty: 2, unit: 'pièce', packOnly: true }],
    [reasons.QUANTITY_OPEN, ['LAIT 0,95'], { qty: null, checked: true, allowEstimate: true }],
  ])('%s', (reason, lines, expected) => {
    const r = row(...lines);
    expect(r.reason).toBe(reason);
    expect(r).toMatchObject(expected);
    // A review always unticks; a known food with an open quantity stays ticked.
    if (reason.includes(' · à vérifier') || reason === reasons.PRODUCT_CHECK || reason === reasons.QUANTITY_CHECK || reason === reasons.NAME_CHECK) {
      // The test looks for the dot with its blanks, so a reason without one, such as PACKS_CHECK,
      // is not asserted here.
      expect(r.checked).toBe(false);
    }
  });

  it('writes every reason with middle dots between blanks and typographic apostrophes', () => {
    // The filter is needed because reasons also holds members that are not plain text.
    const texts = Object.values(reasons).filter((v) => typeof v === 'string') as string[];
    // A fixed count, so a reason added or removed has to be acknowledged here.
    expect(texts).toHaveLength(18);
    for (const text of texts) {
      expect(text).not.toMatch(/['.]/);
      // A text with a dot may hold just one, and it must end in this exact phrase.
      if (text.includes('·')) expect(text).toMatch(/^[^·]+ \u00b7 à vérifier$/);
    }
    expect(reasons.PACKS_CHECK).toBe('Nombre d\u2019emballages à vérifier');
    expect([reasons.AMOUNT_CHECK, reasons.DISCOUNT_CHECK, reasons.FORMATS_DIFFER, reasons.UNIT_CHECK]).toEqual([
      'Montant ou remise à vérifier', 'Remise à vérifier', 'Formats différents selon la lecture \u00b7 à vérifier', 'Unité à vérifier',
    ]);
  });
});

describe('quantities', () => {
  // The same X3 reads differently by food: avocat is counted in pieces, so it is the quantity,
  // while beurre is weighed, so it is a number of packs and the weight stays open for an estimate.
  // A size with a multiplier gives the total: 6 × 1500 ml is 9000. A bare 12 after eggs counts as
  // pieces. For salade, 2 PCE is neither a weight nor a pack count, so it is just reported in the
  // reason.
  it.each<[string, Record<string, unknown>]>([
    ['OEUFS FRAIS 12 3,35', { name: 'œuf', qty: 12, unit: 'pièce' }],
    ['OEUFS PLEIN AIR X6 2,10', { name: 'œuf', qty: 6 }],
    ['2 AVOCATS 2,50', { name: 'avocat', qty: 2, unit: 'pièce' }],
    ['AVOCATS X3 2,70', { name: 'avocat', qty: 3 }],
    ['LAIT 1L X 6 5,70', { name: 'lait', qty: 6000, unit: 'ml', printed: { qty: 6000, unit: 'ml' } }],
    ['EAU 6X1,5L 2,40', { name: 'eau', qty: 9000, unit: 'ml' }],
    ['YAOURT NATURE 4X125G 1,78', { name: 'yaourt nature', qty: 500, unit: 'g' }],
    ['JAMBON 4 TRANCHES 2,90', { name: 'jambon', qty: 4, unit: 'tranche' }],
    ['AIL 3 GOUSSES 0,80', { name: 'ail', qty: 3, unit: 'gousse' }],
    ['HUILE OLIVE VIERGE 75CL 6,90', { name: 'huile d’olive', qty: 750, unit: 'ml' }],
    ['POULET FERMIER 1,2KG 8,99', { name: 'poulet', qty: 1200, unit: 'g' }],
    ['BEURRE X3 6,30', { name: 'beurre', qty: null, packCount: 3, allowEstimate: true, reason: reasons.QUANTITY_OPEN }],
    ['BEURRE 3 PCES 6,30', { name: 'beurre', qty: null, packCount: 3 }],
    ['SALADE 2 PCE 1,80', { name: 'salade', qty: null, packCount: null, reason: '2 pièce indiqués · quantité en grammes à préciser' }],
    ['RIZ BASMATI 500G 1,80', { name: 'riz basmati', qty: 500, unit: 'g' }],
  ])('%j', (line, expected) => {
    expect(row(line)).toMatchObject(expected);
  });

  it('cuts names to 65 characters and drops an article whose name is refused', () => {
    // The 65th character is a blank: the cut name is trimmed.
    const long = row(`${'ABCDEFGHIJKL '.repeat(6)}2,00`);
    expect(long.name).toBe('abcdefghijkl '.repeat(5).trim());
    expect(long.name.endsWith(' ')).toBe(false);
    // Underscores or digits alone make no name, and the price beside them is not enough to keep a
    // row.
    expect(P.parse('__ 2,00\n12 345 2,00')).toEqual([]);
  });
});
