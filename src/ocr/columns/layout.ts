// Decides from the geometry of the ink alone whether a framed photo is a receipt printed as a table
// (label, unit price, count, total), and finds its lines and fields. Any refusal is silent.
import type { Corner } from '../types';
import { median, round } from '../numbers';
import type { ColumnLayout, LayoutRow } from './types';
import { paperGray, type Crop } from './paper';

/**
 * Turns the framed crop into a ColumnLayout, or null. The levelled crop is cut into bands of text
 * by row ink, and each band into groups of inked columns. Bands whose groups look like unit price,
 * count and total get a signature, and the largest set of agreeing signatures gives the field
 * positions, line step and pitch. With these the bands are tested again, field by field, to become
 * sale or discount rows. Positions are pixels of the crop, not of the photo.
 */
interface Group {
  start: number;
  end: number;
}

/**
 * Four x positions of one band: q is the centre of the count, u the end of the unit price, t the
 * start of the total and l the start of the first group.
 */
interface Signature {
  q: number;
  u: number;
  t: number;
  l: number;
}

interface TextBand {
  top: number;
  end: number;
  cy: number;
  length: number;
  groups: Group[];
  X: Float64Array;
  parts: Signature | null;
}

export const MAX_PHOTO_PIXELS = 15_500_000;

/** The frame's bounding box, or nothing when the frame is not level and upright or the crop is out of bounds. */
export function cropOf(w: number, h: number, corners: readonly Corner[] | null | undefined): Crop | null {
  if (!corners || corners.length !== 4 || !(w > 0) || !(h > 0) || w * h > MAX_PHOTO_PIXELS) return null;
  const [a, b, c, d] = corners.map(([x, y]) => ({ x, y }));
  // Corners are fractions of the photo, in the order top left, top right, bottom right, bottom
  // left. The height difference is turned into pixels before it is compared with the width: at
  // 1000 × 2000, 0.01 is 20 pixels and passes the limit of 25.
  if (Math.max(Math.abs(a.y - b.y), Math.abs(c.y - d.y)) * h > 0.025 * w) return null;
  if (Math.max(Math.abs(a.x - d.x), Math.abs(b.x - c.x)) > 0.025) return null;
  const x0 = Math.max(0, Math.floor(w * Math.min(a.x, d.x)));
  const x1 = Math.min(w, Math.ceil(w * Math.max(b.x, c.x)));
  const y0 = Math.max(0, Math.floor(h * Math.min(a.y, b.y)));
  const y1 = Math.min(h, Math.ceil(h * Math.max(c.y, d.y)));
  const W = x1 - x0, H = y1 - y0;
  if (!(W >= 145) || H < 0.8 * W || W > 2850 || H > 12_500) return null;
  return { x0, y0, W, H };
}

function groupsOf(X: Float64Array, length: number, W: number): Group[] {
  const groups: Group[] = [];
  const gap = Math.max(2, 0.019 * W);
  let first = -1, last = -1;
  for (let x = 0; x < W; x++) {
    if (X[x] < 0.049 * length) continue;
    // Blank columns narrower than the gap stay inside a group, so spaces between characters do not
    // split a field. At W = 1000 the gap is 19: after an inked column 100, column 119 still joins
    // and column 120 starts a new group.
    if (first >= 0 && x - last > gap) {
      groups.push({ start: first, end: last + 1 });
      first = x;
    }
    if (first < 0) first = x;
    last = x;
  }
  if (first >= 0) groups.push({ start: first, end: last + 1 });
  return groups;
}

/** The count field between its unit price and its total, when a middle group looks like one. */
function signatureOf(groups: Group[], W: number): Signature | null {
  if (groups[0].start > 0.29 * W) return null;
  // The count needs a neighbour on both sides, so a band with fewer than three groups never gets a
  // signature. At W = 1000 its group must lie between 560 and 810 and be at most 52 wide.
  for (let i = 1; i < groups.length - 1; i++) {
    const L = groups[i - 1], { start: q1, end: q2 } = groups[i], R = groups[i + 1];
    const lw = L.end - L.start;
    if (q1 < 0.56 * W || q2 > 0.81 * W || q2 - q1 > 0.052 * W) continue;
    if (q1 - L.end < 0.021 * W || q1 - L.end > 0.12 * W) continue;
    if (R.start - q2 < 0.036 * W || R.start - q2 > 0.18 * W) continue;
    if (lw < 0.044 * W || lw > 0.187 * W || L.start < 0.41 * W) continue;
    return { q: (q1 + q2) / 2, u: L.end, t: R.start, l: groups[0].start };
  }
  return null;
}

