/*
 * Runs the receipt parser on whole texts: first a full supermarket receipt compared row by row,
 * then input that is too long, broken or not text at all. The second group pins the limits on
 * characters, lines, line length and rows, each with a case at or just past the edge. In these
 * tests unreadable input must give fewer rows or none, and must not throw. Line indexes start at 0
 * and count blank and ignored lines, so a row can be traced back to its place on the receipt.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeReceiptParser, reasons } from '../../src/receipts';

/**
 * One parser serves all the tests, so parse must carry nothing over from one text to the next.
 */
const P = makeReceiptParser();
/**
 * The path is resolved from this module, so the tests don't depend on the directory they are
 * started from.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
const brief = (text: string) =>
  P.parse(text).map((r) => [r.lineIds.join(','), r.name, r.qty, r.unit, r.price, r.checked, r.reason]);

describe('a supermarket receipt', () => {
  it('gives one row per food bought, with quantities, prices and reasons', () => {
    const text = fixture('supermarket.txt');
    // Guards the fixture itself: a line added or lost would shift the indexes expected below.
    expect(text.split('\n').filter(Boolean)).toHaveLength(40);
    // Two indexes in one cell, such as 11,12, mean that the label and its weight line were joined
    // into one row. Where a food is counted in pieces but sold by weight, the quantity stays null
    // and the reason carries the weight.
    expect(brief(text)).toEqual([
      ['7', 'lait', 1000, 'ml', 0.95, true, ''],
      ['8', 'beurre', 250, 'g', 2.49, true, ''],
      ['9', 'œuf', 12, 'pièce', 3.35, true, ''],
      ['10', 'yaourt nature', 500, 'g', 1.78, true, ''],
      ['11,12', 'banane', null, 'pièce', 1.5, true, '755 g indiqués · nombre de pièces à préciser'],
      ['13,14', 'tomate', null, 'pièce', 3.57, true, '1210 g indiqués · nombre de pièces à préciser'],
      // The longer built-in names that the labels hold win: pomme golden is weighed, chips is a food of the table.
      ['15', 'pomme golden', 1000, 'g', 2.3, true, ''],
      ['16', 'citron vert', null, 'pièce', 1.99, true, '500 g indiqués · nombre de pièces à préciser'],
      ['17,18', 'concombre', 2, 'pièce', 1.3, true, ''],
      ['19', 'jambon', null, 'tranche', 3.2, true, reasons.QUANTITY_OPEN],
      ['21', 'emmental râpé', 200, 'g', 1.98, true, ''],
      ['22', 'pâtes', 500, 'g', 0.89, true, ''],
      ['23', 'huile d’olive', 750, 'ml', 6.9, true, ''],
      ['24', 'crème fraîche', null, 'g', 1.35, true, '200 ml indiqués · quantité en grammes à préciser'],
      ['26', 'poulet', 1200, 'g', 8.99, true, ''],
      ['28', 'chips', 150, 'g', 1.2, true, ''],
      ['30', 'produit sans nom', null, 'pièce', 2, false, reasons.PRODUCT_CHECK],
    ]);
    const [banana] = P.parse(text).filter((r) => r.name === 'banane');
    // The weight and the rate are kept apart from the open quantity, so pieces can still be worked
    // out later; 0.755 × 1.99 gives the 1.50 paid.
    expect(banana).toMatchObject({ rate: { unit: 'kg', price: 1.99 }, printed: { qty: 755, unit: 'g' }, raw: 'BANANE\n0,755 kg x 1,99 €/kg 1,50 A' });
  });
});

describe('bad input', () => {
  it('reads at most 80000 characters', () => {
    // 79986 blanks and a line break are 79987 characters; the 12 of the lait line and its break
    // bring that to exactly 80000, so beurre starts just past the limit.
    const head = `${' '.repeat(79986)}\n`;
    const text = `${head}LAIT 1L 0,95\nBEURRE 250G 2,49`;
    expect(`${head}LAIT 1L 0,95\n`).toHaveLength(80000);
    expect(P.parse(text).map((r) => [r.lineIds[0], r.name, r.price])).toEqual([[1, 'lait', 0.95]]);
    // 80001 characters: the last one is not read, so 0,955 reads as 0,95.
    const over = ` ${head}LAIT 1L 0,955`;
    expect(over).toHaveLength(80001);
    expect(P.parse(over)).toMatchObject([{ name: 'lait', price: 0.95 }]);
  });

  it('reads at most 650 lines and keeps line indexes', () => {
    // The filler gives no rows, but each line still counts. Index 649 is the 650th and last line
    // read, and the eggs at 650 fall outside.
    const lines = Array.from({ length: 651 }, (_, i) => (i % 2 ? '' : `SIRET ${i}`));
    lines[0] = 'BEURRE 250G 2,49';
    lines[649] = 'LAIT 1L 0,95';
    lines[650] = 'OEUFS X6 2,10';
    const rows = P.parse(lines.join('\r\n'));
    expect(rows.map((r) => [r.lineIds, r.name])).toEqual([[[0], 'beurre'], [[649], 'lait']]);
    // A lone carriage return must also end a line; otherwise the text would be a single line.
    expect(P.parse(lines.join('\r')).map((r) => r.lineIds[0])).toEqual([0, 649]);
  });

  it('gives at most 250 rows', () => {
    const rows = P.parse(Array.from({ length: 300 }, () => 'LAIT 1L 0,95').join('\n'));
    expect(rows).toHaveLength(250);
    expect(rows[249].lineIds).toEqual([249]);
  });

  it('cuts a line to 240 characters', () => {
    // The X lies past character 240, so after the cut the price is again the last thing on the
    // line.
    const [row] = P.parse(`LAIT 1L 0,95${' '.repeat(300)}X`);
    expect(row).toMatchObject({ name: 'lait', price: 0.95 });
    expect(P.parse(`LAIT 1L ${'Z'.repeat(240)} 0,95`)[0].raw).toHaveLength(240);
  });

  it('reads binary garbage without failing', () => {
    let seed = 7;
    // A fixed seed gives the same bytes on each run, so a failure can be reproduced.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    for (let n = 0; n < 20; n++) {
      const bytes = Array.from({ length: 4000 }, () => Math.floor(random() * 256));
      const text = String.fromCharCode(...bytes);
      const rows = P.parse(text);
      expect(Array.isArray(rows)).toBe(true);
      for (const r of rows) {
        expect(r.name.length).toBeGreaterThan(0);
        expect(r.name.length).toBeLessThanOrEqual(65);
        expect(r.qty === null || (Number.isFinite(r.qty) && r.qty > 0)).toBe(true);
      }
    }
    // Most of these bytes are not valid UTF-8; by default the decoder puts replacement characters
    // in their place and does not throw.
    expect(P.parse(new TextDecoder().decode(new Uint8Array(3000).map((_, i) => (i * 37) % 256)))).toBeInstanceOf(Array);
  });

  it('gives no row for a receipt of only totals and payments', () => {
    const text = 'SOUS TOTAL 12,40\nTOTAL 12,40\nCB 12,40\nRENDU 0,00\nTVA 5,5% 0,65\nMERCI DE VOTRE VISITE';
    expect(P.parse(text)).toEqual([]);
  });

  it('takes any value as text', () => {
    expect(P.parse(undefined)).toEqual([]);
    expect(P.parse(null)).toEqual([]);
    expect(P.parse('')).toEqual([]);
    expect(P.parse(42)).toEqual([]);
    expect(P.parse({ toString: () => 'LAIT 1L 0,95' })).toMatchObject([{ name: 'lait' }]);
    // An object without a prototype has no toString, so turning it into text throws, just as in
    // the next case; both must end as an empty receipt.
    expect(P.parse(Object.create(null))).toEqual([]);
    expect(P.parse({ toString: () => { throw new Error('no text'); } })).toEqual([]);
  });
});
