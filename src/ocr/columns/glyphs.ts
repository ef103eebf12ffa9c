// A small digit recogniser trained on the receipt itself: digit cells that several scans agree on
// become samples, and every digit cell is scored against the samples of the other lines.
import type { ColumnLayout, DigitGrid, GlyphScores, LayoutRow } from './types';
import { darkness } from './cells';

interface Glyph {
  vector: Float64Array;
  weight: number;
}

interface Sample {
  digit: number;
  row: number;
  vector: Float64Array;
}

/** 11 lines of 7 samples around a cell centre, less a floor of 9, normalised. */
function glyphAt(layout: ColumnLayout, row: LayoutRow, x: number, p: number): Glyph {
  const vector = new Float64Array(77);
  let sum = 0, squares = 0;
  for (let j = 0; j <= 10; j++)
    for (let i = 0; i <= 6; i++) {
      const v = Math.max(0, darkness(layout, x + (i - 3) * 0.13 * p, row.cy - 0.5 + (j - 5) * 0.072 * layout.step) - 9);
      vector[j * 7 + i] = v;
      sum += v;
      squares += v * v;
    }
  const norm = Math.sqrt(Math.max(1, squares));
  for (let k = 0; k < 77; k++) vector[k] /= norm;
  return { vector, weight: sum / 77 };
}

/** Value written with leading zeros to the digits its field shows at least. */
export const written = (value: number, amount: boolean): string => String(value).padStart(amount ? 3 : 1, '0');

const dot = (a: Float64Array, b: Float64Array) => {
  let s = 0;
  for (let k = 0; k < 77; k++) s += a[k] * b[k];
  return s;
};

/** The glyphs of one field of one row, left to right; a leading digit only when it is inked. */
function fieldGlyphs(layout: ColumnLayout, row: LayoutRow, field: number, grid: DigitGrid): Glyph[] {
  const p = grid.period;
  const anchors = [grid.center(layout.endUnit - 0.51 * p), grid.center(layout.q - 0.5), grid.center(layout.startTotal + 0.4 * p) + 3 * p];
  const anchor = anchors[field];
  const xs = field === 1 ? [anchor] : [anchor - 3 * p, anchor - p, anchor];
  const glyphs = xs.map((x) => glyphAt(layout, row, x, p));
  const extra = glyphAt(layout, row, field === 1 ? anchor - p : anchor - 4 * p, p);
  if (extra.weight > 14 && extra.weight > 0.33 * glyphs[0].weight) glyphs.unshift(extra);
  return glyphs;
}

/**
 * Scores of every digit cell of every sale row, or nothing without a grid or with fewer than 20 samples.
 * `observed[i][c]` lists the values each digit scan read in field c of sale row i.
 */
export function numberGlyphs(layout: ColumnLayout, grid: DigitGrid | null, observed: readonly (readonly (number | null)[])[][]): GlyphScores | null {
  if (!grid) return null;
  const glyphs = layout.sales.map((row) => [0, 1, 2].map((c) => fieldGlyphs(layout, row, c, grid)));
  const samples: Sample[] = [];
  glyphs.forEach((fields, i) =>
    fields.forEach((cells, c) => {
      const values = (observed[i]?.[c] ?? [])
        .filter((v): v is number => v !== null && v !== 0)
        .map((v) => written(v, c !== 1))
        .filter((s) => s.length === cells.length);
      cells.forEach((glyph, k) => {
        if (glyph.weight < 7) return;
        const votes = new Array<number>(10).fill(0);
        for (const s of values) votes[Number(s[k])]++;
        const top = Math.max(...votes);
        if (top >= 2 && votes.filter((v) => v === top).length === 1) samples.push({ digit: votes.indexOf(top), row: i, vector: glyph.vector });
      });
    }),
  );
  if (samples.length < 20) return null;
  return glyphs.map((fields, i) =>
    fields.map((cells) =>
      cells.map((glyph) => {
        const scores = new Array<number>(10).fill(0);
        for (const s of samples) if (s.row !== i) scores[s.digit] = Math.max(scores[s.digit], dot(glyph.vector, s.vector));
        return scores;
      }),
    ),
  );
}

/** A bonus for a value whose digits look like the samples of those digits, a penalty where another digit looks closer. */
export function compareDigits(value: number, scores: number[][] | null | undefined, amount = true): number {
  if (!scores) return 0;
  const s = written(value, amount);
  if (s.length !== scores.length) return -2.2;
  let total = 0;
  scores.forEach((position, k) => {
    const z = position[Number(s[k])];
    const best = Math.max(...position);
    if (z === 0 || best < 0.8) return;
    total += z === best ? 0.63 : -Math.min(3.2, 44 * (best - z));
  });
  return total;
}
