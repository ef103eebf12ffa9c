// Levels a crop to its own paper. The layout's ink measures count darkness under 240, which
// suits white paper only: under a lamp the paper itself sits at 180 to 230 and would read as ink.
import { round } from '../numbers';

/** A levelled pixel under this is no paper. */
const DARK = 232;

/** The peak of a tile's histogram over 11 levels (the brighter one on a tie): the paper, whatever the grain. */
function paperPeak(histogram: Uint32Array, at: number): number {
  let best = -1, value = 255, window = 0;
  for (let v = 255; v >= 0; v--) {
    window += histogram[at + v] - (v + 11 <= 255 ? histogram[at + v + 11] : 0);
    if (window > best) {
      best = window;
      value = Math.min(255, v + 5);
    }
  }
  return value;
}

/**
 * Paper brightness per tile, from every second pixel of every second row: histogram peaks, then the
 * brightest neighbour (a logo or a bold block is no paper), smoothed.
 */
function paperTiles(photo: Photo, tile: number): { values: Float32Array; nx: number; ny: number } {
  const { W: w, H: h } = photo.crop;
  const nx = Math.ceil(w / tile), ny = Math.ceil(h / tile);
  const peaks = new Float32Array(nx * ny);
  const histogram = new Uint32Array(nx * 256);
  const bin = new Int32Array(w);
  for (let x = 0; x < w; x++) bin[x] = Math.floor(x / tile) * 256;
  for (let ty = 0; ty < ny; ty++) {
    histogram.fill(0);
    for (let y = ty * tile; y < Math.min(h, (ty + 1) * tile); y += 2) {
      for (let x = 0; x < w; x += 2) histogram[bin[x] + grayAt(photo, x, y)]++;
    }
    for (let tx = 0; tx < nx; tx++) peaks[ty * nx + tx] = paperPeak(histogram, tx * 256);
  }
  const spread = (src: Float32Array, pick: (values: number[]) => number) => {
    const out = new Float32Array(nx * ny);
    for (let ty = 0; ty < ny; ty++)
      for (let tx = 0; tx < nx; tx++) {
        const around: number[] = [];
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const x = tx + dx, y = ty + dy;
            if (x >= 0 && y >= 0 && x < nx && y < ny) around.push(src[y * nx + x]);
          }
        out[ty * nx + tx] = pick(around);
      }
    return out;
  };
  const brightest = spread(peaks, (v) => Math.max(...v));
  return { values: spread(brightest, (v) => v.reduce((s, x) => s + x, 0) / v.length), nx, ny };
}

/** The gain that brings the paper to 255, per pixel, linear between the tile centres. */
function gains(w: number, h: number, tile: number, paper: ReturnType<typeof paperTiles>) {
  const { values, nx, ny } = paper;
  const columns = new Float64Array(nx);
  /** The gains of row y into `out`, for the columns in [from, to). */
  return (y: number, out: Float64Array, from = 0, to = w): Float64Array => {
    const py = Math.min(ny - 1, Math.max(0, y / tile - 0.5));
    const j = Math.floor(py), j1 = Math.min(ny - 1, j + 1), fy = py - j;
    for (let i = 0; i < nx; i++) columns[i] = 255 / Math.max(16, values[j * nx + i] * (1 - fy) + values[j1 * nx + i] * fy);
    for (let x = from; x < to; ) {
      const p = x / tile - 0.5;
      const i = Math.floor(p);
      if (p <= 0 || i >= nx - 1) {
        out[x++] = columns[p <= 0 ? 0 : nx - 1];
        continue;
      }
      // Along one span between two centres the gain grows by a constant step.
      const end = Math.min(to, Math.ceil((i + 1.5) * tile));
      const d = (columns[i + 1] - columns[i]) / tile;
      for (let g = columns[i] + (p - i) * (columns[i + 1] - columns[i]); x < end; x++, g += d) out[x] = g;
    }
    return out;
  };
}

/** Is most of this run of pixels darker than paper? Table shows as a solid dark strip; print never fills one. */
const mostlyDark = (dark: number, total: number) => dark * 2 >= total;

const levelled = (v: number, gain: number) => Math.min(255, (v * gain + 0.5) | 0);

interface Edges {
  /** Per row: the first and past-the-last column of paper. */
  left: Int32Array;
  right: Int32Array;
  /** Rows of table joined to the top or the bottom edge. */
  top: number;
  bottom: number;
}

