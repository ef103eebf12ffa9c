/*
 * Covers the reading of receipt columns: turning cell text into values, drawing the chosen cells
 * as one strip image, and handing the recognised words back to their cells. An evenly dark layout
 * keeps pixel values computable by hand, and a scripted engine stands in for the real recogniser
 * to record calls and memory use. The expected numbers all follow from the strip geometry:
 * 36-pixel slots every 56 pixels, and blocks 32 apart inside margins of 22.
 */
import { describe, expect, it } from 'vitest';
import { cellsOf, drawStrip, readCells, TOO_LONG } from '../../../src/ocr/columns/cells';
import { columnCount, columnMoney, printedAmount, rankedColumn } from '../../../src/ocr/columns/values';
import type { ColumnLayout, LayoutRow, StripOptions } from '../../../src/ocr/columns/types';
import { createEngine, OUT_OF_MEMORY, startRecognizer } from '../../../src/ocr/engine';
import { scriptedEngine } from '../scripted-engine';

describe('values read in the cells', () => {
  // Amounts come back in cents. Without a separator the last two digits are the cents, so '1250'
  // and '12,50' both give 1250. The letter O counts as a zero and stray marks around the number
  // are dropped. One decimal, too few digits or amounts of 1000,00 and above give null instead of
  // a guess.
  it.each([
    ['12,50', 1250], ['1250', 1250], ['125', 125], ['O,99', 99], [' 2.49 €', 249], ['1 250', 1250], ['*3,15A', 315],
    ['12,5', null], ['125000', null], ['12', null], ['1000,00', null], ['', null], ['1,2,3', null],
  ])('amount %j → %j', (text, cents) => expect(columnMoney(text)).toBe(cents));

  // Counts run from 1 to 99. A lone stroke such as 'l' or '|' reads as 1, but 'll' is refused and
  // not turned into 11.
  it.each([
    ['2', 2], ['12', 12], ['l', 1], ['|', 1], ['!', 1], ['I', 1], ['x2', 2], ['2x', 2],
    ['0', null], ['100', null], ['', null], ['ll', null], ['?', null],
  ])('count %j → %j', (text, n) => expect(columnCount(text)).toBe(n));

  it('ranks the distinct values by how often they were read, the first seen first among equals', () => {
    // 125 and 150 were both read twice, so 125 comes first because it was seen first. 99 was read
    // once, and the nulls are not counted.
    expect(rankedColumn([null, 125, 150, 150, 125, 99, null])).toEqual([125, 150, 99]);
    expect(rankedColumn([null, null])).toEqual([]);
  });

  it('prints cents with two decimals and a comma, without grouping', () => {
    expect([99, 1250, 100000, 5, null].map(printedAmount)).toEqual(['0,99', '12,50', '1000,00', '0,05', '?']);
  });
});

/** A crop of even darkness 100, 600 × 400, with lines 30 pixels apart. */
function evenLayout(): ColumnLayout {
  const w = 600, h = 400;
  // The lines are 29 pixels high, from 14 above the centre to 15 below it, so neighbouring lines
  // almost touch without overlapping.
  const rows: LayoutRow[] = [45, 75, 105].map((cy) => ({ cy, top: cy - 14, end: cy + 15, type: 'sale' }));
  // A gray value of 155 is a darkness of 100, since darkness is 255 less gray. `labelEnd` to
  // `unitEnd` and `qy` to `qz` are the two fields the tests below cut out.
  return {
    w, h, gray: new Uint8Array(w * h).fill(155), rows, sales: rows, near: [], q: 400, endUnit: 360, startTotal: 460, ll: 20,
    labelEnd: 280, unitEnd: 368, qy: 376, qz: 424, totalStart: 430, totalEnd: 530, step: 30, pitch: 15,
  };
}

