// Evens out the lighting: ink is measured against the local paper brightness.
//
// The paper around a pixel is the mean of its window's paper pixels only: the mean of all its
// pixels is pulled down by the ink of dense or bold print, which then measures its own thin strokes
// too light (an E's bars lost, read F; a faded 7 read 1). A pixel is paper when it is at most
// INK_STEP darker than its own window's mean. The paper level varies slowly: it is summed per block
// and interpolated between the block centres. The grain, and the faintness the page is told, keep
// the plain window mean, against which the paper of a clean photo shows no ink at all.
import type { EnhancedPhoto, GrayImage } from './types';
import { round } from './numbers';

/** How much darker than its window's mean (in gray levels) a pixel must be to be ink, not paper. */
export const INK_STEP = 16;

/** Print whose darkest ink (97 % quantile against the plain mean) stays under this is faint. */
export const FAINT_BELOW = 27;

/** The paper level's blocks: a window of WINDOW_BLOCKS × WINDOW_BLOCKS blocks spans about the window of the mean. */
const WINDOW_BLOCKS = 9;

/** The smallest value whose cumulative count reaches q of the total; 255 when none does. */
function quantile(histogram: Uint32Array, total: number, q: number): number {
  let sum = 0;
  for (let v = 0; v < 256; v++) {
    sum += histogram[v];
    if (sum >= q * total) return v;
  }
  return 255;
}

/** Ink of a pixel against a background level: 0 to 255, rounded. */
const inkOf = (bg: number, pixel: number): number => {
  const value = ((bg - pixel) * 255) / (bg > 90 ? bg : 90);
  return value < 0.5 ? 0 : value >= 254.5 ? 255 : (value + 0.5) | 0;
};

/** The half width of the window of the mean. */
const radiusOf = (w: number) => Math.max(16, round(0.028 * w));

/** The pixels the histograms count: 0.04 w < x < 0.96 w and 0.025 h < y < 0.975 h. */
function innerBox(w: number, h: number) {
  const xFrom = Math.floor(0.04 * w) + 1, xTo = Math.ceil(0.96 * w) - 1;
  const yFrom = Math.floor(0.025 * h) + 1, yTo = Math.ceil(0.975 * h) - 1;
  return { xFrom, xTo, yFrom, yTo, total: Math.max(0, yTo - yFrom + 1) * Math.max(0, xTo - xFrom + 1) };
}

/** Paper pixels summed per block of s × s pixels, bw × bh blocks. */
interface Blocks {
  s: number;
  bw: number;
  count: Int32Array;
  sum: Int32Array;
}

/**
 * The inner pixels counted by their ink against the plain mean of the window around each pixel (cut
 * to the image), and, when blocks are given, the paper pixels summed per block. The window sums are
 * exact sliding column sums, the values of an integral image in O(w) memory.
 */
function windowMeasure(image: GrayImage, blocks: Blocks | null): Uint32Array {
  const { data, w, h } = image;
  const r = radiusOf(w);
  const { xFrom, xTo, yFrom, yTo } = innerBox(w, h);
  const plain = new Uint32Array(256);
  const s = blocks ? blocks.s : 1, bw = blocks ? blocks.bw : 0;
  const count = blocks ? blocks.count : new Int32Array(0), paperSum = blocks ? blocks.sum : count;
  const blockOf = new Int32Array(w);
  for (let x = 0; x < w; x++) blockOf[x] = (x / s) | 0;
  const cols = new Float64Array(w);
  for (let x = 0; x < w; x++) cols[x] = Math.min(w - 1, x + r) - Math.max(0, x - r) + 1;
  const columns = new Int32Array(w);
  for (let y = 0; y <= Math.min(r, h - 1); y++) {
    const row = y * w;
    for (let x = 0; x < w; x++) columns[x] += data[row + x];
  }
  for (let y = 0; y < h; y++) {
    if (y > 0) {
      const enter = y + r < h ? (y + r) * w : -1;
      const leave = y - r - 1 >= 0 ? (y - r - 1) * w : -1;
      if (enter >= 0 && leave >= 0) for (let x = 0; x < w; x++) columns[x] += data[enter + x] - data[leave + x];
      else if (enter >= 0) for (let x = 0; x < w; x++) columns[x] += data[enter + x];
      else if (leave >= 0) for (let x = 0; x < w; x++) columns[x] -= data[leave + x];
    }
    const rows = Math.min(h - 1, y + r) - Math.max(0, y - r) + 1;
    const row = y * w, first = ((y / s) | 0) * bw;
    const inner = y >= yFrom && y <= yTo;
    let sum = 0;
    for (let x = 0; x <= Math.min(r, w - 1); x++) sum += columns[x];
    for (let x = 0; x < w; x++) {
      if (x > 0) {
        if (x + r < w) sum += columns[x + r];
        if (x > r) sum -= columns[x - r - 1];
      }
      const n = rows * cols[x];
      const pixel = data[row + x];
      // In integers: pixel ≥ mean − INK_STEP.
      if (blocks && (pixel + INK_STEP) * n >= sum) {
        const k = first + blockOf[x];
        count[k]++;
        paperSum[k] += pixel;
      }
      // Paper at least as light as its surroundings is no ink (exact in integers).
      if (inner && x >= xFrom && x <= xTo) plain[pixel * n >= sum ? 0 : inkOf(sum / n, pixel)]++;
    }
  }
  return plain;
}

/** The paper noise of a photo: the 75 % quantile of its ink against the plain window mean. */
export function paperNoise(image: GrayImage): number {
  return quantile(windowMeasure(image, null), innerBox(image.w, image.h).total, 0.75);
}

