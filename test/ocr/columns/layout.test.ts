/*
 * Checks how a photo becomes a column layout, from the outside in. Bare sizes and corners go
 * through cropOf and fitsGrid to pin both sides of each limit; then receipts drawn line by line go
 * through detectColumns, and the rows, field edges and footer bands it finds are compared with
 * what was drawn. The white reading of RECEIPT is computed once and serves as the reference for
 * the lamp-lit one.
 */
import { describe, expect, it } from 'vitest';
import { cropOf, detectColumns, fitsGrid } from '../../../src/ocr/columns/layout';
import type { ColumnLayout } from '../../../src/ocr/columns/types';
import type { Corner } from '../../../src/ocr/types';
import { discount, drawn, footerLine, sale, SALES, type Look } from './drawn';

/**
 * Corners run clockwise from the top left, as fractions of the photo's width and height rather
 * than pixels.
 */
const square = (x0: number, y0: number, x1: number, y1: number): Corner[] => [[x0, y0], [x1, y0], [x1, y1], [x0, y1]];
const sales = (from: number, to: number) => SALES.slice(from, to).map((s) => sale(...s));

/** Ten sales, a discount before the first and one between, three discount lines after the last, a footer. */
const RECEIPT = [
  '           MARCHE DU CANAL',
  '',
  discount('REMISE FIDELITE', '-1,00'),
  ...sales(0, 2),
  discount('REMISE IMMEDIATE', '-0,30'),
  ...sales(2, 10),
  discount('REMISE IMMEDIATE', '-0,20'),
  discount('PRIX EN BAISSE', '-0,40'),
  discount('REMISE IMMEDIATE', '-0,10'),
  '',
  footerLine('NOMBRE DE LIGNES', '10'),
  footerLine('TOTAL A PAYER', '37,58'),
  footerLine('CARTE BANCAIRE', '37,58'),
  '',
  '        MERCI DE VOTRE VISITE',
];

/** A store heading and blank paper above, so that even a short receipt is a photo taller than wide. */
const tall = (lines: string[]) => ['           MARCHE DU CANAL', '        3 QUAI DE LA LOIRE', ...new Array(Math.max(0, 17 - lines.length)).fill(''), ...lines];

/**
 * Returns the drawing beside the layout because some checks need the photo's own width; `more`
 * reaches drawn() and can change the font, the line height or the table format.
 */
const layoutOf = (lines: string[], look: Look = 'white', more = {}) => {
  const d = drawn(lines, { look, ...more });
  return { d, layout: detectColumns(d.w, d.h, d.pixels, d.corners) };
};

describe('the frame and the size a column layout needs', () => {
  // Rows mostly come in pairs just inside and just outside one limit. Slopes are measured in
  // pixels against the width: on a 1000 × 2000 photo a corner 0.012 lower drops 24 pixels, 2.4 %
  // of the width, and passes, while 0.013 gives 26 pixels and fails. The crop 12,501 pixels high
  // has only 12.5 million pixels, so the area limit is not what refuses it.
  it.each([
    ['a level, upright frame', 1000, 2000, square(0.1, 0.1, 0.9, 0.9), { W: 800, H: 1600 }],
    // 2739 × 5659 is 15,500,001 pixels: a crop that would fit, of a photo that is too large.
    ['a photo of 15,497,262 pixels', 2739, 5658, square(0, 0, 1, 1), { W: 2739, H: 5658 }],
    ['a photo of 15,500,001 pixels', 2739, 5659, square(0, 0, 1, 1), null],
    ['a top edge dropping 2.4 % of the width', 1000, 2000, [[0, 0], [1, 0.012], [1, 1], [0, 1]], { W: 1000, H: 2000 }],
    ['a top edge dropping 2.6 % of the width', 1000, 2000, [[0, 0], [1, 0.013], [1, 1], [0, 1]], null],
    ['a left edge leaning 2.6 %', 1000, 2000, [[0.026, 0], [1, 0], [1, 1], [0, 1]], null],
    ['a crop 145 pixels wide', 1000, 2000, square(0, 0, 0.145, 1), { W: 145, H: 2000 }],
    ['a crop 144 pixels wide', 1000, 2000, square(0, 0, 0.144, 1), null],
    ['a crop 2850 pixels wide', 2850, 3000, square(0, 0, 1, 1), { W: 2850, H: 3000 }],
    ['a crop 2851 pixels wide', 2851, 3000, square(0, 0, 1, 1), null],
    ['a crop 0.8 times as high as wide', 1000, 800, square(0, 0, 1, 1), { W: 1000, H: 800 }],
    ['a crop 0.79 times as high as wide', 1000, 790, square(0, 0, 1, 1), null],
    ['a crop 12,501 pixels high', 1000, 12_501, square(0, 0, 1, 1), null],
  ] as [string, number, number, Corner[], { W: number; H: number } | null][])('%s', (_, w, h, corners, expected) => {
    // The && lets a refused crop through as null, and only W and H are compared, so other fields
    // of a crop may change freely.
    const crop = cropOf(w, h, corners);
    expect(crop && { W: crop.W, H: crop.H }).toEqual(expected);
  });

  // The pixel arrays are empty, so there is nothing to find in them and null has to come from the
  // size or the frame alone.
  it('refuses a photo over 15,500,000 pixels or without a frame before looking at a pixel', () => {
    expect(detectColumns(1, 15_500_001, new Uint8Array(0), square(0, 0, 1, 1))).toBeNull();
    expect(detectColumns(1000, 2000, new Uint8Array(0), [])).toBeNull();
    expect(detectColumns(0, 2000, new Uint8Array(0), square(0, 0, 1, 1))).toBeNull();
  });

  it.each([
    [0.0129, 2.0, false], [0.013, 2.0, true], [0.034, 2.0, true], [0.0341, 2.0, false],
    [0.02, 1.37, false], [0.02, 1.38, true], [0.02, 2.65, true], [0.02, 2.66, false],
  ])('a character pitch of %f of the width with lines %f pitches apart fits: %s', (pitch, ratio, fits) => {
    expect(fitsGrid(pitch * 1000, ratio * pitch * 1000, 1000)).toBe(fits);
  });
});

