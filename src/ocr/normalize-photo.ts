// Evens out the lighting: ink is measured against the local paper brightness.
import type { EnhancedPhoto, GrayImage } from './types';
import { round } from './numbers';

/** The smallest value whose cumulative count reaches q of the total; 255 when none does. */
function quantile(histogram: Uint32Array, total: number, q: number): number {
  let sum = 0;
  for (let v = 0; v < 256; v++) {
    sum += histogram[v];
    if (sum >= q * total) return v;
  }
  return 255;
}

export function normalizePhoto(image: GrayImage): EnhancedPhoto {
  const { data, w, h } = image;
  const r = Math.max(16, round(0.028 * w));
  const shade = new Uint8Array(w * h);
  // Exact window sums from sliding column sums: the values of an integral image, in O(w) memory.
  const columns = new Int32Array(w);
  for (let y = 0; y <= Math.min(r, h - 1); y++) {
    const row = y * w;
    for (let x = 0; x < w; x++) columns[x] += data[row + x];
  }
  const colsIn = new Float64Array(w);
  for (let x = 0; x < w; x++) colsIn[x] = Math.min(w - 1, x + r) - Math.max(0, x - r) + 1;

  for (let y = 0; y < h; y++) {
    if (y > 0) {
      const enter = y + r < h ? (y + r) * w : -1;
      const leave = y - r - 1 >= 0 ? (y - r - 1) * w : -1;
      if (enter >= 0 && leave >= 0) for (let x = 0; x < w; x++) columns[x] += data[enter + x] - data[leave + x];
      else if (enter >= 0) for (let x = 0; x < w; x++) columns[x] += data[enter + x];
      else if (leave >= 0) for (let x = 0; x < w; x++) columns[x] -= data[leave + x];
    }
    const rowsIn = Math.min(h - 1, y + r) - Math.max(0, y - r) + 1;
    const row = y * w;
    let sum = 0;
    for (let x = 0; x <= Math.min(r, w - 1); x++) sum += columns[x];
    for (let x = 0; x < w; x++) {
      if (x > 0) {
        if (x + r < w) sum += columns[x + r];
        if (x > r) sum -= columns[x - r - 1];
      }
      const n = rowsIn * colsIn[x];
      const pixel = data[row + x];
      // Paper at least as light as its surroundings is no ink (exact in integers): the shade stays 0.
      if (pixel * n >= sum) continue;
      const bg = sum / n;
      const value = ((bg - pixel) * 255) / (bg > 90 ? bg : 90);
      // rounded, within 0 to 255 (a value under 0.5 rounds to 0 or below)
      shade[row + x] = value < 0.5 ? 0 : value >= 254.5 ? 255 : (value + 0.5) | 0;
    }
  }

  // The ink histogram over the inner pixels only: 0.04 w < x < 0.96 w and 0.025 h < y < 0.975 h.
  const histogram = new Uint32Array(256);
  const xFrom = Math.floor(0.04 * w) + 1, xTo = Math.ceil(0.96 * w) - 1;
  const yFrom = Math.floor(0.025 * h) + 1, yTo = Math.ceil(0.975 * h) - 1;
  let total = 0;
  for (let y = yFrom; y <= yTo; y++) {
    const row = y * w;
    for (let x = xFrom; x <= xTo; x++) histogram[shade[row + x]]++;
    total += Math.max(0, xTo - xFrom + 1);
  }
  return { shade, dark: quantile(histogram, total, 0.969), noise: quantile(histogram, total, 0.75), original: image };
}