describe('the strip of chosen cells', () => {
  it('lays one slot per line and one block per field, scaled to the character height, in white margins', () => {
    const layout = evenLayout();
    const strip = drawStrip(layout, [[280, 368], [376, 424]], layout.rows, {});
    // z = 36 / 30: blocks of round(88 × 1.2) and round(48 × 1.2) pixels, 32 apart, 22 of margin.
    expect(strip.blocks.map((b) => [b.start, b.width])).toEqual([[22, 106], [160, 58]]);
    // The width adds up to 240 and the height to 212. A stride of 56 for a slot of 36 leaves 20
    // white pixels between lines.
    expect([strip.w, strip.h, strip.slot, strip.stride]).toEqual([22 + 106 + 32 + 58 + 22, 3 * 56 + 44, 36, 56]);
    const at = (x: number, y: number) => strip.data[y * strip.w + x];
    // Darkness 100 less the threshold 2, times the contrast 1.6.
    expect(at(50, 22 + 10)).toBe(Math.trunc(255 - 98 * 1.6));
    // The three white samples lie in the left margin, in the gap between the blocks (128 to 160)
    // and in the gap below the first slot (58 to 78).
    expect(at(10, 30)).toBe(255);
    expect(at(140, 30)).toBe(255);
    expect(at(50, 22 + 36 + 5)).toBe(255);
  });

  it('sharpens, dims and balances in crop pixels, with the strip options', () => {
    const layout = evenLayout();
    // Even darkness: sharpening changes nothing; the balance lifts a peak of 100 to 170.
    const sharp = drawStrip(layout, [[280, 368]], layout.rows, { edge: 1.7, contrast: 2.1 });
    expect(sharp.data[(22 + 10) * sharp.w + 50]).toBe(Math.trunc(255 - 98 * 2.1));
    const balanced = drawStrip(layout, [[280, 368]], layout.rows, { bal: 1, contrast: 1 });
    // The lift to 170 comes before the threshold: 170 less 2 is 168, and with a contrast of 1 the
    // pixel is 255 - 168 = 87.
    expect(balanced.data[(22 + 10) * balanced.w + 50]).toBe(255 - 168);
  });

  it('sharpens and balances from neighbours 0.57 and 1 crop pixel away, whatever the strip scale', () => {
    // White left of column 300, darkness 200 from it on: bilinear darkness d(x) rises from 0 to 200 between 299 and 300.
    const layout = evenLayout();
    layout.gray = Uint8Array.from({ length: layout.w * layout.h }, (_, i) => (i % layout.w < 300 ? 255 : 55));
    // Between the two columns the darkness is interpolated: 0 at 299, 100 at 299.5 and 200 at 300.
    const d = (x: number) => Math.min(200, Math.max(0, 200 * (x - 299)));
    // The image does not vary vertically, so the neighbours above and below equal the centre,
    // hence `2 * d(x)`. At x = 300 the mean is (86 + 200 + 400) / 4 = 171.5, and the result 200 +
    // 28.5 × 1.7 = 248.45.
    const edgeOf = (x: number) => d(x) + (d(x) - (d(x - 0.57) + d(x + 0.57) + 2 * d(x)) / 4) * 1.7;
    // The brightest ink nearby is pulled towards 170, by a share of 0.8. At x = 300 without
    // sharpening the factor is 1 + 0.8 × (170 / 200 - 1) = 0.88, which gives 176. The floor of 100
    // limits how much faint ink is lifted.
    const balanced = (x: number, light: number) => light * (1 + 0.8 * (170 / Math.max(100, light, d(x - 1), d(x + 1), d(x)) - 1));
    // In the last case sharpening comes first: the balance scales the sharpened value, but takes
    // its neighbours from the unsharpened darkness.
    const cases: [StripOptions, (x: number) => number][] = [
      [{ edge: 1.7 }, edgeOf],
      [{ bal: 0.8 }, (x) => balanced(x, d(x))],
      [{ edge: 1.7, bal: 0.8 }, (x) => balanced(x, edgeOf(x))],
    ];
    for (const [options, light] of cases) {
      // z = sx = 36 / 30: strip column k samples crop column 289.5 + (k + 0.5) / 1.2.
      const strip = drawStrip(layout, [[290, 310]], layout.rows, { contrast: 1, ...options });
      const row = Array.from({ length: strip.blocks[0].width }, (_, k) => strip.data[(22 + 10) * strip.w + 22 + k]);
      // Strip column 12 samples 289.5 + 12.5 / 1.2 = 299.92, on the slope of the edge. The clamp
      // matters on both sides: no darkness less the threshold gives 257, and sharpening can push a
      // value beyond the range.
      const expected = row.map((_, k) => Math.trunc(Math.min(255, Math.max(0, 255 - (light(289.5 + (k + 0.5) / 1.2) - 2)))));
      expect(row).toEqual(expected);
    }
  });

  it('refuses a strip over 10,000,000 pixels', () => {
    const layout = evenLayout();
    // At 56 pixels a line, 3000 lines need 168,044 pixels of height, so any width from 60 pixels
    // up exceeds the limit.
    const many = Array.from({ length: 3000 }, (_, i) => ({ cy: 20, top: 5, end: 35, type: 'sale' as const, i }));
    expect(() => drawStrip(layout, [[0, 600]], many, { size: 36 })).toThrow(TOO_LONG);
  });
});

