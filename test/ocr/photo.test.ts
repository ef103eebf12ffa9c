/*
 * Checks the photo steps that prepare an image for reading, on synthetic pictures whose right
 * answer can be computed. A framed photo is warped to an upright gray image, its lean is measured
 * and sheared away, the paper is evened out into an ink map, and that map is cleaned of grain and
 * turned into black on white with a border. The helpers draw the pictures from a function of x and
 * y. Tilt may change its image in place, so the tests draw a fresh one where that matters.
 */
import { describe, expect, it } from 'vitest';
import { frameScale, rectify, TOO_SMALL } from '../../src/ocr/rectify';
import { tilt } from '../../src/ocr/tilt';
import { shear, straighten } from '../../src/ocr/straighten';
import { normalizePhoto } from '../../src/ocr/normalize-photo';
import { contrastTable, transformed } from '../../src/ocr/transformed';
import { blur3, denoised, GRAINY, median3 } from '../../src/ocr/denoise';
import type { Corner, GrayImage } from '../../src/ocr/types';

/**
 * Corners are fractions of the photo, clockwise from the top left. They are scaled by width − 1
 * and height − 1, so the whole of a 33-pixel photo is a frame 32 wide.
 */
const WHOLE: Corner[] = [[0, 0], [1, 0], [1, 1], [0, 1]];

/** An RGBA photo whose gray value at (x, y) is given. */
function rgba(w: number, h: number, gray: (x: number, y: number) => number, alpha = 255): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const k = (y * w + x) * 4;
      out[k] = out[k + 1] = out[k + 2] = gray(x, y);
      out[k + 3] = alpha;
    }
  return out;
}

function image(w: number, h: number, gray: (x: number, y: number) => number): GrayImage {
  const data = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data[y * w + x] = gray(x, y);
  return { data, w, h, originalWidth: w, zoom: 1 };
}

/**
 * Printed-looking rows: dark dashes 14 px high every 40 px, spaced like words, leaning by `slope`
 * (y grows by slope × x); a second slope applies right of the middle (a fold).
 */
function stripes(w: number, h: number, slope: number, right = slope): GrayImage {
  return image(w, h, (x, y) => {
    // The lean is 0 at the middle column on both sides, so rows with two slopes bend there without
    // a break.
    const lean = x < w / 2 ? slope * (x - w / 2) : right * (x - w / 2);
    // The remainder of a negative number is negative in JavaScript; adding 40 and taking it again
    // keeps the row within 0 to 40.
    const row = (((y - lean) % 40) + 40) % 40;
    // Columns are taken in steps of 9 pixels and each seventh step is blank: words of 54 pixels
    // with gaps of 9.
    const word = Math.floor(x / 9) % 7 !== 6;
    return row < 14 && word && x > 0.06 * w && x < 0.94 * w ? 30 : 235;
  });
}

const rad = (deg: number) => (deg * Math.PI) / 180;

