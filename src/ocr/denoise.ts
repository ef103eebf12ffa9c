// Grainy photos (dim light, JPEG noise) get their ink map cleaned once before the engine passes:
// a 3 × 3 median removes specks, a 3 × 3 blur evens the grain left on the strokes.
import type { EnhancedPhoto } from './types';

/** The paper-noise level (75 % quantile of the ink map) from which the ink map is cleaned. */
export const GRAINY = 4;

export function denoised(photo: EnhancedPhoto): EnhancedPhoto {
  if (photo.noise < GRAINY) return photo;
  const { w, h } = photo.original;
  return { ...photo, shade: blur3(median3(photo.shade, w, h), w, h) };
}

/**
 * 3 × 3 median; the outermost rows and columns are kept. Each column of three is sorted once and
 * shared by the three windows that hold it: the median of nine is then the median of the largest
 * low, the median middle and the smallest high of its three sorted columns.
 */
export function median3(src: Uint8Array, w: number, h: number): Uint8Array {
  const out = new Uint8Array(src);
  const lo = new Int32Array(w), mid = new Int32Array(w), hi = new Int32Array(w);
  for (let y = 1; y < h - 1; y++) {
    const row = y * w;
    for (let x = 0; x < w; x++) {
      let a = src[row - w + x], b = src[row + x], c = src[row + w + x];
      if (a > b) { const t = a; a = b; b = t; }
      if (b > c) { const t = b; b = c; c = t; }
      if (a > b) { const t = a; a = b; b = t; }
      lo[x] = a;
      mid[x] = b;
      hi[x] = c;
    }
    for (let x = 1; x < w - 1; x++) {
      const l0 = lo[x - 1], l1 = lo[x], l2 = lo[x + 1];
      const maxLo = l0 > l1 ? (l0 > l2 ? l0 : l2) : l1 > l2 ? l1 : l2;
      const h0 = hi[x - 1], h1 = hi[x], h2 = hi[x + 1];
      const minHi = h0 < h1 ? (h0 < h2 ? h0 : h2) : h1 < h2 ? h1 : h2;
      out[row + x] = median(maxLo, median(mid[x - 1], mid[x], mid[x + 1]), minHi);
    }
  }
  return out;
}

const median = (a: number, b: number, c: number): number =>
  a > b ? (b > c ? b : a > c ? c : a) : a > c ? a : b > c ? c : b;

/** Weights 1 2 1 in both directions, rounded; edges repeat their pixels. */
export function blur3(src: Uint8Array, w: number, h: number): Uint8Array {
  const tmp = new Uint16Array(w * h), out = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const r = y * w;
    for (let x = 0; x < w; x++) tmp[r + x] = src[r + Math.max(0, x - 1)] + 2 * src[r + x] + src[r + Math.min(w - 1, x + 1)];
  }
  for (let y = 0; y < h; y++) {
    const up = Math.max(0, y - 1) * w, r = y * w, down = Math.min(h - 1, y + 1) * w;
    for (let x = 0; x < w; x++) out[r + x] = (tmp[up + x] + 2 * tmp[r + x] + tmp[down + x] + 8) >> 4;
  }
  return out;
}
