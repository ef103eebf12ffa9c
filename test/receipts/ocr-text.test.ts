/*
 * Runs the receipt parser on text with recognition errors, first a whole receipt, then single
 * lines that each show one kind of misreading. The parser is expected to repair names, units and
 * amounts, and to set a reason on rows where a figure had to be guessed. Lines that belong to the
 * store or the payment must give no row at all.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeReceiptParser, reasons } from '../../src/receipts';

// Receipt texts as the recognition engine read the photos of test/ocr/fixtures: specks, glued
// tax codes, 6 for G, a tax code A read as 4, dashes between labels and prices.
const P = makeReceiptParser();
/**
 * Resolved against this module, so the tests don't depend on the directory they are started from.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');

describe('receipts read by recognition', () => {
  it('reads a noisy photo’s text into its articles', () => {
    const rows = P.parse(fixture('ocr-noisy.txt'));
    // Quantities are in base units, grams, millilitres or pieces, and the order of the rows is
    // checked too. A null is a value the parser leaves open.
    expect(rows.map((r) => [r.name, r.qty, r.price])).toEqual([
      ['lentilles vertes', 500, 1.89],
      ['œuf', 6, null],
      // the label holds the longer built-in name
      ['moutarde de Dijon', 370, 1.65],
      ['riz', 1000, 1.75],
      ['lait', 1000, 0.95],
      ['petits pois', 460, 1.19],
      ['eau', 1500, 0.45],
      ['carotte', null, 1.29],
      ['confiture de fraise', 370, 2.79],
      ['café', null, 2.85],
      ['beurre', 250, 2.49],
      ['pâtes', 500, 6.89],
      ['farine', 1000, 0.99],
      ['poulet', 1200, 8.99],
    ]);
    // Amounts guessed from a misread tax code are shown for a look.
    expect(rows.filter((r) => r.reason === reasons.DIGITS_FIXED).map((r) => r.name)).toEqual(['moutarde de Dijon', 'pâtes', 'poulet']);
  });

  // Only the listed fields are compared. In 5006 the last digit is taken for the G, giving 500
  // with a reason to look again; in 2,494 the last digit is taken for the tax code, giving 2,49. A
  // space for the comma, as in 1 98, is read as 1,98 but flagged. Where label, weight and price
  // are glued, as in LAIT1L0,95, they still have to come apart.
  it.each<[string, Record<string, unknown>]>([
    ['TOMATES GRAPPE 500G 1,60 À', { name: 'tomate', price: 1.6, printed: { qty: 500, unit: 'g' } }],
    ['| JAMBON BLANC X4 3,20 À', { name: 'jambon', price: 3.2 }],
    ['| SARDINES HUILE 135G 2,05 À', { name: 'sardines', qty: 135, price: 2.05 }],
    ['COQUILLETTES 5006 0,89 A', { name: 'pâtes', qty: 500, reason: reasons.GRAMS_ASSUMED }],
    ['COQUILLETTES 5006G 0,89 A', { name: 'pâtes', qty: 500, reason: reasons.GRAMS_ASSUMED }],
    ['EMMENTAL RAPE 2006 1,98 A', { name: 'emmental râpé', qty: 200, price: 1.98 }],
    ['HUILE OLIVE 75¢CL = 6,90 A', { name: 'huile d’olive', qty: 750, price: 6.9 }],
    ['FARINE BLE T55 1KG : - 0,99A .', { name: 'farine', qty: 1000, price: 0.99 }],
    ['« LAIT DEMI-ECREME IL: 6,95A', { name: 'lait', qty: 1000, price: 6.95, reason: reasons.DIGITS_FIXED }],
    ['“_ BEURRE DOUX 250G 2,494', { name: 'beurre', qty: 250, price: 2.49 }],
    ['POULET FERMIER 1,2KG 8,99 À', { name: 'poulet', qty: 1200, price: 8.99, checked: true }],
    ['C0QUILLETTES 500G 0,89', { name: 'pâtes', qty: 500 }],
    ['LAlT 1L 0,95', { name: 'lait', qty: 1000 }],
    ['BEURRE D0UX 25OG 2,49', { name: 'beurre', qty: 250, price: 2.49 }],
    ['CREME FRAICHE 2OCL 1,35', { name: 'crème fraîche', price: 1.35, reason: '200 ml indiqués · quantité en grammes à préciser' }],
    ['EMMENTAL RAPE 200G 1 98', { name: 'emmental râpé', qty: 200, price: 1.98, reason: reasons.DIGITS_FIXED }],
    ['SUCRE POUDRE 1K6 1,15', { name: 'sucre', qty: 1000, price: 1.15 }],
    ['BEURRE250G2,49', { name: 'beurre', qty: 250, price: 2.49 }],
    ['LAIT1L0,95', { name: 'lait', qty: 1000, price: 0.95 }],
    ['YAOURT NATURE 4X125G 1,78E', { name: 'yaourt nature', qty: 500, price: 1.78 }],
  ])('%j', (line, expected) => {
    const rows = P.parse(line);
    // Specks and stray signs must not split the line or add a second row.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
  });

  it('joins a weight line read with o for 0', () => {
    // The second line has no label, so it completes the row above. The figures agree once
    // repaired: 0,755 kg × 1,99 is 1,502, which rounds to the 1,50 paid, and the row comes out
    // ticked.
    expect(P.parse('BANANE\nO,755 KG X 1,99 €/KG 1,5O')).toMatchObject([
      { name: 'banane', price: 1.5, rate: { unit: 'kg', price: 1.99 }, printed: { qty: 755, unit: 'g' }, checked: true },
    ]);
  });

  it('passes over the store lines and totals of a recognised receipt', () => {
    // Several of these lines hold something shaped like an amount, such as 92.40 inside the phone
    // number or 27,31 after TOTAL, so an amount alone must not make an article.
    const text = ['; « ÉPICERIE DU CANAL °°° -', '3 QUAI DE LA LOIRE 44000 NANTES', 'Ct TEL.92.40 11.22 33 nt', '; 24/05/2025 18:42 CAISSE 04',
      '| TOTAL 27,31', 'CB 27,31', '(B 33,58', '[MERCI DE VOTRE VISITE.'].join('\n');
    expect(P.parse(text)).toEqual([]);
  });
});
