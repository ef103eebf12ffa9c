// Cuts chosen fields of chosen lines out of the crop into one synthetic strip, reads it with one
// recognition and gives every word back to its line and field.
import type { CellReading } from '../types';
import type { Recognizer } from '../engine';
import { clamp, round } from '../numbers';
import type { ColumnLayout, DigitGrid, Field, LayoutRow, StripOptions } from './types';
import { digitGrid } from './grid';

export const TOO_LONG = 'Document trop long';
/**
 * White border in pixels on each side of the strip; cellsOf subtracts it again to find a word's
 * line.
 */
const MARGIN = 22;
const MAX_STRIP = 10_000_000;

/**
 * l is the field's left edge in the crop, while start and width are in strip pixels.
 */
interface Block {
  l: number;
  start: number;
  width: number;
}

/**
 * Carries the geometry along with the pixels, so that cellsOf can undo the layout chosen by
 * drawStrip.
 */
export interface Strip {
  data: Uint8Array;
  w: number;
  h: number;
  blocks: Block[];
  slot: number;
  stride: number;
  gap: number;
}

/** Darkness (255 − gray) at a point of the crop, bilinear; 0 outside. */
export function darkness(layout: Pick<ColumnLayout, 'gray' | 'w' | 'h'>, x: number, y: number): number {
  const { gray, w, h } = layout;
  const x0 = Math.floor(x), y0 = Math.floor(y);
  // Interpolation reads the right and lower neighbours, so the last column and row of the crop
  // count as outside too.
  if (x0 < 0 || y0 < 0 || x0 > w - 2 || y0 > h - 2) return 0;
  const tx = x - x0, ty = y - y0, k = y0 * w + x0;
  const top = gray[k] * (1 - tx) + gray[k + 1] * tx;
  const bottom = gray[k + w] * (1 - tx) + gray[k + w + 1] * tx;
  return 255 - (top * (1 - ty) + bottom * ty);
}

/** The strip image of these fields of these lines, scaled to the strip's character height. */
export function drawStrip(layout: ColumnLayout, fields: readonly Field[], rows: readonly LayoutRow[], options: StripOptions = {}): Strip {
  const { size = 36, wide = 1, contrast = 1.6, edge = 0, threshold = 2, gap = 32, spacing = 1.55, cut, bal } = options;
  // Strip pixels per crop pixel: with a step of 18, size 36 gives z = 2, and wide 1.5 stretches
  // only the horizontal scale, to 3.
  const z = size / layout.step, sx = z * wide;
  const slot = round(size), stride = round(size * spacing);
  const blocks: Block[] = [];
  let width = MARGIN;
  for (const [l, r] of fields) {
    const block = { l, start: width, width: Math.max(1, round((r - l) * sx)) };
    blocks.push(block);
    width += block.width + gap;
  }
  // Gaps lie only between blocks: widths 100 and 50 with gap 32 start at 22 and 154 and give w =
  // 226.
  const w = MARGIN + blocks.reduce((s, b) => s + b.width, 0) + gap * Math.max(0, blocks.length - 1) + MARGIN;
  const h = rows.length * stride + 2 * MARGIN;
  // Checked before the pixel array is allocated.
  if (w * h > MAX_STRIP) throw new Error(TOO_LONG);

  const grid: DigitGrid | null = cut === undefined ? null : digitGrid(layout);
  const data = new Uint8Array(w * h).fill(255);
  const dark = (x: number, y: number) => darkness(layout, x, y);
  rows.forEach((row, i) => {
    for (let j = 0; j < slot; j++) {
      // Centres the slot on the line: with slot 36 and z = 2, j = 0 samples cy − 9.25 and j = 35
      // samples cy + 8.25.
      const py = row.cy - 0.5 + (j + 0.5 - slot / 2) / z;
      const at = (MARGIN + i * stride + j) * w;
      for (const block of blocks) {
        for (let k = 0; k < block.width; k++) {
          const px = block.l - 0.5 + (k + 0.5) / sx;
          let light = dark(px, py);
          // Sharpens by adding the difference from the mean of four close neighbours; an even area
          // stays unchanged.
          if (edge) light += (light - (dark(px - 0.57, py) + dark(px + 0.57, py) + dark(px, py - 0.57) + dark(px, py + 0.57)) / 4) * edge;
          if (grid && cut !== undefined) light *= grid.cut(px, cut);
          if (bal !== undefined) {
            const peak = Math.max(light, dark(px - 1, py), dark(px + 1, py), dark(px, py - 1), dark(px, py + 1));
            // Evens out ink strength by the local peak. With bal 1, a peak of 170 changes nothing
            // and 255 scales by two thirds; the floor of 100 limits the gain to 1.7, so faint
            // background is not blown up.
            light *= 1 + bal * (170 / Math.max(100, peak) - 1);
          }
          // With the default threshold and contrast, darkness 102 becomes gray 95, and 2 or less
          // becomes white.
          data[at + block.start + k] = Math.trunc(clamp(255 - (light - threshold) * contrast, 0, 255));
        }
      }
    }
  });
  return { data, w, h, blocks, slot, stride, gap };
}

/** The engine's words of a strip, given to their cells: per line, per field. */
export function cellsOf(tsv: string, strip: Strip, rows: number): CellReading[][] {
  const cells = Array.from({ length: rows }, () => strip.blocks.map((): CellReading => ({ s: '', conf: 0, n: 0 })));
  for (const line of tsv.split('\n')) {
    const f = line.split('\t');
    if (f.length < 12 || f[0].trim() !== '5') continue;
    const text = f.slice(11).join(' ').trim();
    if (!text) continue;
    const [left, top, width, height, conf] = [6, 7, 8, 9, 10].map((i) => Number(f[i]));
    if (![left, top, width, height, conf].every(Number.isFinite)) continue;
    const i = round((top + 0.5 * height - MARGIN - 0.5 * strip.slot) / strip.stride);
    if (i < 0 || i >= rows) continue;
    const mid = left + 0.5 * width;
    // Each block reaches half a gap to both sides, so neighbouring ranges meet; on the shared edge
    // the left block wins.
    const b = strip.blocks.findIndex((block) => block.start - strip.gap / 2 <= mid && mid <= block.start + block.width + strip.gap / 2);
    if (b < 0) continue;
    const cell = cells[i][b];
    cell.s = cell.s ? `${cell.s} ${text}` : text;
    // Until the final loop, conf holds a sum weighted by text length: "12" at 90 and "345" at 40
    // add up to 300, which over 5 characters gives 60. A negative confidence counts as 0.
    cell.conf += Math.max(0, conf) * text.length;
    cell.n += text.length;
  }
  for (const row of cells) for (const cell of row) cell.conf = round(cell.conf / Math.max(1, cell.n));
  return cells;
}

/** One recognition of one strip holding every listed cell; the engine's memory is freed whatever happens. */
export function readCells(
  recognizer: Recognizer,
  layout: ColumnLayout,
  fields: readonly Field[],
  rows: readonly LayoutRow[],
  options: StripOptions = {},
): CellReading[][] {
  // Reading and sorting must use this same strip, since the word positions mean nothing without
  // its blocks and stride.
  const strip = drawStrip(layout, fields, rows, options);
  return cellsOf(recognizer.read(strip), strip, rows.length);
}
