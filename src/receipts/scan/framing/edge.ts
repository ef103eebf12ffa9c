// One paper edge on the thumbnail's paper background: candidates along every scan line, a vote
// over slopes and offsets, then three weighted least-squares refinements.
import { round } from '../round';

/** For a side edge the column is a × row + b; for a top or bottom edge the row is a × column + b. */
export interface EdgeLine {
  a: number;
  b: number;
  start: number;
  end: number;
}

export interface Paper {
  bg: Uint8Array;
  w: number;
  h: number;
}

interface Candidate {
  t: number;
  x: number;
  v: number;
}

const MAX_PER_LINE = 4;

/** The candidates of one scan line, strongest first. */
function lineCandidates(
  at: (x: number) => number, t: number, length: number, dir: 1 | -1, side: boolean, skip: ((x: number) => boolean) | null,
): Candidate[] {
  const kept: Candidate[] = [];
  let lastDepth = -Infinity;
  const limit = (side ? 0.73 : 0.46) * length;
  const farMax = side ? 14 : 10;
  for (let d = 4; d < limit; d++) {
    const x = dir > 0 ? d : length - 1 - d;
    if (skip?.(x)) continue;
    const inside = at(x + 2 * dir);
    const outside = at(x - 2 * dir);
    const delta = inside - outside;
    if (delta < 9 || inside < 95) continue;
    const deep = at(x + 7 * dir);
    if (deep < inside - 38 || deep < outside + 4) continue;
    const diff = inside - at(x - Math.min(d, farMax) * dir);
    if (diff < 6) continue;
    const v = (Math.min(85, delta) + 0.45 * Math.min(65, diff)) * Math.min(1, (inside - 50) / 115);
    const last = kept[kept.length - 1];
    if (last && d - lastDepth <= 4) {
      if (v > last.v) {
        kept[kept.length - 1] = { t, x, v };
        lastDepth = d;
      }
    } else {
      kept.push({ t, x, v });
      lastDepth = d;
    }
  }
  kept.sort((p, q) => q.v - p.v);
  return kept.length > MAX_PER_LINE ? kept.slice(0, MAX_PER_LINE) : kept;
}

/** Every kept candidate, flat, in scan-line order and strongest first within a line. */
function flat(lines: Candidate[][]): { t: Float64Array; x: Float64Array; v: Float64Array } {
  const n = lines.reduce((sum, line) => sum + line.length, 0);
  const t = new Float64Array(n), x = new Float64Array(n), v = new Float64Array(n);
  let i = 0;
  for (const line of lines) for (const c of line) (t[i] = c.t), (x[i] = c.x), (v[i++] = c.v);
  return { t, x, v };
}

/** The slope and offset whose vote first tops every other. */
function vote(lines: Candidate[][], cross: number, length: number): { a: number; b: number } | null {
  const { t, x, v } = flat(lines);
  const offset = Math.ceil(0.52 * cross) + 4;
  const votes = new Float64Array(length + 2 * offset + 4);
  const steps = Math.floor(0.24 * cross);
  let best = 0;
  let found: { a: number; b: number } | null = null;
  for (let i = -steps; i <= steps; i++) {
    const s = (2 * i) / cross;
    votes.fill(0);
    for (let c = 0; c < v.length; c++) {
      const bin = Math.floor(x[c] - s * t[c] + 0.5);
      const k = bin + offset;
      const strength = v[c];
      const side = 0.8 * strength;
      const here = (votes[k] += strength);
      if (here > best) (best = here), (found = { a: s, b: bin });
      const below = (votes[k - 1] += side);
      if (below > best) (best = below), (found = { a: s, b: bin - 1 });
      const above = (votes[k + 1] += side);
      if (above > best) (best = above), (found = { a: s, b: bin + 1 });
    }
  }
  return found;
}

/** Three fits, each on the candidates near the line before it. */
function refine(lines: Candidate[][], line: { a: number; b: number }, span: number, side: boolean): EdgeLine | null {
  let { a, b } = line;
  let start = 0;
  let end = 0;
  for (let round3 = 0; round3 < 3; round3++) {
    const near = round3 === 0 ? 4 : 2.7;
    let S = 0, St = 0, Sx = 0, Stt = 0, Stx = 0, hits = 0;
    let lo = Infinity, hi = -Infinity;
    for (const candidates of lines) {
      for (const c of candidates) {
        if (Math.abs(c.x - (a * c.t + b)) >= near) continue;
        hits++;
        S += c.v;
        St += c.v * c.t;
        Sx += c.v * c.x;
        Stt += c.v * c.t * c.t;
        Stx += c.v * c.t * c.x;
        if (c.t < lo) lo = c.t;
        if (c.t > hi) hi = c.t;
        break;
      }
    }
    if (hits < (side ? 0.36 : 0.5) * span) return null;
    if (hi - lo < (side ? 0.42 : 0.58) * span) return null;
    if (S / hits < 12) return null;
    const divisor = S * Stt - St * St;
    if (!(divisor > 0)) return null;
    a = (S * Stx - St * Sx) / divisor;
    b = (Sx - a * St) / S;
    start = lo;
    end = hi;
  }
  if (Math.abs(a) > 0.49) return null;
  return { a, b, start, end };
}

/** The column of a side edge at a row. */
export const columnAt = (e: EdgeLine, row: number): number => e.a * row + e.b;

/** A left (dir +1) or right (dir −1) paper edge, or null. */
export function sideEdge(p: Paper, dir: 1 | -1): EdgeLine | null {
  const { bg, w, h } = p;
  const lines: Candidate[][] = [];
  let total = 0;
  for (let t = 0; t < h; t++) {
    const row = t * w;
    const found = lineCandidates((x) => bg[row + x], t, w, dir, true, null);
    total += found.length;
    lines.push(found);
  }
  if (total < 0.28 * h) return null;
  const line = vote(lines, h, w);
  return line && refine(lines, line, h, true);
}

/** A top (dir +1) or bottom (dir −1) paper edge between the side edges, or null. */
export function endEdge(p: Paper, dir: 1 | -1, left: EdgeLine, right: EdgeLine): EdgeLine | null {
  const { bg, w, h } = p;
  const lines: Candidate[][] = [];
  let total = 0;
  for (let t = 0; t < w; t++) {
    const outside = (x: number) => t < columnAt(left, x) || t > columnAt(right, x);
    const found = lineCandidates((x) => bg[x * w + t], t, h, dir, false, outside);
    total += found.length;
    lines.push(found);
  }
  const span = Math.min(w, columnAt(right, h / 2) - columnAt(left, h / 2));
  if (total < 0.28 * span) return null;
  const line = vote(lines, w, h);
  return line && refine(lines, line, span, false);
}
