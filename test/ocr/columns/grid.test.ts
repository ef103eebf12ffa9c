/*
 * Fits the character grid once, on the layout of a drawn receipt with all ten sample sales, and
 * shares it between the tests. They compare its period with the drawn character width, probe its
 * cell functions around one centre, and then pass altered shallow copies of the layout to reach
 * each refusal, so the shared layout stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { detectColumns } from '../../../src/ocr/columns/layout';
import { digitGrid } from '../../../src/ocr/columns/grid';
import type { ColumnLayout, LayoutRow } from '../../../src/ocr/columns/types';
import { drawn, sale, SALES } from './drawn';

const lines = ['MARCHE DU CANAL', '', '', '', '', '', ...SALES.map((s) => sale(...s)), '', 'TOTAL A PAYER'];

describe('the character grid of the sale lines', () => {
  const d = drawn(lines);
  const layout = detectColumns(d.w, d.h, d.pixels, d.corners) as ColumnLayout;
  const grid = digitGrid(layout);

  it('finds the monospace period, close to the character width the layout estimated', () => {
    expect(grid).not.toBeNull();
    // 40 characters over 80 % of the paper.
    expect(Math.abs((grid?.period ?? 0) / ((0.8 * layout.w) / 40) - 1)).toBeLessThan(0.01);
    expect(Math.abs((grid?.period ?? 0) / layout.pitch - 1)).toBeLessThan(0.216);
  });

  it('puts cell centres one period apart and dims only near the borders between cells', () => {
    const g = grid!;
    const c = g.center(layout.q);
    expect(Math.abs(c - layout.q)).toBeLessThanOrEqual(g.period / 2);
    expect(g.center(c + g.period) - c).toBeCloseTo(g.period, 6);
    expect(g.center(c + 0.3 * g.period)).toBeCloseTo(c, 6);
    expect(g.cut(c, 0.17)).toBe(1);
    expect(g.cut(c + 0.5 * g.period, 0.17)).toBeCloseTo(0.2, 6);
    // Cell borders lie half a period from a centre, so this point is 0.1 of a period from one.
    // Within the 0.17 margin the weight climbs from 0.2 to 1: 0.2 + 0.8 × 0.1 / 0.17 is about
    // 0.67.
    expect(g.cut(c + 0.4 * g.period, 0.17)).toBeCloseTo(0.2 + (0.8 * 0.1) / 0.17, 6);
    expect(g.cut(c + 0.3 * g.period, 0.17)).toBe(1);
  });

  it('is not fitted on fewer than six sales, a pitch under 2.8 pixels or blank paper', () => {
    expect(digitGrid({ ...layout, sales: layout.sales.slice(0, 5) })).toBeNull();
    expect(digitGrid({ ...layout, pitch: 2.7 })).toBeNull();
    expect(digitGrid({ ...layout, gray: new Uint8Array(layout.w * layout.h).fill(255) })).toBeNull();
  });

  it('is not used when its best amplitude is no more than a tenth of the ink: even grey paper', () => {
    const rows: LayoutRow[] = layout.sales.map((r) => ({ ...r }));
    // Unlike the blank 255 page above, a level of 200 is grey everywhere yet has no strokes to
    // give it a period.
    expect(digitGrid({ ...layout, rows, sales: rows, gray: new Uint8Array(layout.w * layout.h).fill(200) })).toBeNull();
  });
});
