// The photo preparation's fast loops give exactly the pixels of the plain rules they implement.
import { describe, expect, it } from 'vitest';
import { median3 } from '../../src/ocr/denoise';
import { INK_STEP, normalizePhoto, paperNoise } from '../../src/ocr/normalize-photo';
import { round } from '../../src/ocr/numbers';
import { shear } from '../../src/ocr/straighten';
import { strokeSums } from '../../src/ocr/unbend';

/** A reproducible pseudo-random photo: paper with a light gradient, dark strokes and grain. */
function photo(w: number, h: number, seed: number): Uint8Array {
  // The generator keeps its state in s, so the same seed gives the same photo on every run.
  // Dividing by 2147483648 keeps each value at 0 or above and below 1.
  let s = seed;
  const next = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
  const data = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // At the left edge the paper starts at 150 and rises by nearly 90 towards the right, with up
      // to 10 more towards the bottom, so no single threshold could part ink from paper.
      const paper = 150 + (90 * x) / w + (10 * y) / h;
      // Strokes are 4 rows high in every 11 and 5 columns wide in every 7. The 5 % draw for stray
      // specks is made only outside the strokes, so changing the pattern also shifts all the
      // random values that follow.
      const ink = (y % 11 < 4 && x % 7 < 5) || next() < 0.05 ? 120 * next() : 0;
      data[y * w + x] = Math.max(0, Math.min(255, Math.round(paper - ink + 12 * (next() - 0.5))));
    }
  }
  return data;
}

/**
 * The smallest sizes test the loops at their limits: 1 × 1 and 2 × 5 have no pixel with a full 3 ×
 * 3 surrounding, and widths below 5 have none with two neighbours on both sides.
 */
const sizes: [number, number][] = [[1, 1], [2, 5], [3, 3], [17, 4], [40, 37], [123, 61]];

