// Levels a crop to its own paper. The layout's ink measures count darkness under 240, which
// suits white paper only: under a lamp the paper itself sits at 180 to 230 and would read as ink.
import { round } from '../numbers';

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

/** Paper brightness per tile: histogram peaks, then the brightest neighbour (a logo or a bold block is no paper), smoothed. */
function paperTiles(gray: Uint8Array, w: number, h: number, tile: number): { values: Float32Array; nx: number; ny: number } {
  const nx = Math.ceil(w / tile), ny = Math.ceil(h / tile);
  const peaks = new Float32Array(nx * ny);
  const histogram = new Uint32Array(nx * 256);
  for (let ty = 0; ty < ny; ty++) {
    histogram.fill(0);
    for (let y = ty * tile; y < Math.min(h, (ty + 1) * tile); y++) {
      const row = y * w;
      for (let x = 0; x < w; x++) histogram[((x / tile) | 0) * 256 + gray[row + x]]++;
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

/** Divides every pixel by the paper brightness around it (interpolated between tile centres), capped at 255. */
function divide(gray: Uint8Array, w: number, h: number, tile: number, paper: ReturnType<typeof paperTiles>): void {
  const { values, nx, ny } = paper;
  const at = (count: number, t: number) => {
    const f = Math.min(count - 1, Math.max(0, t / tile - 0.5));
    const i = Math.min(count - 2, Math.floor(f));
    return count < 2 ? { i: 0, f: 0 } : { i, f: f - i };
  };
  const gain = new Float32Array(w);
  const xs = Array.from({ length: w }, (_, x) => at(nx, x));
  for (let y = 0; y < h; y++) {
    const { i: j, f: fy } = at(ny, y);
    const j1 = Math.min(ny - 1, j + 1);
    for (let x = 0; x < w; x++) {
      const { i, f } = xs[x];
      const i1 = Math.min(nx - 1, i + 1);
      const top = values[j * nx + i] * (1 - f) + values[j * nx + i1] * f;
      const bottom = values[j1 * nx + i] * (1 - f) + values[j1 * nx + i1] * f;
      gain[x] = 255 / Math.max(16, top * (1 - fy) + bottom * fy);
    }
    const row = y * w;
    for (let x = 0; x < w; x++) {
      const v = round(gray[row + x] * gain[x]);
      gray[row + x] = v > 255 ? 255 : v;
    }
  }
}

/** Is most of this run of pixels darker than paper? Table shows as a solid dark strip; print never fills one. */
const mostlyDark = (dark: number, total: number) => dark * 2 >= total;

/**
 * The frame may lie a little outside the paper, so the crop's sides can show the table:
 * the dark columns (band by band) and rows joined to the crop's edges count as paper.
 */
function clearTableEdges(gray: Uint8Array, w: number, h: number): void {
  const side = Math.max(1, round(0.1 * w));
  const band = Math.max(8, round(w / 40));
  for (let y0 = 0; y0 < h; y0 += band) {
    const y1 = Math.min(h, y0 + band), rows = y1 - y0;
    const darkIn = (x: number) => {
      let dark = 0;
      for (let y = y0; y < y1; y++) if (gray[y * w + x] < DARK) dark++;
      return mostlyDark(dark, rows);
    };
    let left = 0;
    while (left < side && darkIn(left)) left++;
    let right = w;
    while (right > w - side && right > left && darkIn(right - 1)) right--;
    for (let y = y0; y < y1; y++) {
      gray.fill(255, y * w, y * w + left);
      gray.fill(255, y * w + right, (y + 1) * w);
    }
  }
  const darkRow = (y: number) => {
    let dark = 0;
    for (let x = y * w; x < (y + 1) * w; x++) if (gray[x] < DARK) dark++;
    return mostlyDark(dark, w);
  };
  const reach = Math.max(1, round(0.1 * w));
  for (let y = 0; y < Math.min(h, reach) && darkRow(y); y++) gray.fill(255, y * w, (y + 1) * w);
  for (let y = h - 1; y >= Math.max(0, h - reach) && darkRow(y); y--) gray.fill(255, y * w, (y + 1) * w);
}

/** Levels the crop in place so that its paper is white, whatever the light and the table around it. */
export function levelToPaper(gray: Uint8Array, w: number, h: number): void {
  const tile = Math.max(12, round(w / 24));
  divide(gray, w, h, tile, paperTiles(gray, w, h, tile));
  clearTableEdges(gray, w, h);
}
