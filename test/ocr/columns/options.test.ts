/*
 * Follows the numbers of a sale from digit scans to a balanced receipt. optionsFor turns the scans
 * into a count and ranked price options, the glyph functions score candidate values against digits
 * learnt from the same receipt, and balanceReceipt may swap options until the lines add up to the
 * amount due. The first and last are fed values made by hand, the glyphs a drawn receipt. Prices
 * and totals are in cents throughout, and balanceReceipt writes its choice into the rows it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { optionsFor } from '../../../src/ocr/columns/options';
import { compareDigits, numberGlyphs } from '../../../src/ocr/columns/glyphs';
import { balanceReceipt } from '../../../src/ocr/columns/balance';
import { detectColumns } from '../../../src/ocr/columns/layout';
import { digitGrid } from '../../../src/ocr/columns/grid';
import type { ColumnLayout, DigitScan, LayoutRow, PriceOption, RowOptions } from '../../../src/ocr/columns/types';
import type { CellReading } from '../../../src/ocr/types';
import { drawn, sale, SALES } from './drawn';

const cell = (s: string, conf = 0): CellReading => ({ s, conf, n: s.length });
type Read = [string, string, string, number?, number?];
/** One digit scan: per sale row its unit price, count and total texts, with the price cells' confidences. */
const scan = (...rows: Read[]): DigitScan => ({ data: rows.map(([u, c, t, uc = 0, tc = 0]) => [cell(u, uc), cell(c), cell(t, tc)]), disc: [] });

/** A layout of one sale row: no character grid, so no glyph evidence. */
function oneRow(): ColumnLayout {
  const row: LayoutRow = { cy: 20, top: 5, end: 35, type: 'sale' };
  return {
    w: 100, h: 100, gray: new Uint8Array(10_000).fill(255), rows: [row], sales: [row], near: [], q: 60, endUnit: 50, startTotal: 70, ll: 0,
    labelEnd: 30, unitEnd: 52, qy: 55, qz: 65, totalStart: 66, totalEnd: 90, step: 30, pitch: 4,
  };
}
/**
 * The number of scans is part of the input: a single one counts as a quick reading, several as a
 * deep one, which changes when a count goes under review.
 */
const options = (...scans: DigitScan[]) => optionsFor(oneRow(), scans)[0];

describe('the count and price options of a sale line', () => {
  it('takes the count most scans read; under review when fewer than two scans agree in a deep reading', () => {
    const three = options(scan(['1,25', '2', '2,50']), scan(['1,25', '2', '2,50']), scan(['1,25', '3', '3,75']));
    expect([three.qty, three.review]).toEqual([2, false]);
    expect(options(scan(['1,25', '2', '2,50']), scan(['', '', '']), scan(['', '', ''])).review).toBe(true);
    expect(options(scan(['1,25', '2', '2,50'])).review).toBe(false);
    // Neither an empty cell nor a question mark votes for a count, and without a count no price is
    // proposed, although both scans agree on 1,25 and 2,50.
    expect(options(scan(['1,25', '', '2,50']), scan(['1,25', '?', '2,50']))).toEqual({ qty: null, review: true, opts: [] });
  });

  it('settles an unsettled count by the one candidate that a unit price and a total agree on', () => {
    // The counts 3 and 2 have one vote each. With 3, neither unit price leads to a total that was
    // read (4,50 and 3,75); with 2, both do: 2 × 1,50 = 3,00 and 2 × 1,25 = 2,50. So 2 wins, but
    // stays under review.
    const r = options(scan(['1,50', '3', '3,00']), scan(['1,25', '2', '2,50']));
    expect([r.qty, r.review]).toEqual([2, true]);
    expect(r.opts.map((o) => o.price)).toEqual([150, 125]);
  });

  it('scores a unit price and a total that agree, with the confidences of the cells that read them', () => {
    const [best] = options(scan(['1,25', '2', '2,50', 80, 90])).opts;
    expect(best).toMatchObject({ price: 125, gross: 250, match: true, up: 1, tp: 1 });
    // Comes to 10.52, of which 0.72 is the unit cell's confidence of 80 and 0.90 the total's 90.
    // An option backed by a total alone scores just the 2.15, as the next test shows.
    expect(best.score).toBeCloseTo(1.95 + 2.15 + 3.5 + 1.3 + 0.009 * 80 + 0.01 * 90, 9);
  });

  it('proposes a price from a total only when the total divides by the count, and nothing over 1000 euros', () => {
    // 250 cents do not divide by 3, whereas the 750 below give 250 each.
    expect(options(scan(['', '3', '2,50'])).opts).toEqual([]);
    expect(options(scan(['', '3', '7,50'])).opts).toEqual([{ price: 250, gross: 750, score: 2.15, match: false, up: 0, tp: 1 }]);
    expect(options(scan(['', '2', '99999'])).opts).toEqual([]);
    // The limit applies to the line's total as well: 600,00 is below 1000 euros, but two of them
    // make 1200,00.
    expect(options(scan(['600,00', '2', ''])).opts).toEqual([]);
  });

  it('ranks the options of disagreeing scans by their support', () => {
    const r = options(scan(['1,29', '1', '1,29']), scan(['1,29', '1', '1,29']), scan(['1,79', '1', '1,79']));
    expect(r.opts.map((o) => [o.price, o.up, o.tp])).toEqual([[129, 2, 2], [179, 1, 1]]);
  });
});