describe('fast preparation loops', () => {
  it('cleans specks with the exact 3 × 3 median', () => {
    for (const [w, h] of sizes) {
      const src = photo(w, h, w * 31 + h);
      const expected = new Uint8Array(src);
      // The outermost rows and columns keep their source values, because the median is taken only
      // where all nine pixels exist.
      for (let y = 1; y < h - 1; y++) {
        for (let x = 1; x < w - 1; x++) {
          // The nine values come from src, not from expected, so a pixel already cleaned never
          // influences the next one. Entry 4 of the nine sorted values is the median.
          const around = [-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => src[(y + dy) * w + x + dx]));
          expected[y * w + x] = around.sort((a, b) => a - b)[4];
        }
      }
      expect(median3(src, w, h)).toEqual(expected);
    }
  });

  it('measures ink against the paper pixels of the window of blocks around each block, between block centres; the grain against the plain mean', () => {
    // The width of 700 is there for the radius: 0.028 × 700 rounds to 20, whereas the other widths
    // all fall back to the minimum of 16.
    const cases = [...sizes, [300, 90], [700, 24]].map(([w, h]) => ({ w, h, data: photo(w, h, w + 7 * h) }));
    // exactly INK_STEP under its mean is still paper
    cases.push({ w: 2, h: 1, data: Uint8Array.of(100, 100 + 2 * INK_STEP) });
    // windows of blocks without any paper: a soft dark spot broader than the window, and a soft dark band along the left edge
    const spot = (x: number, y: number) => Math.min(230, Math.round(0.1 * ((x - 70) ** 2 + (y - 52) ** 2)));
    const band = (x: number) => Math.min(230, Math.round(0.2 * x ** 2));
    for (const gray of [spot, band]) cases.push({ w: 150, h: 110, data: Uint8Array.from({ length: 150 * 110 }, (_, i) => gray(i % 150, Math.floor(i / 150))) });
    for (const { w, h, data } of cases) {
      const r = Math.max(16, round(0.028 * w));
      const mean = (x: number, y: number) => {
        // The window is cut off at the photo's edges and the sum is divided by the pixels really
        // counted, so a corner is not made darker by missing neighbours.
        let sum = 0, n = 0;
        for (let v = Math.max(0, y - r); v <= Math.min(h - 1, y + r); v++) {
          for (let u = Math.max(0, x - r); u <= Math.min(w - 1, x + r); u++, n++) sum += data[v * w + u];
        }
        return sum / n;
      };
      const means = Array.from({ length: w * h }, (_, i) => mean(i % w, Math.floor(i / w)));
      const isPaper = (i: number) => data[i] >= means[i] - INK_STEP;
      // blocks of s pixels; each block's paper level is the mean of the paper pixels of the 9 × 9 blocks around it
      const s = Math.max(2, round((2 * r + 1) / 9));
      const bw = Math.ceil(w / s), bh = Math.ceil(h / s);
      const centre = (bx: number, by: number) => {
        let sum = 0, n = 0;
        // The window runs from 4 blocks before to 4 blocks after, the end being exclusive. A
        // radius of 16 gives blocks of 4 pixels, since 33 / 9 rounds to 4, and so a window of 36
        // pixels.
        for (let v = Math.max(0, (by - 4) * s); v < Math.min(h, (by + 5) * s); v++) {
          for (let u = Math.max(0, (bx - 4) * s); u < Math.min(w, (bx + 5) * s); u++) {
            if (isPaper(v * w + u)) {
              sum += data[v * w + u];
              n++;
            }
          }
        }
        // Null marks a window without any paper pixel. A 0 would pass for a real, black paper
        // level.
        return n ? sum / n : null;
      };
      const centres = Array.from({ length: bw * bh }, (_, i) => centre(i % bw, Math.floor(i / bw)));
      // a centre without paper takes the mean of its eight neighbours that have a level, ring after ring
      for (let empty = centres.filter((c) => c === null).length; empty; ) {
        // The copy makes each round fill only the ring next to levels known before it. Reading
        // centres directly would make the result depend on the scan order.
        const before = [...centres];
        for (let i = 0; i < bw * bh; i++) {
          if (before[i] !== null) continue;
          const x = i % bw, y = Math.floor(i / bw);
          const around = [-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => [x + dx, y + dy]))
            .filter(([u, v]) => u >= 0 && u < bw && v >= 0 && v < bh && before[v * bw + u] !== null)
            .map(([u, v]) => before[v * bw + u] as number);
          if (around.length) centres[i] = around.reduce((a, b) => a + b, 0) / around.length;
        }
        const left = centres.filter((c) => c === null).length;
        // Each round has to fill at least one centre. This also ends the loop with a failure if no
        // block has a level to spread.
        expect(left).toBeLessThan(empty);
        empty = left;
      }
      const level = (i: number) => centres[i] as number;
      const between = (p: number, blocks: number) => {
        // Positions are measured between block centres and held at the outer ones. With blocks of
        // 4, pixel 5 gives 5.5 / 4 − 0.5 = 0.875: seven eighths of block 1 and one eighth of block
        // 0. Pixel 0 gives −0.375, which becomes 0.
        const f = Math.min(blocks - 1, Math.max(0, (p + 0.5) / s - 0.5));
        return [Math.floor(f), Math.min(blocks - 1, Math.floor(f) + 1), f - Math.floor(f)];
      };
      // Ink is scaled by the paper's own level: paper 200 and pixel 150 give 63.75, so 64. The
      // floor of 90 limits the gain on dark paper, and a pixel lighter than its paper gives 0.
      const ink = (bg: number, p: number) => Math.min(255, Math.max(0, round(((bg - p) * 255) / Math.max(90, bg))));
      const expected = new Uint8Array(w * h);
      const grain: number[] = [], inks: number[] = [];
      for (let y = 0; y < h; y++) {
        const [b0, b1, ty] = between(y, bh);
        const down = (k: number) => level(b0 * bw + k) * (1 - ty) + level(b1 * bw + k) * ty;
        for (let x = 0; x < w; x++) {
          const [k0, k1, tx] = between(x, bw);
          const paper = round(down(k0) + (down(k1) - down(k0)) * tx);
          expected[y * w + x] = ink(paper, data[y * w + x]);
          // The measures leave out 4 % at each side and 2.5 % at the top and bottom, while the
          // shaded image covers every pixel. A 1 × 1 photo therefore has nothing to measure.
          if (x > 0.04 * w && x < 0.96 * w && y > 0.025 * h && y < 0.975 * h) {
            grain.push(ink(means[y * w + x], data[y * w + x]));
            inks.push(expected[y * w + x]);
          }
        }
      }
      const quantile = (values: number[], q: number) => {
        const sorted = [...values].sort((a, b) => a - b);
        // Takes the first sorted value that at least the share q of the values has reached: with
        // four values and q = 0.75, the third. An empty list gives 0.
        return sorted.length ? (sorted.find((_, i) => i + 1 >= q * sorted.length) as number) : 0;
      };
      const made = normalizePhoto({ data, w, h });
      expect(made.shade).toEqual(expected);
      expect([made.dark, made.noise, made.faint]).toEqual([quantile(inks, 0.969), quantile(grain, 0.75), quantile(grain, 0.969) < 27]);
      expect(paperNoise({ data, w, h })).toBe(made.noise);
    }
  });

  it('shears column by column: source row y goes to y + ⌊s⌋, blended with the row above by the fraction of s', () => {
    for (const [w, h] of sizes) {
      const data = photo(w, h, 3 * w + h);
      for (const [left, right] of [[0.05, 0.05], [-0.2, 0.13], [0.31, -0.02]]) {
        // The margin exceeds the largest shift: at width 40 with slopes −0.2 and 0.13 the shift
        // reaches 4, so 5 rows are added above and below and no column leaves the image.
        const extra = Math.ceil(Math.max(Math.abs(left), Math.abs(right)) * w / 2) + 1;
        const H = h + 2 * extra;
        const expected = new Uint8Array(w * H).fill(255);
        for (let x = 0; x < w; x++) {
          // Each half turns about the middle column, where both slopes give a shift of exactly
          // extra, so the halves meet without a step. With width 40, left −0.2 and extra 5, column
          // 0 moves down by 5 − 4 = 1.
          const s = extra - (x < w / 2 ? left : right) * (x - w / 2);
          const t = s - Math.floor(s);
          // Starting at row 1 gives each blend a row above. What would be the target of row 0
          // stays white, and a photo of one row comes out entirely white.
          for (let y = 1; y < h; y++) expected[(y + Math.floor(s)) * w + x] = round(data[y * w + x] * (1 - t) + data[(y - 1) * w + x] * t);
        }
        expect(shear(data, w, h, left, right)).toEqual({ data: expected, h: H });
      }
    }
  });

  it('sums the horizontal stroke energy of each row over 24 column ranges', () => {
    for (const [w, h] of sizes) {
      const data = photo(w, h, w * h);
      const expected = Array.from({ length: 24 }, () => new Float64Array(h));
      for (let y = 0; y < h; y++) {
        // Two columns are skipped at each side because the difference reaches two pixels both
        // ways. Photos up to 4 pixels wide therefore give 24 ranges of zeros.
        for (let x = 2; x < w - 2; x++) {
          expected[Math.min(23, Math.floor((x * 24) / w))][y] += Math.abs(data[y * w + x + 2] - data[y * w + x - 2]);
        }
      }
      expect(strokeSums({ data, w, h })).toEqual(expected);
    }
  });
});