describe('the lines of a drawn column receipt', () => {
  const white = layoutOf(RECEIPT).layout as ColumnLayout;

  it('keeps the sales with the discount between them; a discount above the first sale belongs to nothing', () => {
    expect(white).not.toBeNull();
    // Two sales, the discount between, eight sales and two of the three trailing discounts make 13
    // rows. The discount above the first sale has left no row.
    expect(white.rows.map((r) => r.type[0]).join('')).toBe('ssdssssssssdd');
    expect(white.sales).toHaveLength(10);
  });

  it('takes two discount lines below the last sale, not the third, and at most six footer bands', () => {
    expect(white.near).toHaveLength(6);
    expect(white.near.every((r) => r.type === 'info')).toBe(true);
    // Row 11 is the first discount below the last sale. The footer bands start right after that
    // sale, so trailing discounts appear both in `rows` and, typed as info, in `near`. Seven
    // printed lines follow the last sale; the cap drops the closing greeting.
    expect(white.near[0].cy).toBe(white.rows[11].cy);
  });

  it('gives the fields of the table and its pitches in crop pixels', () => {
    const { pitch, step, w } = white;
    // 40 characters over 80 % of the paper; lines 1.32 em apart in a font 0.6 em wide.
    expect(pitch / w).toBeCloseTo(0.8 / 40, 2);
    // Nominally 1.32 / 0.6 = 2.2; the bounds leave room for the pitch being an estimate.
    expect(step / pitch).toBeGreaterThan(2);
    expect(step / pitch).toBeLessThan(2.4);
    expect(white.labelEnd).toBeLessThan(white.unitEnd);
    expect(white.unitEnd).toBeLessThan(white.qy);
    expect(white.qz).toBeLessThan(white.totalStart + 2 * pitch);
    expect(white.totalEnd).toBeGreaterThan(white.startTotal + 4 * pitch);
    for (const r of white.rows) {
      expect(r.end - r.top).toBeLessThanOrEqual(Math.ceil(step));
      // A band starts just under half a step above its centre and is clamped at the crop's top
      // edge, so neighbouring lines hardly share pixels.
      expect(r.top).toBe(Math.max(0, Math.floor(r.cy - 0.49 * step)));
    }
  });

  it('finds the same rows when the receipt is lamp-lit, on a dark table, framed a little outside the paper', () => {
    const { layout, d } = layoutOf(RECEIPT, 'lamp');
    expect(layout).not.toBeNull();
    const lamp = layout as ColumnLayout;
    expect(lamp.rows.map((r) => r.type)).toEqual(white.rows.map((r) => r.type));
    // The lamp crop starts a little above and left of the paper.
    const shift = lamp.rows[0].cy - white.rows[0].cy;
    expect(Math.abs(shift)).toBeLessThan(0.02 * d.w);
    // Once the common offset is removed, each row may differ by 1.5 pixels at most, so the line
    // spacing has to agree and not just the first line.
    lamp.rows.forEach((r, i) => expect(Math.abs(r.cy - white.rows[i].cy - shift)).toBeLessThanOrEqual(1.5));
    expect(lamp.ll - white.ll).toBeGreaterThan(0);
    expect(lamp.near).toHaveLength(6);
  });

  it('has an empty footer when the last sale is the last line', () => {
    const { layout } = layoutOf(tall(sales(0, 8)));
    expect(layout?.sales).toHaveLength(8);
    expect(layout?.near).toEqual([]);
  });

  it('needs six agreeing lines', () => {
    // The footer line is no substitute for a sixth sale: five sales with it are refused, six are
    // enough.
    expect(layoutOf(tall([...sales(0, 5), '', footerLine('TOTAL A PAYER', '9,07')])).layout).toBeNull();
    expect(layoutOf(tall([...sales(0, 6), '', footerLine('TOTAL A PAYER', '9,07')])).layout?.sales).toHaveLength(6);
  });

  it('refuses lines set too far apart for the character pitch', () => {
    // 2.58 and 2.70 times the measured pitch.
    expect(layoutOf(RECEIPT, 'white', { lineHeight: 1.6 }).layout).not.toBeNull();
    // What counts is the measured pitch, not the drawn one: 1.6 / 0.6 is nominally 2.67, past the
    // 2.65 fitsGrid accepts, yet it measures 2.58 and passes.
    expect(layoutOf(RECEIPT, 'white', { lineHeight: 1.7 }).layout).toBeNull();
  });
});