describe('digit glyphs learnt on the receipt itself', () => {
  const d = drawn(['MARCHE DU CANAL', '', '', '', '', '', ...SALES.map((s) => sale(...s)), '', 'TOTAL A PAYER']);
  const layout = detectColumns(d.w, d.h, d.pixels, d.corners) as ColumnLayout;
  const cents = (text: string) => Number(text.replace(',', ''));
  // Indexed by sale, then field (unit price, count, total). Each value is given twice, standing in
  // for two readings that agree; numberGlyphs learns from these.
  const truth = SALES.map(([, u, c, t]) => [[cents(u), cents(u)], [c, c], [cents(t), cents(t)]]);

  it('scores each digit cell highest for the digit printed there, learning from the other lines only', () => {
    const scores = numberGlyphs(layout, digitGrid(layout), truth);
    expect(scores).not.toBeNull();
    // POMMES GOLDEN 1KG at 2,29: its digits look most like the other lines' 2 and 9.
    const unit = scores![3][0];
    // Each cell holds one score per digit, with the digit as the index, so the position of the
    // highest score is the digit recognised.
    expect(unit.map((s) => s.indexOf(Math.max(...s)))).toEqual([2, 2, 9]);
    expect(compareDigits(229, unit)).toBeCloseTo(3 * 0.63, 9);
    expect(compareDigits(226, unit)).toBeLessThan(0);
    // Its only 4, in 2,49, has no other line to learn from.
    expect(scores![1][0][1][4]).toBe(0);
    // A 12 printed as the count: two glyphs; a value of another length loses 2.2.
    expect(scores![8][1]).toHaveLength(2);
    // The value 2 has one digit and the field two cells, so the lengths differ and the fixed
    // penalty replaces any comparison of shapes.
    expect(compareDigits(2, scores![8][1], false)).toBe(-2.2);
  });

  it('learns nothing from fewer than 20 agreeing digit cells, nor without a grid', () => {
    // Two sales supply only 14 digits: 3 + 1 + 3 on each line. The other rows keep their place
    // with null values, so indexes still match the layout's sales.
    const few = truth.map((fields, i) => (i < 2 ? fields : [[null, null], [null, null], [null, null]]));
    expect(numberGlyphs(layout, digitGrid(layout), few)).toBeNull();
    expect(numberGlyphs(layout, null, truth)).toBeNull();
    // Without learnt glyphs the comparison is neutral, so callers can add it to a score whether or
    // not the receipt had a grid.
    expect(compareDigits(249, null)).toBe(0);
  });
});

/**
 * Price and gross are equal because row() sets the count to 1. A row's first option is its reading
 * as it stands; later ones are alternatives to swap in.
 */
const option = (gross: number, score: number, match = true): PriceOption => ({ price: gross, gross, score, match, up: 1, tp: 1 });
const row = (...opts: PriceOption[]): RowOptions => ({ qty: 1, review: false, opts });

describe('the balance against the amount due', () => {
  it('holds as read when the first readings add up', () => {
    const rows = [row(option(1000, 12)), row(option(1340, 12), option(1290, 8))];
    expect(balanceReceipt(rows, 2340)).toBe(true);
    expect(rows.some((r) => r.reconciled)).toBe(false);
  });

  it('takes the second reading of an open line that is 0,50 lower: 23,90 read against 23,40 due', () => {
    // The first readings make 2390, 50 too much. Row 0 has no alternative, so only the swap from
    // 1390 to 1340 reaches 2340, and only that row is marked.
    const rows = [row(option(1000, 12)), row(option(1390, 9, false), option(1340, 6))];
    expect(balanceReceipt(rows, 2340)).toBe(true);
    expect(rows[1]).toMatchObject({ selected: rows[1].opts[1], review: true, reconciled: true });
    expect(rows[0].reconciled).toBeUndefined();
  });

  it('never searches a difference beyond max(5 €, 8 % of the due), a change costing over 10.5, or more than three changes', () => {
    // Swapping 3000 for 2399 closes a gap of 601. Against a due of 3399 the limit is 500, since 8
    // % is just 272; against 12399 it is about 992, so the same swap is allowed.
    const far = () => [row(option(3000, 10, false), option(2399, 9)), row(option(10000, 10))];
    const near = [row(option(3000, 10, false), option(2399, 9)), row(option(1000, 10))];
    expect(balanceReceipt(near, 1000 + 2399)).toBe(false); // 6,01 € off a due of 33,99
    expect(near[0].reconciled).toBeUndefined();
    expect(balanceReceipt(far(), 12399)).toBe(true); // 6,01 € off, under 8 % of the due
    expect(balanceReceipt([row(option(1390, 15, false), option(1340, 5))], 1340)).toBe(false); // cost 11.6
    // Each line must drop by 10 to go from 440 to 400. The gap is well inside the limit, so it is
    // the fourth change that is refused; three lines going from 330 to 300 balance.
    const four = [1, 2, 3, 4].map(() => row(option(110, 5, false), option(100, 5)));
    expect(balanceReceipt(four, 400)).toBe(false);
    expect(balanceReceipt(four.slice(1), 300)).toBe(true);
  });

  it('gives up with 25 open lines, a line without a reading, or nothing due', () => {
    // A single swap would close this gap of 10, so only the number of open lines, 25 against 24,
    // decides between the two outcomes.
    const open = Array.from({ length: 25 }, () => row(option(110, 5, false), option(100, 5)));
    expect(balanceReceipt(open, 110 * 25 - 10)).toBe(false);
    expect(balanceReceipt(open.slice(1), 110 * 24 - 10)).toBe(true);
    expect(balanceReceipt([row(option(100, 5)), row()], 100)).toBe(false);
    expect(balanceReceipt([row(option(100, 5))], 0)).toBe(false);
  });
});
