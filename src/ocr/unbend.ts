// Curled, creased and crumpled paper bends the printed lines: after the straightening shear, a
// label and its price may still sit half a line apart. Each column is moved up or down by the offset
// that aligns its lines with its neighbours', measured band by band.
import type { GrayImage } from './types';

/** How many narrow column ranges the stroke energy is summed over, row by row. */
const FINE = 24;

/**
 * The horizontal strokes' energy, |I(x + 2) − I(x − 2)|, summed row by row over FINE equal column
 * ranges: the rows of print stand out, whatever the light. sums[k][y] for range k and row y.
 */
export function strokeSums(image: GrayImage): Float64Array[] {
  const { data, w, h } = image;
  const sums = Array.from({ length: FINE }, () => new Float64Array(h));
  // Range k holds the columns x with ⌊x × FINE / w⌋ = k (the last one also those beyond).
  const ends = new Int32Array(FINE + 1);
  for (let k = 0; k < FINE; k++) ends[k] = Math.min(w, Math.ceil((k * w) / FINE));
  ends[FINE] = w;
  for (let y = 0; y < h; y++) {
    const row = y * w;
    for (let k = 0; k < FINE; k++) {
      const to = Math.min(w - 2, ends[k + 1]);
      let sum = 0;
      for (let x = Math.max(2, ends[k]); x < to; x++) {
        const d = data[row + x + 2] - data[row + x - 2];
        sum += d < 0 ? -d : d;
      }
      sums[k][y] = sum;
    }
  }
  return sums;
}

/** The energy of rows y0 to y1 (excluded) over the fine ranges k0 to k1 (excluded). */
function profile(sums: readonly Float64Array[], k0: number, k1: number, y0: number, y1: number): Float64Array {
  const p = new Float64Array(y1 - y0);
  for (let k = k0; k < k1; k++) {
    const s = sums[k];
    for (let y = y0; y < y1; y++) p[y - y0] += s[y];
  }
  return p;
}

const centred = (p: Float64Array): Float64Array => {
  let mean = 0;
  for (const v of p) mean += v;
  mean /= p.length || 1;
  return p.map((v) => v - mean);
};

/** Centres of the runs of rows whose energy stands out: the printed lines of one column range. */
function lineCentres(p: Float64Array): number[] {
  const sorted = [...p].sort((a, b) => a - b);
  const high = sorted[Math.floor(sorted.length * 0.9)];
  if (!(high > 0)) return [];
  const cut = high * 0.3;
  const centres: number[] = [];
  let start = -1;
  for (let y = 0; y <= p.length; y++) {
    const on = y < p.length && p[y] > cut;
    if (on && start < 0) start = y;
    else if (!on && start >= 0) {
      if (y - start >= 3) centres.push((start + y - 1) / 2);
      start = -1;
    }
  }
  return centres;
}

const middle = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** The line pitch in pixels: the median spacing of the printed lines over six column ranges, or 0. */
export function linePitch(sums: readonly Float64Array[]): number {
  const gaps: number[] = [];
  const parts = 6;
  const h = sums[0]?.length ?? 0;
  for (let k = 0; k < parts; k++) {
    const centres = lineCentres(profile(sums, (k * FINE) / parts, ((k + 1) * FINE) / parts, 0, h));
    for (let i = 1; i < centres.length; i++) gaps.push(centres[i] - centres[i - 1]);
  }
  if (gaps.length < 6) return 0;
  // The spacing of neighbouring lines; wider gaps between blocks are the upper half.
  const pitch = middle(gaps.filter((g) => g <= 1.6 * middle(gaps)));
  return Math.round(pitch);
}

/** The shift s (|s| ≤ reach) that best lays b[y + s] on a[y], with its correlation. */
function bestShift(a: Float64Array, b: Float64Array, margin: number, reach: number): { shift: number; r: number } {
  let best = -Infinity, shift = 0;
  const n = a.length - 2 * margin;
  let na = 0;
  for (let y = margin; y < margin + n; y++) na += a[y] * a[y];
  for (let s = -reach; s <= reach; s++) {
    let ab = 0, nb = 0;
    for (let y = margin; y < margin + n; y++) {
      const v = b[y + s];
      ab += a[y] * v;
      nb += v * v;
    }
    const r = na > 0 && nb > 0 ? ab / Math.sqrt(na * nb) : 0;
    if (r > best) {
      best = r;
      shift = s;
    }
  }
  return { shift, r: best };
}

