/*
 * Checks the image steps before reading: measuring the distance between printed lines,
 * straightening curled print, and choosing the size a frame is read at. The pages are drawn by
 * formula, so pitch, letter height and curl are known exactly and the results can be held against
 * them. unbend hands back the very same object when it changes nothing, and the tests rely on that
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { linePitch, strokeSums, unbend } from '../../src/ocr/unbend';
import { needsEnlarging, rectifyForText } from '../../src/ocr/text-scale';
import { secondZoom } from '../../src/ocr/read';
import type { Corner, GrayImage } from '../../src/ocr/types';

function image(w: number, h: number, gray: (x: number, y: number) => number): GrayImage {
  const data = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data[y * w + x] = gray(x, y);
  return { data, w, h, originalWidth: w, zoom: 1 };
}

/** Rows of word-like dashes `height` px high every `pitch` px, each column moved down by bend(x). */
function print(w: number, h: number, pitch: number, height: number, bend: (x: number) => number = () => 0): GrayImage {
  return image(w, h, (x, y) => {
    // The second modulo keeps the phase from going negative where the bend exceeds y: y 5 with a
    // bend of 9 gives 36 at a pitch of 40, not -4.
    const row = (((y - bend(x)) % pitch) + pitch) % pitch;
    // a label on the left, an amount on the right, as receipts print them
    const word = Math.floor(x / 7) % 6 !== 5 && ((x > 20 && x < 0.55 * w) || (x > 0.8 * w && x < w - 20));
    return row < height && word && y > pitch && y < h - pitch ? 25 : 238;
  });
}

/** How far apart, in rows, the printed lines of the left and right tenth of the image sit. */
function drift(img: GrayImage): number {
  // The mean position of the ink within one pitch, taken as an angle so that rows 39 and 1 count
  // as neighbours. The pitch of 40 is fixed here, so drift suits just pages printed at that pitch.
  const centre = (x0: number, x1: number) => {
    let sum = 0, weight = 0;
    for (let y = 0; y < img.h; y++) {
      for (let x = x0; x < x1; x++) {
        const ink = 255 - img.data[y * img.w + x];
        // the phase of the rows of ink on a circle of one pitch
        sum += ink * Math.cos((2 * Math.PI * y) / 40);
        weight += ink * Math.sin((2 * Math.PI * y) / 40);
      }
    }
    return (Math.atan2(weight, sum) / (2 * Math.PI)) * 40;
  };
  const d = centre(30, Math.floor(img.w * 0.12)) - centre(Math.floor(img.w * 0.88), img.w - 30);
  // Wraps the difference into half a pitch either way: 38 rows apart is the same as 2. No drift
  // above 20 can be measured.
  return Math.abs(((d + 20) % 40 + 40) % 40 - 20);
}

describe('line pitch', () => {
  it.each([[24, 10], [40, 16], [60, 26]])('finds rows of print %i px apart', (pitch, height) => {
    expect(linePitch(strokeSums(print(900, 1200, pitch, height)))).toBe(pitch);
  });

  it('gives 0 for a blank or almost blank page', () => {
    expect(linePitch(strokeSums(image(400, 400, () => 240)))).toBe(0);
    // One band 13 rows high is print, but a single line has no distance to a next one.
    expect(linePitch(strokeSums(image(400, 400, (x, y) => (y > 190 && y < 204 && x > 50 && x < 300 ? 20 : 240))))).toBe(0);
  });
});

describe('unbend', () => {
  it('lines up the columns of curled print, lines that rise by half a line across the width', () => {
    // The curve dips by about 13 rows in the middle and ends 9 rows higher than it starts.
    const curled = print(1000, 1200, 40, 16, (x) => 18 * Math.sin((Math.PI * x) / 1000) - 9 * (x / 1000));
    // Makes sure the page is really curled by this measure, or the limit of 3 below would prove
    // nothing.
    expect(drift(curled)).toBeGreaterThan(6);
    const flat = unbend(curled);
    expect(flat).not.toBe(curled);
    expect(drift(flat)).toBeLessThan(3);
    expect(flat.w).toBe(curled.w);
    expect(flat.h).toBeGreaterThan(curled.h);
  });

  it('leaves straight print, blank pages and tiny images as they are', () => {
    const straight = print(1000, 1200, 40, 16);
    expect(unbend(straight)).toBe(straight);
    const blank = image(600, 600, () => 240);
    expect(unbend(blank)).toBe(blank);
    const tiny = image(100, 100, (x, y) => ((y % 12) < 5 ? 20 : 240));
    expect(unbend(tiny)).toBe(tiny);
  });
});

describe('narrow frames', () => {
  const rgba = (img: GrayImage): Uint8Array => {
    const out = new Uint8Array(img.w * img.h * 4);
    img.data.forEach((v, i) => out.set([v, v, v, 255], i * 4));
    return out;
  };
  // Corners are fractions of the image, from the top left clockwise, so this frame is the full
  // picture.
  const WHOLE: Corner[] = [[0, 0], [1, 0], [1, 1], [0, 1]];

  it('are enlarged to the working width for small print, kept at their own size for large print', () => {
    const small = print(600, 900, 20, 8);
    const large = print(600, 900, 52, 16);
    expect(needsEnlarging(small)).toBe(true);
    expect(needsEnlarging(large)).toBe(false);
    expect(rectifyForText(600, 900, rgba(small), WHOLE).w).toBe(1120);
    // Kept at its own size, the frame comes out one pixel smaller each way than the 600 by 900
    // source.
    expect(rectifyForText(600, 900, rgba(large), WHOLE)).toMatchObject({ w: 599, h: 899, zoom: 1 });
  });

  it('are enlarged for grainy large print, and always when nothing can be measured', () => {
    // A generator with a fixed seed, so the same 18 % or so of the pixels are specks on each run
    // and the result cannot waver.
    let seed = 7;
    const speck = () => ((seed = (seed * 16807) % 2147483647) % 100) < 18;
    const large = print(600, 900, 52, 16);
    const grainy = image(600, 900, (x, y) => (speck() ? 150 : large.data[y * 600 + x]));
    expect(needsEnlarging(grainy)).toBe(true);
    expect(needsEnlarging(image(600, 900, () => 238))).toBe(true);
  });

  // 1120 / 1050 is about 1.07. The print is as large as in the page kept at its own size above, so
  // it is the small factor that decides here.
  it('keep the width rule when the enlargement would be under a tenth', () => {
    const wide = print(1050, 900, 52, 16);
    expect(rectifyForText(1050, 900, rgba(wide), WHOLE).w).toBe(1120);
  });

  it('read their second pass smaller when kept at their own size', () => {
    expect(secondZoom(700, 2000, false)).toBe(0.82);
    // The page has 700 * 2000 = 1,400,000 pixels, so the root is about 2.35 and the limit of 1.25
    // applies. The pixel budget would take over above 4,928,000 pixels.
    expect(secondZoom(700, 2000, true)).toBe(Math.min(1.25, Math.sqrt(7_700_000 / 1_400_000)));
    expect(secondZoom(1120, 3000)).toBe(0.82);
  });
});