/**
 * The frame may lie a little outside the paper, so the crop's sides can show the table:
 * the dark columns (band by band of rows) and rows joined to the crop's edges count as paper.
 */
function tableEdges(photo: Photo, gainOf: ReturnType<typeof gains>): Edges {
  const { W: w, H: h } = photo.crop;
  const side = Math.max(1, round(0.1 * w));
  const band = Math.max(8, round(w / 40));
  const left = new Int32Array(h), right = new Int32Array(h).fill(w);
  const stripe: Float64Array[] = Array.from({ length: band }, () => new Float64Array(w));
  for (let y0 = 0; y0 < h; y0 += band) {
    const y1 = Math.min(h, y0 + band), rows = y1 - y0;
    for (let y = y0; y < y1; y++) {
      gainOf(y, stripe[y - y0], 0, side);
      gainOf(y, stripe[y - y0], Math.max(side, w - side), w);
    }
    const darkIn = (x: number) => {
      let dark = 0;
      for (let y = y0; y < y1; y++) if (levelled(grayAt(photo, x, y), stripe[y - y0][x]) < DARK) dark++;
      return mostlyDark(dark, rows);
    };
    let l = 0;
    while (l < side && darkIn(l)) l++;
    let r = w;
    while (r > w - side && r > l && darkIn(r - 1)) r--;
    left.fill(l, y0, y1);
    right.fill(r, y0, y1);
  }
  const gain = new Float64Array(w);
  const darkRow = (y: number) => {
    gainOf(y, gain);
    let dark = 0;
    for (let x = left[y]; x < right[y]; x++) if (levelled(grayAt(photo, x, y), gain[x]) < DARK) dark++;
    return mostlyDark(dark, w);
  };
  const reach = Math.min(h, Math.max(1, round(0.1 * w)));
  let top = 0, bottom = h;
  while (top < reach && darkRow(top)) top++;
  while (bottom > Math.max(top, h - reach) && darkRow(bottom - 1)) bottom--;
  return { left, right, top, bottom };
}

/** The part of the photo framed: a box of the RGBA photo, `w` pixels wide. */
export interface Crop {
  x0: number;
  y0: number;
  W: number;
  H: number;
}

interface Photo {
  w: number;
  pixels: Uint8Array;
  crop: Crop;
}

/** Gray of a pixel of the crop: darkness 255 − ⌊(77 R + 150 G + 29 B) / 256⌋ scaled by alpha (a transparent pixel is white). */
function grayAt({ w, pixels, crop }: Photo, x: number, y: number): number {
  const p = ((crop.y0 + y) * w + crop.x0 + x) * 4;
  const light = (77 * pixels[p] + 150 * pixels[p + 1] + 29 * pixels[p + 2]) >> 8;
  const alpha = pixels[p + 3];
  return alpha === 255 ? light : 255 - round(((255 - light) * alpha) / 255);
}

/**
 * The crop as 8-bit gray levelled so that its paper is white, whatever the light and the table
 * around it, with each row's ink as the layout counts it: Σ max(0, 240 − gray) / (240 × W); row H counts 0.
 */
export function paperGray(w: number, pixels: Uint8Array, crop: Crop): { gray: Uint8Array; ink: Float64Array } {
  const { W, H, x0, y0 } = crop;
  const photo = { w, pixels, crop };
  const tile = Math.max(12, round(W / 24));
  const gainOf = gains(W, H, tile, paperTiles(photo, tile));
  const edges = tableEdges(photo, gainOf);
  const gray = new Uint8Array(W * H).fill(255);
  const ink = new Float64Array(H + 1);
  const gain = new Float64Array(W);
  for (let y = edges.top; y < edges.bottom; y++) {
    const row = y * W;
    const l = edges.left[y], r = edges.right[y];
    gainOf(y, gain);
    let sum = 0;
    for (let x = l, p = ((y0 + y) * w + x0 + l) * 4; x < r; x++, p += 4) {
      const light = (77 * pixels[p] + 150 * pixels[p + 1] + 29 * pixels[p + 2]) >> 8;
      const alpha = pixels[p + 3];
      const g = alpha === 255 ? light : 255 - round(((255 - light) * alpha) / 255);
      let v = (g * gain[x] + 0.5) | 0;
      if (v > 255) v = 255;
      gray[row + x] = v;
      if (v < 240) sum += 240 - v;
    }
    ink[y] = sum / (240 * W);
  }
  return { gray, ink };
}
