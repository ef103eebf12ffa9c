// The narrow-frame enlargement (to 1120 px wide) helps small print and grainy photos, whose specks
// a 3 × 3 cleaning removes best at a larger scale; on a clean photo of large print it only costs
// pixels. A narrow frame is measured at its own size first and enlarged only when it needs it.
import type { Corner, GrayImage } from './types';
import { frameScale, framed, warp } from './rectify';
import { paperNoise } from './normalize-photo';
import { GRAINY } from './denoise';
import { linePitch, strokeSums } from './unbend';

/** The line pitch, in pixels, from which the engine reads print well at its own size. */
export const READABLE_PITCH = 40;

/**
 * The paper noise of the ink map, measured on every other pixel of every other row: grain is a
 * pixel-to-pixel variation, which a subsample keeps (an average would smooth it away), at a quarter of the cost.
 */
export function grainOf(image: GrayImage): number {
  const w = Math.ceil(image.w / 2), h = Math.ceil(image.h / 2);
  const data = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const from = 2 * y * image.w, to = y * w;
    for (let x = 0; x < w; x++) data[to + x] = image.data[from + 2 * x];
  }
  return paperNoise({ data, w, h });
}

/** The frame's print needs the enlargement: small (or unmeasured) line pitch, or grain. */
export function needsEnlarging(image: GrayImage): boolean {
  const pitch = linePitch(strokeSums(image));
  // The grain is measured only when the print alone does not decide.
  return !(pitch >= READABLE_PITCH) || grainOf(image) >= GRAINY;
}

/** The framed receipt, warped upright to gray: enlarged when narrow only if its print needs it. */
export function rectifyForText(w: number, h: number, pixels: Uint8Array, corners: readonly Corner[]): GrayImage {
  const frame = framed(w, h, pixels, corners);
  const scale = frameScale(frame.width, frame.height);
  // Under a tenth more, the enlargement costs too little to be worth a measure.
  if (scale < 1.1) return warp(frame, scale);
  const own = warp(frame, 1);
  return needsEnlarging(own) ? warp(frame, scale) : own;
}