describe('rectify', () => {
  // The factors are 3.2, 2.24, 1, 0.79, 0.66 and about 0.888: narrow frames are enlarged, large or
  // very long ones reduced.
  it.each([
    [200, 1000, 640, 3200],
    [500, 1000, 1120, 2240],
    [1300, 2000, 1300, 2000],
    [2000, 3000, 1580, 2370],
    [1000, 10000, 660, 6600],
    [1500, 6000, 1332, 5329],
  ])('scales a %i × %i frame to %i × %i', (fw, fh, W, H) => {
    const s = frameScale(fw, fh);
    expect([Math.floor(fw * s + 0.5), Math.floor(fh * s + 0.5)]).toEqual([W, H]);
  });

  it('refuses a frame under 32 pixels and enlarges a 32-pixel one 3.2 times', () => {
    const photo = rgba(33, 100, () => 200);
    // The right corner lies at 31 / 32 × 32 = 31 pixels, one short of the minimum, although the
    // photo itself is 33 wide.
    expect(() => rectify(33, 100, photo, [[0, 0], [31 / 32, 0], [31 / 32, 1], [0, 1]])).toThrow(TOO_SMALL);
    const square = rectify(33, 33, rgba(33, 33, () => 200), WHOLE);
    // 32 × 3.2 = 102.4, rounded to 102. originalWidth keeps the width of the frame before
    // enlarging.
    expect([square.w, square.h, square.originalWidth, square.zoom]).toEqual([102, 102, 32, 3.2]);
  });

  it('lays transparent pixels on white', () => {
    const clear = rectify(40, 40, rgba(40, 40, () => 0, 0), WHOLE);
    expect(Math.min(...clear.data)).toBe(255);
    const half = rectify(40, 40, rgba(40, 40, () => 0, 128), WHOLE);
    expect(half.data[500]).toBe(127); // 255 − round(255 × 128 / 255)
  });

  it('warps a frame seen in perspective back to an upright rectangle', () => {
    // A photo holding a dark quadrilateral on white; the frame is that quadrilateral.
    const w = 400, h = 400;
    const quad: Corner[] = [[0.3, 0.2], [0.7, 0.25], [0.8, 0.8], [0.15, 0.75]];
    const inside = (x: number, y: number) => {
      const pts = quad.map(([u, v]) => [u * (w - 1), v * (h - 1)]);
      return pts.every(([ax, ay], i) => {
        const [bx, by] = pts[(i + 1) % 4];
        // The cross product is positive inside an edge when the corners run clockwise with y
        // pointing down. The −1 keeps pixels lying on an edge inside despite rounding.
        return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= -1;
      });
    };
    const out = rectify(w, h, rgba(w, h, (x, y) => (inside(x, y) ? 40 : 250)), quad);
    expect(out.zoom).toBe(3.2);
    const sample = (fx: number, fy: number) => out.data[Math.floor(fy * (out.h - 1)) * out.w + Math.floor(fx * (out.w - 1))];
    // Four points 2 % in from the corners and the centre must all be dark. A plain crop of the
    // bounding box would show the white surroundings at the corners.
    for (const [fx, fy] of [[0.02, 0.02], [0.98, 0.02], [0.5, 0.5], [0.98, 0.98], [0.02, 0.98]]) expect(sample(fx, fy)).toBeLessThan(60);
  });

  it('samples the gray of the photo bilinearly, ⌊(77 R + 150 G + 29 B) / 256⌋', () => {
    const colour = (r: number, g: number, b: number) => {
      const photo = new Uint8Array(40 * 40 * 4);
      for (let i = 0; i < 1600; i++) photo.set([r, g, b, 255], i * 4);
      return rectify(40, 40, photo, WHOLE).data[777];
    };
    // The weights add up to 256 and the result is cut, not rounded: 77 × 255 / 256 = 76.7 gives
    // 76, and likewise 149.4 gives 149 and 28.9 gives 28.
    expect([colour(255, 0, 0), colour(0, 255, 0), colour(0, 0, 255)]).toEqual([76, 149, 28]);
    // Halfway between a black and a white column, the sample is their mean.
    const edge = rectify(80, 40, rgba(80, 40, (x) => (x < 40 ? 0 : 255)), [[39.5 / 79, 0], [1, 0], [1, 1], [39.5 / 79, 1]]);
    // The left edge of the frame lies at 39.5, between column 39 (0) and column 40 (255); the mean
    // of 127.5 rounds up to 128.
    expect(edge.data[5 * edge.w]).toBe(128);
  });
});

describe('tilt and straighten', () => {
  it('declines a blank photo and leaves a straight one alone', () => {
    expect(tilt(image(800, 1200, () => 240))).toBe(0);
    expect(tilt(stripes(800, 1200, 0))).toBe(0);
    // A lean as small as 0.15° is left as it is.
    expect(tilt(stripes(800, 1200, Math.tan(rad(0.15))))).toBe(0);
    // Its best lean, 0.45°, gains only about 1 % of energy over 0°.
    expect(tilt(stripes(300, 1200, Math.tan(rad(0.45))))).toBe(0);
  });

  it.each([3, -2.5, 7])('finds rows leaning by %f°', (deg) => {
    const angle = tilt(stripes(900, 1400, Math.tan(rad(deg))));
    expect(Math.abs(angle - deg)).toBeLessThanOrEqual(0.1);
  });

  it('shears a receipt folded in two slopes in place and asks for no single correction', () => {
    const img = stripes(1000, 1600, Math.tan(rad(-3.5)), Math.tan(rad(3.5)));
    // Must be taken before the call, because tilt shears a folded receipt in place and so changes
    // the height of img.
    const before = img.h;
    expect(tilt(img)).toBe(0);
    // tan 3.5° × 500 = 30.6, rounded up to 31, plus 1 makes 32 rows added above and below: 1600
    // becomes 1664. The 0 returned tells the caller that no further shear is due.
    expect(img.h).toBe(before + 2 * (Math.ceil(Math.tan(rad(3.5)) * 500 - 1e-9) + 1));
    // Once sheared the two halves of a row line up: the next tilt finds nothing to straighten.
    expect(tilt(img)).toBe(0);
  });

  it('straightens a leaning receipt by a vertical shear that keeps the width', () => {
    const img = stripes(900, 1400, Math.tan(rad(3)));
    const angle = tilt(img);
    const out = straighten(img, angle);
    // The outermost columns, 450 from the middle, move the furthest. At exactly 3° that is 23.6
    // pixels, so 24 + 1 rows are added on each side.
    const extra = Math.ceil(Math.abs(Math.tan(rad(angle))) * 450) + 1;
    expect([out.w, out.h, out.originalWidth, out.zoom]).toEqual([900, 1400 + 2 * extra, 900, 1]);
    expect(tilt(out)).toBe(0);
    // A zero angle returns the same object, not a copy.
    expect(straighten(img, 0)).toBe(img);
  });

  it('leaves white the rows that no source row reaches, and does not copy row 0', () => {
    const { data, h } = shear(new Uint8Array(10 * 4).fill(0), 10, 4, 0.4, 0.4);
    // 0.4 × 5 = 2, plus 1 gives 3 extra rows on each side and a height of 10.
    const extra = Math.ceil(0.4 * 5) + 1;
    expect(h).toBe(4 + 2 * extra);
    const column = (x: number) => Array.from({ length: h }, (_, y) => data[y * 10 + x]);
    // Column 5 (the centre) moves down by exactly `extra`: rows 1 to 3 of the source land there.
    expect(column(5)).toEqual([255, 255, 255, 255, 0, 0, 0, 255, 255, 255]);
  });
});

