import { GROCERY_WORDS, SHORT_WORDS } from '../../data/grocery-words';
import { keyOf } from '../text-forms';
import { editDistance } from './edit-distance';

export interface Lexicon {
  /** Every valid folded word. */
  valid: ReadonlySet<string>;
  /** The words a misread word may be repaired into, by length. */
  byLength: ReadonlyMap<number, readonly string[]>;
  candidates: number;
}

const longWords = (name: string): string[] => keyOf(name).split(' ').filter((w) => w.length >= 4);

/** Built from the built-in food table: its extended foods give valid words, never repairs. */
export function buildLexicon(foods: Iterable<string>, isExtended: (name: string) => boolean): Lexicon {
  const candidates = new Set<string>(GROCERY_WORDS);
  const extended: string[] = [];
  for (const name of foods) {
    if (isExtended(name)) extended.push(name);
    else for (const w of longWords(name)) candidates.add(w);
  }
  for (const w of SHORT_WORDS) candidates.add(w);
  const valid = new Set(candidates);
  for (const name of extended) for (const w of longWords(name)) valid.add(w);
  const byLength = new Map<number, string[]>();
  for (const w of candidates) {
    const same = byLength.get(w.length);
    if (same) same.push(w);
    else byLength.set(w.length, [w]);
  }
  return { valid, byLength, candidates: candidates.size };
}

/** The cache of lexicon repairs is emptied whole when it reaches this size. */
export const FIXES_LIMIT = 900;

/** The lexicon repair of one folded word, with its cache: the repair, or the empty text. */
export function makeNearest(lexicon: Lexicon) {
  const fixes = new Map<string, string>();

  function nearest(word: string): string {
    const known = fixes.get(word);
    if (known !== undefined) return known;
    if (word.length < 5 || word.length > 18 || !/^[a-z]+$/.test(word)) return '';
    const bound = word.length >= 8 ? 2 : 1;
    const first = word[0];
    const tail = word.slice(-2);
    let best = '';
    let bestDistance = bound + 1;
    let tie = false;
    for (let n = Math.max(4, word.length - bound); n <= word.length + bound; n++) {
      for (const c of lexicon.byLength.get(n) ?? []) {
        if (c[0] !== first && !c.endsWith(tail)) continue;
        const d = editDistance(word, c, bound);
        if (d < bestDistance) [best, bestDistance, tie] = [c, d, false];
        else if (d === bestDistance && d <= bound) tie = true;
      }
    }
    const answer = tie || bestDistance > bound ? '' : best;
    if (fixes.size >= FIXES_LIMIT) fixes.clear();
    fixes.set(word, answer);
    return answer;
  }

  return { nearest, fixes: fixes as ReadonlyMap<string, string> };
}
