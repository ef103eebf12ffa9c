import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paperFrame, thumbSize } from '../../../src/receipts/scan/framing/paper';
import { moved, outer, turned, valid, type Frame } from '../../../src/receipts/scan/framing/frame';
import { fixture } from '../../ocr/receipt-photos';

const DIR = new URL('../../ocr/fixtures/', import.meta.url);

/** The photo drawn at the edge finder's thumbnail size, as the page draws it. */
async function thumbnail(file: string) {
  const image = await loadImage(readFileSync(new URL(file, DIR)));
  const size = thumbSize(image.width, image.height)!;
  const canvas = createCanvas(size.w, size.h);
  const g = canvas.getContext('2d');
  g.imageSmoothingQuality = 'high';
  g.drawImage(image, 0, 0, size.w, size.h);
  return { ...size, rgba: g.getImageData(0, 0, size.w, size.h).data };
}

/** A w × h picture of one gray value, with rectangles [x0, y0, x1, y1, value] painted over it. */
function picture(w: number, h: number, ground: number, boxes: [number, number, number, number, number][] = []) {
  const rgba = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let v = ground;
      for (const [x0, y0, x1, y1, value] of boxes) if (x >= x0 && x < x1 && y >= y0 && y < y1) v = value;
      rgba.set([v, v, v, 255], (y * w + x) * 4);
    }
  }
  return rgba;
}

const far = (a: Frame, b: readonly (readonly number[])[]) =>
  Math.max(...a.flatMap((p, i) => [Math.abs(p[0] - b[i][0]), Math.abs(p[1] - b[i][1])]));

describe('the receipt-edge finder', () => {
  it.each(['straight', 'perspective', 'narrow', 'faint'])('frames the rendered %s photo within 0.02 of its true corners', async (name) => {
    const f = fixture(name);
    const t = await thumbnail(f.file);
    const frame = paperFrame(t.rgba, t.w, t.h);
    expect(frame).not.toEqual(outer());
    expect(far(frame, f.corners)).toBeLessThan(0.02);
  });

  it('gives the whole picture when it cannot judge', () => {
    // A receipt more than 8.8 times as high as wide: its thumbnail is under 55 pixels wide.
    expect(thumbSize(100, 900)).toBeNull();
    expect(thumbSize(120, 900)).toEqual({ w: 64, h: 480 });
    expect(paperFrame(picture(54, 400, 240), 54, 400)).toEqual(outer());
    // A dark photo without bright paper.
    expect(paperFrame(picture(300, 400, 40, [[60, 40, 240, 360, 90]]), 300, 400)).toEqual(outer());
    // Paper filling the photo.
    expect(paperFrame(picture(300, 400, 235), 300, 400)).toEqual(outer());
    expect(paperFrame(picture(300, 400, 60, [[2, 0, 298, 400, 235]]), 300, 400)).toEqual(outer());
  });

  it('finds a plain paper sheet on a dark table, a few pixels outside its edges', () => {
    // The background filter widens the paper by its radius (3), the frame adds its margin (2.9).
    const frame = paperFrame(picture(360, 480, 60, [[60, 40, 300, 440, 235]]), 360, 480);
    expect(far(frame, [[60 / 359, 40 / 479], [300 / 359, 40 / 479], [300 / 359, 440 / 479], [60 / 359, 440 / 479]])).toBeLessThan(0.025);
  });

  it.each([
    ['lying off-centre, its left edge past the middle', 200, 340, 235],
    ['dim but still paper', 60, 300, 110],
  ])('finds a sheet %s', (_, x0, x1, value) => {
    const frame = paperFrame(picture(360, 480, 40, [[x0, 40, x1, 440, value]]), 360, 480);
    expect(far(frame, [[x0 / 359, 40 / 479], [x1 / 359, 40 / 479], [x1 / 359, 440 / 479], [x0 / 359, 440 / 479]])).toBeLessThan(0.025);
  });

  it('keeps the store name under a dark header band: the frame starts at the first row', () => {
    // The paper runs off the top of the photo; a dark band too wide for the filter crosses its header.
    const rgba = picture(360, 480, 60, [[60, 0, 300, 440, 235], [72, 30, 288, 62, 40]]);
    const frame = paperFrame(rgba, 360, 480);
    expect(frame[0][1]).toBe(0);
    expect(frame[1][1]).toBe(0);
    expect(frame[2][1]).toBeCloseTo(440 / 479, 1);
    expect(frame[0][0]).toBeCloseTo(60 / 359, 1);
  });
});

describe('the frame', () => {
  const found: Frame = [[0.1, 0.05], [0.9, 0.04], [0.95, 0.97], [0.05, 0.95]];

  it('is valid only when every corner turns the screen’s way and covers some of the photo', () => {
    expect(valid(outer())).toBe(true);
    expect(valid(found)).toBe(true);
    expect(valid([[0.9, 0.05], [0.1, 0.04], [0.95, 0.97], [0.05, 0.95]])).toBe(false); // crossed
    expect(valid([[0, 0], [1, 0], [1, 0.005], [0, 0.005]])).toBe(false); // flat
    expect(valid([[0, 0], [0, 1], [1, 1], [1, 0]])).toBe(false); // turning the other way
    expect(valid([[0, 0], [1, 0], [0.6, 0.1], [0, 1]])).toBe(false); // folded
  });

  it('refuses a corner move that would cross it', () => {
    expect(moved(found, 0, 0.95, 0.05)).toBeNull();
    expect(moved(found, 0, -3, 0.2)).toEqual([[0, 0.2], ...found.slice(1)]);
  });

  it('comes back after four quarter turns, starting at the top-left each time', () => {
    expect(turned(outer())).toEqual(outer());
    const once = turned(found);
    expect(once[0]).toEqual([1 - 0.95, 0.05]);
    expect(valid(once)).toBe(true);
    expect(far(turned(turned(turned(once))), found)).toBeLessThan(1e-12);
  });
});