describe('normalizePhoto', () => {
  it('gives paper no ink and measures the print', () => {
    const blank = normalizePhoto(image(300, 300, () => 230));
    // The ink map holds 0 for paper and grows with darkness, so a blank sheet must be 0
    // throughout.
    expect([blank.dark, blank.noise, Math.max(...blank.shade)]).toEqual([0, 0, 0]);
    const print = normalizePhoto(stripes(600, 800, 0));
    expect(print.dark).toBeGreaterThan(120);
    const sparse = normalizePhoto(image(600, 800, (x, y) => (y % 80 < 10 && x % 9 < 7 ? 40 : 236)));
    expect(sparse.noise).toBe(0); // three quarters of the photo are paper
  });

  it('marks faint print as low and dark print as not', () => {
    // Print at 215 on paper at 236 differs by only 21 levels; the dark sample below, at 60,
    // differs by 176.
    const faint = normalizePhoto(image(600, 800, (x, y) => (y % 40 < 14 && x % 9 < 7 ? 215 : 236)));
    expect(faint.faint).toBe(true);
    const dark = normalizePhoto(image(600, 800, (x, y) => (y % 40 < 14 && x % 9 < 7 ? 60 : 236)));
    expect(dark.faint).toBe(false);
    expect(dark.dark).toBeGreaterThanOrEqual(27);
    // told against the plain surroundings: measured against its paper only, this print would not be faint
    const grayish = normalizePhoto(image(600, 800, (x, y) => (y % 40 < 14 && x % 9 < 7 ? 205 : 236)));
    expect([grayish.faint, grayish.dark >= 27]).toEqual([true, true]);
  });

  it('keeps a soft dark spot broader than the window whole: ink darkest at its middle, no hole', () => {
    // The gray is 0 at the centre and reaches the paper's 230 about 48 pixels out, since 0.1 × 48²
    // = 230.4.
    const photo = normalizePhoto(image(300, 200, (x, y) => Math.min(230, Math.round(0.1 * ((x - 150) ** 2 + (y - 100) ** 2)))));
    const ink = (x: number) => photo.shade[100 * 300 + x];
    // Walking towards the middle, the ink may dip by at most 2 levels. A paper level estimated
    // from inside the spot would make it fall there.
    for (let x = 110; x < 150; x++) expect(ink(x + 1)).toBeGreaterThanOrEqual(ink(x) - 2);
    expect(ink(150)).toBeGreaterThan(200);
  });

  it('measures a thin stroke inside dense bold print against the paper, as on open paper', () => {
    // bold bars on the left half, the same thin gray stroke across the whole width
    const photo = normalizePhoto(image(600, 400, (x, y) => (y === 200 ? 170 : x < 300 && x % 6 < 4 && y % 12 < 9 ? 40 : 236)));
    const ink = (x: number) => photo.shade[200 * 600 + x];
    // The stroke is 236 − 170 = 66 levels darker than the paper, so more than 60 means that the
    // bold bars around it were not taken for paper.
    expect(ink(150)).toBeGreaterThan(60);
    expect(Math.abs(ink(150) - ink(450))).toBeLessThanOrEqual(3);
  });

  it('evens out uneven light: the same print gives the same ink in the bright and the dim half', () => {
    const lit = (x: number) => (x < 300 ? 1 : 0.6);
    // In the dim half print drops from 60 to 36 and paper from 236 to 142, so the raw contrast
    // shrinks from 176 to 106 although the print is the same.
    const photo = normalizePhoto(image(600, 800, (x, y) => Math.round((y % 40 < 14 && x % 9 < 7 ? 60 : 236) * lit(x))));
    // Row 405 is the sixth row of a printed band, and columns 100 and 500 both fall on ink, one in
    // each half.
    const ink = (x: number) => photo.shade[405 * 600 + x];
    expect(Math.abs(ink(100) - ink(500))).toBeLessThanOrEqual(3);
    expect(ink(100)).toBeGreaterThan(100);
  });
});