/** max(0, 239 − gray) / 239 of each gray value. */
const COLUMN_INK = Float64Array.from({ length: 256 }, (_, g) => Math.max(0, 239 - g) / 239);

function examine(gray: Uint8Array, W: number, top: number, end: number): TextBand | null {
  const length = end - top;
  const X = new Float64Array(W);
  for (let y = top; y < end; y++) {
    const row = y * W;
    for (let x = 0; x < W; x++) X[x] += COLUMN_INK[gray[row + x]];
  }
  const groups = groupsOf(X, length, W);
  if (!groups.length) return null;
  return { top, end, cy: (top + end) / 2, length, groups, X, parts: signatureOf(groups, W) };
}

function bandsOf(gray: Uint8Array, ink: Float64Array, W: number, H: number): TextBand[] {
  const bands: TextBand[] = [];
  let top = -1;
  // The loop runs one row past the crop: ink[H] is 0, which closes a band that touches the bottom
  // edge.
  for (let y = 0; y <= H; y++) {
    if (top < 0) {
      if (y < H && ink[y] > 0.032) top = y;
      continue;
    }
    // A band opens above 0.032 but closes only at 0.021 or less, so ink that wavers around one
    // threshold does not cut a line in two.
    if (ink[y] > 0.021) continue;
    const length = y - top;
    if (length >= Math.max(3, 0.011 * W) && length < 0.067 * W) {
      const band = examine(gray, W, top, y);
      if (band) bands.push(band);
    }
    top = -1;
  }
  return bands;
}

/** The largest gathering of signed bands that agree with one of them, in band order. */
function similarLines(signed: TextBand[], W: number): TextBand[] {
  let best: TextBand[] = [];
  for (const a of signed) {
    const p = a.parts as Signature;
    // Each band is compared with a itself and not with the other members, so small differences
    // cannot add up along a chain. On equal sizes the earlier gathering stays.
    const gathered = signed.filter((b) => {
      const s = b.parts as Signature;
      return Math.abs(s.q - p.q) < 0.018 * W && Math.abs(s.u - p.u) < 0.016 * W && Math.abs(s.t - p.t) < 0.043 * W && Math.abs(s.l - p.l) < 0.04 * W;
    });
    if (gathered.length > best.length) best = gathered;
  }
  return best;
}

/** A character pitch of 1.3 % to 3.4 % of the width, and lines 1.38 to 2.65 characters apart. */
export const fitsGrid = (pitch: number, step: number, W: number): boolean =>
  pitch >= 0.013 * W && pitch <= 0.034 * W && step / pitch >= 1.38 && step / pitch <= 2.65;

