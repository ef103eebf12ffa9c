// The narrow-frame enlargement (to 1120 px wide) helps small print and grainy photos, whose specks
// a 3 × 3 cleaning removes best at a larger scale; on a clean photo of large print it only costs
// pixels. A narrow frame is measured at its own size first and enlarged only when it needs it.
import type { Corner, GrayImage } from './types';
import { frameScale, rectify } from './rectify';
import { normalizePhoto } from './normalize-photo';
import { GRAINY } from './denoise';
import { linePitch, strokeSums } from './unbend';

/** The line pitch, in pixels, from which the engine reads print well at its own size. */
export const READABLE_PITCH = 40;

/** The frame's print needs the enlargement: small (or unmeasured) line pitch, or grain. */
export function needsEnlarging(image: GrayImage): boolean {
  const pitch = linePitch(strokeSums(image));
  // The grain is measured only when the print alone does not decide.
  return !(pitch >= READABLE_PITCH) || normalizePhoto(image).noise >= GRAINY;
}

/** The framed receipt, warped upright to gray: enlarged when narrow only if its print needs it. */
export function rectifyForText(w: number, h: number, pixels: Uint8Array, corners: readonly Corner[]): GrayImage {
  let enlarges = false;
  const own = rectify(w, h, pixels, corners, (width, height) => {
    const scale = frameScale(width, height);
    // Under a tenth more, the enlargement costs too little to be worth a measure.
    enlarges = scale >= 1.1;
    return enlarges ? 1 : scale;
  });
  return enlarges && needsEnlarging(own) ? rectify(w, h, pixels, corners) : own;
}