export function normalizePhoto(image: GrayImage): EnhancedPhoto {
  const { data, w, h } = image;
  const { xFrom, xTo, yFrom, yTo, total } = innerBox(w, h);
  const s = Math.max(2, round((2 * radiusOf(w) + 1) / WINDOW_BLOCKS));
  const bw = Math.ceil(w / s), bh = Math.ceil(h / s);
  const blocks: Blocks = { s, bw, count: new Int32Array(bw * bh), sum: new Int32Array(bw * bh) };
  const plain = windowMeasure(image, blocks);

  // The paper level of each block centre, over its window of blocks cut to the image.
  const R = (WINDOW_BLOCKS - 1) / 2;
  const count = boxSums(blocks.count, bw, bh, R), level = boxSums(blocks.sum, bw, bh, R);
  const centre = new Float64Array(bw * bh);
  for (let i = 0; i < bw * bh; i++) centre[i] = count[i] > 0 ? level[i] / count[i] : -1;
  paperAround(centre, bw, bh);

  // Every pixel's paper level, bilinear between the block centres, to a whole gray level.
  const k0 = new Int32Array(w), k1 = new Int32Array(w), tx = new Float64Array(w);
  for (let x = 0; x < w; x++) {
    const f = Math.min(bw - 1, Math.max(0, (x + 0.5) / s - 0.5));
    k0[x] = f | 0;
    k1[x] = Math.min(bw - 1, k0[x] + 1);
    tx[x] = f - k0[x];
  }
  const ends = new Int32Array(w);
  for (let x = w - 1; x >= 0; x--) ends[x] = x + 1 < w && k0[x + 1] === k0[x] ? ends[x + 1] : x + 1;
  const table = inkTable();
  const shade = new Uint8Array(w * h);
  const histogram = new Uint32Array(256);
  const rowLevel = new Float64Array(bw);
  for (let y = 0; y < h; y++) {
    const f = Math.min(bh - 1, Math.max(0, (y + 0.5) / s - 0.5));
    const b0 = f | 0, b1 = Math.min(bh - 1, b0 + 1), ty = f - b0;
    for (let k = 0; k < bw; k++) rowLevel[k] = centre[b0 * bw + k] * (1 - ty) + centre[b1 * bw + k] * ty;
    const row = y * w;
    // Along the row, stretch by stretch of pixels between the same two block centres.
    for (let x = 0; x < w; ) {
      const a = rowLevel[k0[x]], d = rowLevel[k1[x]] - a, end = ends[x];
      for (; x < end; x++) shade[row + x] = table[(((a + d * tx[x] + 0.5) | 0) << 8) | data[row + x]];
    }
    if (y >= yFrom && y <= yTo) for (let x = xFrom; x <= xTo; x++) histogram[shade[row + x]]++;
  }
  return {
    shade,
    dark: quantile(histogram, total, 0.969),
    noise: quantile(plain, total, 0.75),
    faint: quantile(plain, total, 0.969) < FAINT_BELOW,
    original: image,
  };
}

let inks: Uint8Array | null = null;

/** The ink of every pixel value against every paper level: table[level × 256 + pixel]. */
function inkTable(): Uint8Array {
  if (inks) return inks;
  inks = new Uint8Array(256 * 256);
  for (let paper = 0; paper < 256; paper++) for (let pixel = 0; pixel < paper; pixel++) inks[(paper << 8) | pixel] = inkOf(paper, pixel);
  return inks;
}

/**
 * A window of blocks without paper lies inside a dark spot broader than itself, darker everywhere
 * than its own surroundings (a soft shadow, a stain): its level (−1) is the paper's around it, the
 * mean of its neighbours that have one, ring by ring inward, so that the spot keeps its ink whole
 * instead of a hole whose rim the engine would read as strokes.
 */
function paperAround(centre: Float64Array, bw: number, bh: number): void {
  let empty: number[] = [];
  for (let i = 0; i < bw * bh; i++) if (centre[i] < 0) empty.push(i);
  while (empty.length) {
    const filled: [number, number][] = [], left: number[] = [];
    for (const i of empty) {
      const x = i % bw, y = (i - x) / bw;
      let sum = 0, n = 0;
      for (let v = Math.max(0, y - 1); v <= Math.min(bh - 1, y + 1); v++) {
        for (let u = Math.max(0, x - 1); u <= Math.min(bw - 1, x + 1); u++) {
          const c = centre[v * bw + u];
          if (c >= 0) {
            sum += c;
            n++;
          }
        }
      }
      if (n) filled.push([i, sum / n]);
      else left.push(i);
    }
    if (!filled.length) break; // no paper at all: nothing is ink
    for (const [i, level] of filled) centre[i] = level;
    empty = left;
  }
  for (const i of empty) centre[i] = 0;
}

/** Sums over the (2R + 1) × (2R + 1) cells around each cell of a grid, cut to the grid. */
function boxSums(cells: Int32Array, w: number, h: number, R: number): Float64Array {
  const across = new Float64Array(w * h), out = new Float64Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let sum = 0;
      for (let u = Math.max(0, x - R); u <= Math.min(w - 1, x + R); u++) sum += cells[y * w + u];
      across[y * w + x] = sum;
    }
  }
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let sum = 0;
      for (let v = Math.max(0, y - R); v <= Math.min(h - 1, y + R); v++) sum += across[v * w + x];
      out[y * w + x] = sum;
    }
  }
  return out;
}
