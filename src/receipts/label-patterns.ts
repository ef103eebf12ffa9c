// The label patterns of the receipt readers, in matching order: particular products first, then
// the plain foods, then further foods.
import { LABEL_PATTERNS } from '../data/receipt-labels';
import { compound } from './keywords';
import { looseOf } from './loose-key';
import { keyOf } from './text-forms';
import { anywhere, firstWords } from './word-rules';

interface Row {
  food: string;
  re: RegExp;
  /** The food is itself a prepared product (its name holds a compound word). */
  prepared: boolean;
  /** The food's loose form. */
  loose: string;
}

const ROWS: readonly Row[] = LABEL_PATTERNS.map(([food, forms]) => ({
  food,
  re: anywhere(forms),
  prepared: compound(keyOf(food)),
  loose: looseOf(keyOf(food)),
}));

// A row is tried only when the key holds a word that one of its forms must begin with.
const ROWS_BY_WORD = new Map<string, number[]>();
const ALWAYS_TRIED: number[] = [];
LABEL_PATTERNS.forEach(([, forms], row) => {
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

export interface PatternMatch {
  food: string;
  /** The food's loose form. */
  loose: string;
  /** Where the form stands in the key. */
  start: number;
  end: number;
}

/** The rows that may match the key, in order, without repeats. */
function candidates(key: string): number[] {
  const rows = [...ALWAYS_TRIED];
  for (const word of key.split(' ')) {
    const more = ROWS_BY_WORD.get(word);
    if (more) rows.push(...more);
  }
  rows.sort((a, b) => a - b);
  return rows.filter((row, i) => i === 0 || row !== rows[i - 1]);
}

/** The first row, in order, whose form stands in the key and whose food is a known name. */
export function patternMatch(key: string, names: ReadonlySet<string>, preparedOnly = false): PatternMatch | undefined {
  for (const row of candidates(key)) {
    const { food, re, prepared } = ROWS[row];
    if (preparedOnly && !prepared) continue;
    if (!names.has(food)) continue;
    const m = re.exec(key);
    if (m) return { food, loose: ROWS[row].loose, start: m.index + (m[0].startsWith(' ') ? 1 : 0), end: m.index + m[0].length };
  }
  return undefined;
}

/** Every place where a row's form stands in the key, whatever its food. */
export function patternSpans(key: string, names: ReadonlySet<string>): PatternMatch[] {
  const spans: PatternMatch[] = [];
  for (const row of candidates(key)) {
    const { food, re, loose } = ROWS[row];
    if (!names.has(food)) continue;
    const m = re.exec(key);
    if (m) spans.push({ food, loose, start: m.index + (m[0].startsWith(' ') ? 1 : 0), end: m.index + m[0].length });
  }
  return spans;
}
