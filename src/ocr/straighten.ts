// Removes a skew by a vertical shear (not a rotation), so that the price column stays inside the image.
import type { GrayImage } from './types';
import { round } from './numbers';

const slope = (degrees: number): number => Math.tan((degrees * Math.PI) / 180);

/** Rows added above and below by a shear of these slopes. */
export const shearExtra = (w: number, ...slopes: number[]): number =>
  Math.ceil(Math.max(...slopes.map(Math.abs)) * w / 2) + 1;

/**
 * Shifts each column x down by extra − m × (x − w/2), m being the left slope left of the centre
 * and the right slope from it on; source row 0 is not copied and unreached rows stay white.
 */
export function shear(data: Uint8Array, w: number, h: number, left: number, right: number): { data: Uint8Array; h: number } {
  const extra = shearExtra(w, left, right);
  const H = h + 2 * extra;
  const out = new Uint8Array(w * H).fill(255);
  const shift = new Int32Array(w), part = new Float64Array(w);
  for (let x = 0; x < w; x++) {
    const s = extra - (x < w / 2 ? left : right) * (x - w / 2);
    shift[x] = Math.floor(s) * w;
    part[x] = s - Math.floor(s);
  }
  // Row by row, so that the photo is read and written in memory order.
  for (let y = 1; y < h; y++) {
    const row = y * w, above = row - w;
    for (let x = 0; x < w; x++) {
      const t = part[x];
      out[row + shift[x] + x] = round(data[row + x] * (1 - t) + data[above + x] * t);
    }
  }
  return { data: out, h: H };
}

export function straighten(image: GrayImage, angle: number): GrayImage {
  if (angle === 0) return image;
  const m = slope(angle);
  const { data, h } = shear(image.data, image.w, image.h, m, m);
  return { ...image, data, h };
}

export { slope };
