import { clamp, round } from '../round';

/** Luminance (R + 2G + B) / 4 of 8-bit RGBA pixels. */
export function luminance(rgba: ArrayLike<number>, w: number, h: number): Uint8Array {
  const out = new Uint8Array(w * h);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) out[i] = (rgba[p] + 2 * rgba[p + 1] + rgba[p + 2]) >> 2;
  return out;
}

/**
 * The paper behind the ink: a maximum filter along rows, then along columns. Thin dark strokes
 * vanish, so a column of prices never passes for a paper edge.
 */
export function background(lum: Uint8Array, w: number, h: number): Uint8Array {
  const r = clamp(round(Math.min(w, h) / 120), 1, 3);
  const rows = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const row = y * w;
    for (let x = 0; x < w; x++) {
      let m = 0;
      for (let k = row + Math.max(0, x - r), end = row + Math.min(w - 1, x + r); k <= end; k++) if (lum[k] > m) m = lum[k];
      rows[row + x] = m;
    }
  }
  // Columns, walked row by row so that memory is read in order.
  const out = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const row = y * w;
    out.set(rows.subarray(row, row + w), row);
    for (let k = Math.max(0, y - r), end = Math.min(h - 1, y + r); k <= end; k++) {
      if (k === y) continue;
      const other = k * w;
      for (let x = 0; x < w; x++) if (rows[other + x] > out[row + x]) out[row + x] = rows[other + x];
    }
  }
  return out;
}
