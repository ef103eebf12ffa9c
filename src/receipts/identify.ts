import { RECEIPT_LABELS } from '../data/receipt-labels';
import type { Dictionary } from './dictionary';
import { compound, exception, identifyException } from './keywords';
import { anywhere, firstWords } from './word-rules';

export interface Identified {
  name?: string;
  /** Found by a near match only. */
  uncertain?: boolean;
}

/** The food lookups the identification relies on. */
export interface FoodLookup {
  findName(text: string): string | undefined;
  isExtended(name: string): boolean;
}

const PATTERNS: readonly (readonly [string, RegExp])[] = RECEIPT_LABELS.map(([food, forms]) => [food, anywhere(forms)]);

// A pattern row is tried only when the key holds a word that one of its forms must begin with.
const ROWS_BY_WORD = new Map<string, number[]>();
const ALWAYS_TRIED: number[] = [];
RECEIPT_LABELS.forEach(([, forms], row) => {
  const words = forms.map(firstWords);
  if (words.some((w) => w === null)) ALWAYS_TRIED.push(row);
  else {
    for (const word of new Set(words.flat() as string[])) {
      const rows = ROWS_BY_WORD.get(word);
      if (rows) rows.push(row);
      else ROWS_BY_WORD.set(word, [row]);
    }
  }
});

function patternFood(key: string, names: ReadonlySet<string>): string | undefined {
  const rows = new Set(ALWAYS_TRIED);
  for (const word of key.split(' ')) for (const row of ROWS_BY_WORD.get(word) ?? []) rows.add(row);
  for (const row of [...rows].sort((a, b) => a - b)) {
    const [food, pattern] = PATTERNS[row];
    if (names.has(food) && pattern.test(key)) return food;
  }
  return undefined;
}

/** The two words differ by at most one replaced, inserted or deleted character. */
export function near(a: string, b: string): boolean {
  if (a.length < b.length) [a, b] = [b, a];
  const long = a.length;
  const short = b.length;
  if (long - short > 1) return false;
  let i = 0;
  while (i < short && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  if (i === short) return true;
  // Past the first difference, the rest agrees after one replacement (same lengths) or one deletion.
  const skip = long === short ? 1 : 0;
  for (let j = i + skip; j < short; j++) if (a.charCodeAt(j + 1 - skip) !== b.charCodeAt(j)) return false;
  return true;
}

/** `part` stands in `key` as whole words. */
function stands(key: string, part: string): boolean {
  if (!part) return false;
  for (let at = key.indexOf(part); at >= 0; at = key.indexOf(part, at + 1)) {
    const end = at + part.length;
    if ((at === 0 || key[at - 1] === ' ') && (end === key.length || key[end] === ' ')) return true;
  }
  return false;
}

const entryIn = (key: string, e: string): boolean =>
  stands(key, e) || stands(key, `${e}s`) || stands(key, `${e}x`) || (e.endsWith('s') && stands(key, e.slice(0, -1)));

/** The first dictionary entry, longest key first, that stands in the key. */
function inDictionary(key: string, dict: Dictionary): string | undefined {
  let best = Infinity;
  const consider = (first: string): void => {
    for (const i of dict.byFirstWord.get(first) ?? []) {
      if (i >= best) break;
      if (entryIn(key, dict.entries[i].key)) best = i;
    }
  };
  for (const w of new Set(key.split(' '))) {
    consider(w);
    consider(`${w}s`);
    if (w.endsWith('s') || w.endsWith('x')) consider(w.slice(0, -1));
  }
  return best < Infinity ? dict.entries[best].name : undefined;
}

function nearMatch(key: string, dict: Dictionary): string | undefined {
  for (const w of key.split(' ')) {
    if (w.length < 6 || w.length > 18) continue;
    let found: string | undefined;
    let count = 0;
    for (let n = w.length - 1; n <= w.length + 1 && count < 2; n++) {
      for (const e of dict.singleByLength.get(n) ?? []) {
        if (near(w, e.key) && ++count === 1) found = e.name;
        if (count > 1) break;
      }
    }
    if (count === 1) return found;
  }
  return undefined;
}

/** The food behind a label key; empty when none is found. */
export function identify(key: string, dict: Dictionary, foods: FoodLookup): Identified {
  if (!key) return {};
  const exact = dict.exact.get(key);
  if (exact !== undefined) return { name: exact };
  const found = foods.findName(key);
  if (found !== undefined && !foods.isExtended(found)) return { name: found };
  if (compound(key) && !exception(key) && !identifyException(key)) return {};
  const patterned = patternFood(key, dict.names);
  if (patterned !== undefined) return { name: patterned };
  const entry = inDictionary(key, dict);
  if (entry !== undefined) return { name: entry };
  if (found !== undefined) return { name: found };
  const close = nearMatch(key, dict);
  return close !== undefined ? { name: close, uncertain: true } : {};
}
