// Turns the ink map into the black-on-white image of one engine pass, with its contrast curve and zoom.
import type { EngineImage, EnhancedPhoto } from './types';
import { round } from './numbers';

export const MARGIN = 21;

/**
 * Maps ink to gray, white up to the cutoff and darker by gain per level beyond it: dark 118 and
 * noise 2 without heavy give gain 2 and cutoff 4, so ink 4 becomes 255 and ink 118 becomes 27.
 */
export function contrastTable(dark: number, noise: number, heavy: boolean): Uint8Array {
  const gain = heavy
    ? Math.max(1.9, Math.min(9, 340 / Math.max(dark, 12)))
    : Math.max(1.08, Math.min(7.5, 236 / Math.max(dark, 15)));
  const cutoff = Math.max(1, Math.min(0.13 * dark, 1.5 * noise + 1));
  const table = new Uint8Array(256);
  for (let v = 0; v < 256; v++) table[v] = Math.min(255, Math.max(0, round(255 - (v - cutoff) * gain)));
  return table;
}

export function transformed(photo: EnhancedPhoto, heavy = false, zoom = 1): EngineImage {
  const { w, h } = photo.original;
  const ink = photo.shade;
  const W = round(w * zoom), H = round(h * zoom);
  const rowLength = W + 2 * MARGIN, height = H + 2 * MARGIN;
  // Filling with white first completes the margin; the loops below write only the content inside
  // it.
  const data = new Uint8Array(rowLength * height).fill(255);
  const table = contrastTable(photo.dark, photo.noise, heavy);
  if (zoom === 1) {
    for (let y = 0; y < H; y++) {
      const out = (y + MARGIN) * rowLength + MARGIN;
      for (let x = 0; x < W; x++) data[out + x] = table[ink[y * w + x]];
    }
  } else {
    const xs = new Float64Array(W);
    // The cap keeps the left source column at w − 2 or less when w is at least 2, so its right
    // neighbour exists.
    for (let x = 0; x < W; x++) xs[x] = Math.min(w - 1.001, ((x + 0.5) * w) / W);
    for (let y = 0; y < H; y++) {
      const sy = Math.min(h - 1.001, ((y + 0.5) * h) / H);
      const y0 = Math.floor(sy), ty = sy - y0;
      const row0 = y0 * w, row1 = Math.min(h - 1, y0 + 1) * w;
      const out = (y + MARGIN) * rowLength + MARGIN;
      for (let x = 0; x < W; x++) {
        const sx = xs[x];
        const x0 = Math.floor(sx), tx = sx - x0, x1 = Math.min(w - 1, x0 + 1);
        const top = ink[row0 + x0] + (ink[row0 + x1] - ink[row0 + x0]) * tx;
        const bottom = ink[row1 + x0] + (ink[row1 + x1] - ink[row1 + x0]) * tx;
        // Ink is interpolated before the contrast curve applies, and rounded because the table is
        // indexed by whole levels.
        data[out + x] = table[round(top + (bottom - top) * ty)];
      }
    }
  }
  return { data, w: rowLength, h: height, margin: MARGIN, W, H, zoom };
}
