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

/** 3 × 3 median; the outermost rows and columns are kept. */
export function median3(src: Uint8Array, w: number, h: number): Uint8Array {
  const out = new Uint8Array(src);
  const v = new Int32Array(9);
  const swap = (i: number, j: number) => {
    if (v[i] > v[j]) {
      const t = v[i];
      v[i] = v[j];
      v[j] = t;
    }
  };
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const k = y * w + x;
      v[0] = src[k - w - 1]; v[1] = src[k - w]; v[2] = src[k - w + 1];
      v[3] = src[k - 1]; v[4] = src[k]; v[5] = src[k + 1];
      v[6] = src[k + w - 1]; v[7] = src[k + w]; v[8] = src[k + w + 1];
      // The classic 19-exchange network that leaves the median of nine at index 4.
      swap(1, 2); swap(4, 5); swap(7, 8); swap(0, 1); swap(3, 4); swap(6, 7); swap(1, 2); swap(4, 5); swap(7, 8);
      swap(0, 3); swap(5, 8); swap(4, 7); swap(3, 6); swap(1, 4); swap(2, 5); swap(4, 7); swap(4, 2); swap(6, 4); swap(4, 2);
      out[k] = v[4];
    }
  }
  return out;
}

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
