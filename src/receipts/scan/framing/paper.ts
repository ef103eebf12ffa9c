// The receipt-edge finder: the paper's four edges on a small copy of the photo, turned into a
// frame. Every doubtful case gives the whole picture, which the user can still adjust.
import { round } from '../round';
import { background, luminance } from './background';
import { columnAt, endEdge, sideEdge, type EdgeLine } from './edge';
import { outer, valid, type Frame, type Point } from './frame';

/** The thumbnail's size for a photo: at most 480 pixels on its longer side; null when too small to judge. */
export function thumbSize(width: number, height: number): { w: number; h: number } | null {
  const scale = Math.min(1, 480 / Math.max(width, height));
  const w = round(width * scale);
  const h = round(height * scale);
  return w < 55 || h < 55 ? null : { w, h };
}

/** Where side edge s meets top or bottom edge e, as a row. */
const meet = (s: EdgeLine, e: EdgeLine): number => (e.a * s.b + e.b) / (1 - e.a * s.a);
const rowAt = (e: EdgeLine, column: number): number => e.a * column + e.b;

/** The frame of the receipt on a thumbnail given as 8-bit RGBA. */
export function paperFrame(rgba: ArrayLike<number>, w: number, h: number): Frame {
  if (w < 55 || h < 55) return outer();
  const p = { bg: background(luminance(rgba, w, h), w, h), w, h };
  const left = sideEdge(p, 1);
  const right = sideEdge(p, -1);
  if (!left || !right) return outer();
  if (Math.min(left.end, right.end) - Math.max(left.start, right.start) < 0.34 * h) return outer();
  const width = columnAt(right, h / 2) - columnAt(left, h / 2);
  if (width < 0.17 * w || width > 0.98 * w || Math.abs(left.a - right.a) * h > 0.73 * width) return outer();

  let top = endEdge(p, 1, left, right);
  let bottom = endEdge(p, -1, left, right);
  // An edge found inside the receipt would cut off the store's name or the total.
  if (!top || meet(left, top) > left.start + 6 || meet(right, top) > right.start + 6) top = { a: 0, b: 0, start: 0, end: w - 1 };
  if (!bottom || meet(left, bottom) < left.end - 6 || meet(right, bottom) < right.end - 6) {
    bottom = { a: 0, b: h - 1, start: 0, end: w - 1 };
  }
  if (rowAt(bottom, w / 2) - rowAt(top, w / 2) < 0.39 * h) return outer();

  const m = Math.max(2, 0.012 * width);
  const keep = (v: number) => Math.min(1, Math.max(0, v));
  const corner = (s: EdgeLine, i: number, e: EdgeLine, j: number): Point => {
    const y = (e.a * (s.b + i * m) + e.b + j * m) / (1 - e.a * s.a);
    const x = s.a * y + s.b + i * m;
    return [keep(x / (w - 1)), keep(y / (h - 1))];
  };
  const frame = [corner(left, -1, top, -1), corner(right, 1, top, -1), corner(right, 1, bottom, 1), corner(left, -1, bottom, 1)];
  return valid(frame) ? frame : outer();
}