/** The least curvature worth a resampling, in line pitches. */
const WORTH = 0.12;

/**
 * The image with each column moved to align its printed lines with the rest; the same image when
 * the lines are straight enough, too few or too irregular to measure.
 */
export function unbend(image: GrayImage): GrayImage {
  const { w, h } = image;
  if (w < 120 || h < 120) return image;
  const sums = strokeSums(image);
  const pitch = linePitch(sums);
  if (pitch < 6) return image;
  const reach = Math.max(1, Math.floor(pitch * 0.45));
  // Strips of whole fine ranges, about four line pitches wide, four at least.
  const per = Math.min(FINE / 4, Math.max(1, Math.round((Math.max(48, 4 * pitch) * FINE) / w)));
  const strips = Math.ceil(FINE / per);
  const stripW = w / (FINE / per);
  const bandH = Math.max(6 * pitch, 120);
  const bands = Math.max(1, Math.round(h / bandH));
  const bandStep = h / bands;

  // offsets[b][k]: how far down the lines of strip k of band b sit against the band's reference.
  const offsets: number[][] = [];
  let largest = 0;
  for (let b = 0; b < bands; b++) {
    const y0 = Math.max(0, Math.floor(b * bandStep) - reach);
    const y1 = Math.min(h, Math.ceil((b + 1) * bandStep) + reach);
    const profiles = Array.from({ length: strips }, (_, k) => centred(profile(sums, k * per, Math.min(FINE, (k + 1) * per), y0, y1)));
    const energy = profiles.map((p) => p.reduce((s, v) => s + v * v, 0));
    const strong = Math.max(...energy);
    const row = new Array<number>(strips).fill(0);
    if (!(strong > 0) || y1 - y0 <= 4 * reach) {
      offsets.push(row);
      continue;
    }
    const anchor = energy.indexOf(strong);
    const usable = (k: number) => energy[k] > 0.08 * strong;
    // Outward from the strongest strip, each strip against the last one measured.
    for (const dir of [-1, 1]) {
      let from = anchor;
      for (let k = anchor + dir; k >= 0 && k < strips; k += dir) {
        if (!usable(k)) {
          row[k] = row[from];
          continue;
        }
        const { shift, r } = bestShift(profiles[from], profiles[k], reach, reach);
        row[k] = row[from] + (r > 0.3 ? shift : 0);
        from = k;
      }
    }
    const mean = row.reduce((s, v) => s + v, 0) / strips;
    for (let k = 0; k < strips; k++) {
      row[k] -= mean;
      largest = Math.max(largest, Math.abs(row[k]));
    }
    offsets.push(row);
  }
  if (largest < WORTH * pitch) return image;

  // Smoothed across strips, then sampled per column and row between strip and band centres.
  const smooth = offsets.map((row) => row.map((v, k) => (2 * v + (row[k - 1] ?? v) + (row[k + 1] ?? v)) / 4));
  const at = (b: number, x: number): number => {
    const f = Math.min(strips - 1, Math.max(0, x / stripW - 0.5));
    const k = Math.floor(f), t = f - k;
    const row = smooth[b];
    return row[k] * (1 - t) + row[Math.min(strips - 1, k + 1)] * t;
  };
  const extra = Math.ceil(largest) + 1;
  const H = h + 2 * extra;
  const out = new Uint8Array(w * H).fill(255);
  const { data } = image;
  // Each band's offset of every column, then row by row between band centres.
  const columns = Array.from({ length: bands }, (_, b) => Float64Array.from({ length: w }, (_, x) => at(b, x)));
  for (let y = 0; y < H; y++) {
    const src = y - extra;
    const fb = Math.min(bands - 1, Math.max(0, src / bandStep - 0.5));
    const b = Math.floor(fb), t = fb - b;
    const upper = columns[b], lower = columns[Math.min(bands - 1, b + 1)];
    const row = y * w;
    for (let x = 0; x < w; x++) {
      const sy = src + upper[x] * (1 - t) + lower[x] * t;
      if (sy < 0 || sy > h - 1) continue;
      const y0 = sy | 0, ty = sy - y0;
      const y1 = y0 + 1 < h ? y0 + 1 : y0;
      out[row + x] = (data[y0 * w + x] * (1 - ty) + data[y1 * w + x] * ty + 0.5) | 0;
    }
  }
  return { ...image, data: out, h: H };
}