export function detectColumns(w: number, h: number, pixels: Uint8Array, corners: readonly Corner[] | null | undefined): ColumnLayout | null {
  const crop = cropOf(w, h, corners);
  if (!crop) return null;
  const { W, H } = crop;
  const paper = paperGray(w, pixels, crop);
  const { gray } = paper;
  const bands = bandsOf(gray, paper.ink, W, H);
  const signed = bands.filter((b) => b.parts);
  if (bands.length < 7 || signed.length < 6) return null;
  const similar = similarLines(signed, W);
  if (similar.length < 6) return null;

  const sig = similar.map((b) => b.parts as Signature);
  const q = median(sig.map((s) => s.q));
  const endUnit = median(sig.map((s) => s.u));
  const startTotal = median(sig.map((s) => s.t));
  const ll = median(sig.map((s) => s.l));
  const typ = median(similar.map((b) => b.length));

  const gaps: number[] = [];
  for (let i = 1; i < similar.length; i++) {
    const gap = similar[i].cy - similar[i - 1].cy;
    // With a typical band height of 20, gaps above 20 and below 47 count. Wider ones, as where a
    // discount line stands between two sales, would inflate the step.
    if (gap > typ && gap < 2.35 * typ) gaps.push(gap);
  }
  if (!gaps.length) return null;
  const step = median(gaps);
  // The count's centre is taken to lie 2.55 characters after the end of the unit price: q = 640
  // and endUnit = 589 give a pitch of 20. The field borders below are all offsets in this pitch.
  const pitch = (q - endUnit) / 2.55;
  if (!fitsGrid(pitch, step, W)) return null;

  const unitEnd = round(endUnit + 0.55 * pitch);
  const labelEnd = Math.floor(endUnit - 5.22 * pitch);
  const qy = Math.floor(q - 1.6 * pitch);
  const qz = Math.ceil(q + 1.6 * pitch);
  const totalStart = round(startTotal - 2.0 * pitch);
  const totalEnd = round(startTotal + 4.4 * pitch);

  /** About the number of inked character cells of a band between columns f and g. */
  const ink = (band: TextBand, f: number, g: number) => {
    let sum = 0;
    for (let i = Math.max(0, Math.trunc(f)); i < Math.min(W, g); i++) sum += band.X[i];
    return sum / (band.length * pitch);
  };

  // indexOf works because similarLines filters the same band objects and keeps their order.
  const first = bands.indexOf(similar[0]);
  const last = bands.indexOf(similar[similar.length - 1]);
  const n = similar.length;
  // Refuses sale lines scattered too thinly: 10 similar lines with a step of 30 may span at most
  // 23 bands and 735 pixels.
  if (last - first > 380 || last - first > 2.3 * n || similar[n - 1].cy - similar[0].cy > 2.45 * n * step) return null;

  const rowAt = (cy: number, type: LayoutRow['type']): LayoutRow => ({
    cy,
    top: Math.max(0, Math.floor(cy - 0.49 * step)),
    end: Math.min(H, Math.floor(cy + 0.5 * step)),
    type,
  });
  const rows: LayoutRow[] = [];
  for (let i = first; i <= last + 8 && i < bands.length; i++) {
    const band = bands[i];
    const x = band.groups[0].start;
    // The sale test wants ink in the label, unit price, count and total, and almost none in the
    // gaps around the count. It does not ask for a signature, so a band that missed one can still
    // become a sale.
    const below = i > last;
    const sale =
      !below &&
      Math.abs(x - ll) < 1.6 * pitch &&
      ink(band, qy, qz) > 0.05 &&
      ink(band, endUnit - 4 * pitch, unitEnd) > 0.3 &&
      ink(band, startTotal, totalEnd) > 0.32 &&
      ink(band, 0, labelEnd) > 0.28 &&
      ink(band, qz, startTotal - 1.5 * pitch) < 0.072 &&
      ink(band, unitEnd, qy) < 0.12;
    if (sale) {
      rows.push(rowAt(band.cy, 'sale'));
      continue;
    }
    const discount =
      i <= last + 2 &&
      x > ll + 1.2 * pitch &&
      x < ll + 0.39 * W &&
      ink(band, qy, qz) < 0.07 &&
      ink(band, totalEnd - pitch, W) > 0.19 &&
      ink(band, 0, labelEnd) > 0.31;
    // A discount printed before the first sale belongs to nothing.
    if (discount && rows.length) rows.push(rowAt(band.cy, 'discount'));
  }
  const sales = rows.filter((r) => r.type === 'sale');
  // Most of the similar lines must pass the stricter test too: of 20, at least 17 sales are
  // needed.
  if (sales.length < 6 || sales.length < 0.85 * n) return null;

  // These are up to six bands after the last similar line, kept apart from rows. A discount
  // printed there can appear in both lists.
  const near = bands.slice(last + 1, last + 7).map((b) => rowAt(b.cy, 'info'));
  return {
    w: W, h: H, gray, rows, sales, near, q, endUnit, startTotal, ll,
    labelEnd, unitEnd, qy, qz, totalStart, totalEnd, step, pitch,
  };
}
