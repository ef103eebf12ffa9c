// Turns one pass's engine words into printed lines, joining fragments that share a baseline.
import type { EngineImage, PassRow } from './types';
import { confidence, tidy } from './text-ops';
import { median } from './numbers';

/**
 * Coordinates are fractions of W and H with the margin taken off first, so positions do not depend
 * on the zoom of a pass.
 */
interface Word {
  x: number;
  w: number;
  y: number;
  h: number;
  s: string;
  conf: number;
}

/**
 * The words of one printed line. mid and med keep the values of the group that opened the segment;
 * a join only extends words, top and bottom, so the baseline cannot drift from join to join.
 */
interface Segment {
  words: Word[];
  top: number;
  bottom: number;
  mid: number;
  med: number;
}

export const MAX_ROWS = 650;

/** The level-5 (word) lines of the engine's tab-separated results, in pixels of the engine image. */
export function parseWords(tsv: string, image: Pick<EngineImage, 'margin' | 'W' | 'H'>): { id: string; word: Word }[] {
  const out: { id: string; word: Word }[] = [];
  const { margin, W, H } = image;
  for (const line of tsv.split('\n')) {
    const f = line.split('\t');
    if (f.length < 12 || f[0].trim() !== '5') continue;
    // Text that itself holds tabs is spread over further columns, so everything from column 11 on
    // is joined again.
    const s = tidy(f.slice(11).join(' '));
    if (!s) continue;
    const word: Word = {
      x: (Number(f[6]) - margin) / W,
      w: Number(f[8]) / W,
      y: (Number(f[7]) - margin) / H,
      h: Number(f[9]) / H,
      s,
      conf: Number(f[10]),
    };
    if (![word.x, word.w, word.y, word.h, word.conf].every(Number.isFinite)) continue;
    if (word.h < 0.5 / H || word.w < 0.001 || s.length > 190) continue;
    // Words that agree in these four columns belong to one engine line and are grouped by
    // readRows.
    out.push({ id: `${f[1]}.${f[2]}.${f[3]}.${f[4]}`, word });
  }
  return out;
}

const good = (w: Word) => /[\p{L}0-9€]/u.test(w.s);
const digit = (w: Word) => /[0-9]/.test(w.s);
/**
 * True when two boxes lie side by side; an overlap below 0.002 of the width is tolerated.
 */
const apart = (a: Word, b: Word) => a.x + a.w < b.x + 0.002 || a.x > b.x + b.w - 0.002;

// A price that lost its comma after a quantity mark: ‘BEURRE 250G 249 A’ → ‘BEURRE 250G 2,49 A’.
const lostComma =
  /(?:[0-9]\s*(?:KL|ML|CL|DL|KG|TR|PC|L|G)|[X×][0-9]{1,2}|\/(?:KG|L)|\b[1-9][0-9]?[05][69])\s+([0-9]{3,4})\s*[A-FÀ]$/;
const bareAmount = /^[0-9]{3,4}[A-FÀ]?$/;

/**
 * Gives the text with its comma put back, or '' unless a bare amount starts beyond 0.65 of the
 * width and the text ends in the pattern above.
 */
export function proposalOf(text: string, words: readonly Word[]): string {
  if (!words.some((w) => w.x > 0.65 && bareAmount.test(w.s))) return '';
  const m = lostComma.exec(text);
  if (!m) return '';
  const digits = m[1];
  // The quantity mark can hold the same digits: in ‘256 256 A’ the last occurrence is split,
  // giving ‘256 2,56 A’.
  const at = m.index + m[0].lastIndexOf(digits);
  return text.slice(0, at) + digits.slice(0, -2) + ',' + digits.slice(-2) + text.slice(at + digits.length);
}

export function readRows(tsv: string, image: Pick<EngineImage, 'margin' | 'W' | 'H'>): PassRow[] {
  const groups = new Map<string, Word[]>();
  for (const { id, word } of parseWords(tsv, image)) {
    const list = groups.get(id);
    if (list) list.push(word);
    else groups.set(id, [word]);
  }

  const segments: Segment[] = [];
  for (const words of groups.values()) {
    const goodWords = words.filter(good);
    // Dropping groups without a letter, digit or euro sign guarantees that the trimming below
    // finds a first and a last good word.
    if (!goodWords.length) continue;
    const med = median(goodWords.map((w) => w.h));
    // Outsized or tiny boxes would pull the baseline away: with a median height of 0.02, only
    // heights from 0.0096 to 0.039 count.
    let main = goodWords.filter((w) => w.h >= 0.48 * med && w.h <= 1.95 * med);
    if (!main.length) main = goodWords;
    const mid = median(main.map((w) => w.y + w.h / 2));
    const top = Math.min(...main.map((w) => w.y));
    const bottom = Math.max(...main.map((w) => w.y + w.h));

    const near = segments.find((s) => Math.abs(s.mid - mid) < 0.49 * Math.min(s.med, med));
    // Words that overlap horizontally cannot share a printed line, so such a group opens its own
    // segment even at the same height.
    if (near && near.words.every((a) => words.every((b) => apart(a, b)))) {
      near.words.push(...words);
      near.top = Math.min(near.top, ...words.map((w) => w.y));
      near.bottom = Math.max(near.bottom, ...words.map((w) => w.y + w.h));
    } else {
      segments.push({ words: [...words], top, bottom, mid, med });
    }
  }

  const rows = segments
    .map((s, i) => ({ s, i }))
    .sort((a, b) => a.s.mid - b.s.mid || a.i - b.i)
    .map(({ s }): PassRow => {
      const sorted = s.words.map((w, i) => ({ w, i })).sort((a, b) => a.w.x - b.w.x || a.i - b.i).map(({ w }) => w);
      // Specks, creases and the table strip at the paper's edge come out as marks before or after the print.
      let first = sorted.findIndex(good);
      // ‘- 0,50’ alone on its line: the minus is the amount's sign, not a speck.
      if (first > 0 && sorted[first - 1].s === '-' && /^[0-9]/.test(sorted[first].s)) first--;
      // With five words and the last good one at index 3, the reversed search gives 1, and 5 − 1 −
      // 1 = 3.
      const last = sorted.length - 1 - [...sorted].reverse().findIndex(good);
      const words = sorted.slice(first, last + 1);
      const text = tidy(words.map((w) => w.s).join(' '));
      const numeric = words.filter(digit);
      return {
        text,
        proposal: proposalOf(text, words),
        top: Math.max(0, s.top),
        bottom: Math.min(1, s.bottom),
        mid: s.mid,
        h: s.med,
        conf: confidence(words),
        numConf: numeric.length ? confidence(numeric) : null,
      };
    });
  // Cut after sorting, so the lowest rows are the ones lost.
  return rows.slice(0, MAX_ROWS);
}