/**
 * Builds one word row of Tesseract's TSV output: level 5, five position numbers, the box, the
 * confidence and the text.
 */
const word = (left: number, top: number, width: number, height: number, conf: number, text: string) =>
  `5\t1\t1\t1\t1\t1\t${left}\t${top}\t${width}\t${height}\t${conf}\t${text}`;

describe('the words of a strip given back to their cells', () => {
  const layout = evenLayout();
  const strip = drawStrip(layout, [[280, 368], [376, 424]], layout.rows, {});
  // Slots: rows at 22 + i × 56, 36 high; blocks [22, 128) and [160, 218), 32 apart.

  it('gives each word to the line of its centre and the first block within half a gap', () => {
    // The vertical centres 40, 96 and 152 fall in slots 0, 1 and 2, while 208 lies below the last
    // one. The final row has level 4, a line and not a word, and must add nothing.
    const tsv = [
      word(40, 30, 40, 20, 90, '1,05'),
      word(60, 30, 20, 20, -1, 'A'),
      word(128, 86, 32, 20, 80, 'x'), // centre 144: half a gap after block 0, half a gap before block 1
      word(1, 142, 8, 20, 70, '|'), // centre 5: more than half a gap before block 0
      word(170, 142, 20, 20, 96, '12'),
      word(170, 198, 20, 20, 96, '7'), // a slot beyond the last line
      '4\t1\t1\t1\t1\t0\t40\t30\t40\t20\t-1\t',
    ].join('\n');
    const cells = cellsOf(tsv, strip, 3);
    // Words of one cell are joined by a space, and the confidence is weighted by length: '1,05'
    // brings 90 × 4 and 'A' counts as 0 because of its -1, so 360 / 5 gives 72. `n` counts 5
    // characters, without the space.
    expect(cells[0][0]).toEqual({ s: '1,05 A', conf: Math.floor((90 * 4 + 0) / 5 + 0.5), n: 5 });
    // The centre 144 is equally far from both blocks, 16 pixels each way, and the first block
    // takes it.
    expect(cells[1][0]).toEqual({ s: 'x', conf: 80, n: 1 });
    expect(cells[1][1]).toEqual({ s: '', conf: 0, n: 0 });
    // The '|' centred at 5 misses the first block, whose reach starts at 22 - 16 = 6, so that cell
    // stays empty.
    expect(cells[2]).toEqual([{ s: '', conf: 0, n: 0 }, { s: '12', conf: 96, n: 2 }]);
  });

  it('reads one strip with one recognition and frees the engine memory even when the recognition fails', async () => {
    // The script makes the second recognition fail, so the first call shows the normal path and
    // the second the clean-up after an error.
    const engine = scriptedEngine({ read: (r) => (r.n === 2 ? new Error('abort') : []) });
    const recognizer = startRecognizer(await createEngine(engine.loader(), () => {}), 'fra', new Uint8Array(1));
    expect(readCells(recognizer, layout, [[280, 368]], layout.rows)).toHaveLength(3);
    expect(() => readCells(recognizer, layout, [[280, 368]], layout.rows)).toThrow('abort');
    expect(engine.recognitions.map((r) => [r.w, r.h])).toEqual([[strip.blocks[0].width + 44, 3 * 56 + 44], [150, 212]]);
    // The strip takes one byte per pixel, 150 × 212 = 31800. The failing call clears and frees
    // like the first; otherwise each failed strip would leave its memory allocated in the engine.
    expect(engine.log.filter((l) => /^(malloc|clear|free)/.test(l))).toEqual(['malloc 31800 → 64', 'clear', 'free 64', 'malloc 31800 → 64', 'clear', 'free 64']);
  });

  it('fails when the engine gives no memory', async () => {
    // An address of 0 means that the allocation failed. It must become an error before pixels are
    // copied, as writing there would overwrite the start of the engine's memory.
    const engine = scriptedEngine({ malloc: () => 0 });
    const recognizer = startRecognizer(await createEngine(engine.loader(), () => {}), 'fra', new Uint8Array(1));
    expect(() => readCells(recognizer, layout, [[280, 368]], layout.rows)).toThrow(OUT_OF_MEMORY);
  });
});