describe('transformed', () => {
  const photo = normalizePhoto(stripes(300, 400, 0));

  it('puts black ink on white inside a 21-pixel white border', () => {
    const img = transformed(photo);
    // W and H are the content, w and h include the border: 300 + 2 × 21 = 342 and 400 + 42 = 442.
    expect([img.w, img.h, img.W, img.H, img.margin, img.zoom]).toEqual([342, 442, 300, 400, 21, 1]);
    expect(Math.min(...img.data.subarray(0, 21 * 342))).toBe(255);
    expect(Math.min(...img.data)).toBeLessThan(60);
  });

  it('zooms the content and keeps the border', () => {
    const img = transformed(photo, false, 0.82);
    // 300 × 0.82 = 246 and 400 × 0.82 = 328; the 42 pixels of border are added after zooming and
    // do not shrink.
    expect([img.W, img.H, img.w, img.h]).toEqual([246, 328, 288, 370]);
  });

  it('caps the gain of both curves and whitens ink below the cutoff', () => {
    const heavy = contrastTable(5, 0, true);
    const normal = contrastTable(5, 0, false);
    expect(heavy[1]).toBe(255);
    expect(heavy[2]).toBe(246); // cutoff 1 (0.13 × 5 → at least 1), gain 9
    expect(normal[2]).toBe(248); // gain 7.5
    // With no noise the cutoff stays at 1 even for dark print: 255 − 99 × 1.18 = 138.18, stored as
    // 138.
    expect(contrastTable(200, 0, false)[100]).toBe(Math.floor(255 - (100 - 1) * 1.18 + 0.5));
    // Ink exactly at the cutoff is still white.
    expect(contrastTable(100, 20, false)[13]).toBe(255); // cutoff min(13, 31)
  });
});

describe('denoised', () => {
  it('matches a sorted median on every inner pixel', () => {
    const w = 13, h = 11;
    // 251 is prime and there are only 143 pixels, so the values are scattered, repeatable and all
    // different, which leaves no ties in the median.
    const src = Uint8Array.from({ length: w * h }, (_, i) => (i * 7919) % 251);
    const out = median3(src, w, h);
    for (let y = 1; y < h - 1; y++)
      for (let x = 1; x < w - 1; x++) {
        // The fifth of nine sorted values is the median. Border pixels lack a full neighbourhood
        // and are not compared.
        const v = [-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => src[(y + dy) * w + x + dx])).sort((a, b) => a - b);
        expect(out[y * w + x]).toBe(v[4]);
      }
  });

  it('cleans the ink map of a grainy photo only', () => {
    const shade = new Uint8Array(100).fill(0);
    shade[55] = 250; // a speck
    const original = { data: new Uint8Array(100), w: 10, h: 10 };
    const grainy = denoised({ shade, dark: 100, noise: GRAINY, faint: false, original });
    // Eight zeros around a single 250 make the median 0. The dark level is carried over, not
    // measured again.
    expect(grainy.shade[55]).toBe(0);
    expect(grainy.dark).toBe(100);
    const clean = { shade, dark: 100, noise: GRAINY - 1, faint: false, original };
    // GRAINY itself already counts as grainy; one below it, the very same object comes back.
    expect(denoised(clean)).toBe(clean);
    // The weights are 1, 2, 1 over 4: 16 × 2 / 4 = 8 in the middle and 16 / 4 = 4 beside it. With
    // a single row the vertical direction changes nothing.
    expect(Array.from(blur3(Uint8Array.of(0, 16, 0), 3, 1))).toEqual([4, 8, 4]);
  });
});
