import { looseOf } from './loose-key';
import { keyOf } from './text-forms';

export interface DictionaryEntry {
  name: string;
  /** label(fold(name)). */
  key: string;
  /** The key without its little words, in singular stems. */
  loose: string;
}

/** The food names as the receipt readers look them up. */
export interface Dictionary {
  /** Keys of more than 2 characters, longest first; equal lengths keep the name list's order. */
  entries: readonly DictionaryEntry[];
  /** Key → the first name of `entries` with that key. */
  exact: ReadonlyMap<string, string>;
  names: ReadonlySet<string>;
  /** Entries whose key has at least 6 characters and no space. */
  single: readonly DictionaryEntry[];
  /** First word of a key → indexes in `entries`, ascending. */
  byFirstWord: ReadonlyMap<string, readonly number[]>;
  /** Key length → `single` entries of that length. */
  singleByLength: ReadonlyMap<number, readonly DictionaryEntry[]>;
  /** First word of a loose key → indexes in `entries`, ascending. */
  byLooseWord: ReadonlyMap<string, readonly number[]>;
  /** Words of the longest key. */
  keyWords: number;
}

export function buildDictionary(list: readonly string[]): Dictionary {
  const entries = list
    .map((name) => {
      const key = keyOf(name);
      return { name, key, loose: looseOf(key) };
    })
    .filter((e) => e.key.length > 2)
    .sort((a, b) => b.key.length - a.key.length);
  const exact = new Map<string, string>();
  const byFirstWord = new Map<string, number[]>();
  const singleByLength = new Map<number, DictionaryEntry[]>();
  const byLooseWord = new Map<string, number[]>();
  const single: DictionaryEntry[] = [];
  let keyWords = 0;
  entries.forEach((e, i) => {
    keyWords = Math.max(keyWords, e.key.split(' ').length);
    if (!exact.has(e.key)) exact.set(e.key, e.name);
    const space = e.key.indexOf(' ');
    const first = space < 0 ? e.key : e.key.slice(0, space);
    const at = byFirstWord.get(first);
    if (at) at.push(i);
    else byFirstWord.set(first, [i]);
    if (e.loose) {
      const head = e.loose.split(' ', 1)[0];
      const list = byLooseWord.get(head);
      if (list) list.push(i);
      else byLooseWord.set(head, [i]);
    }
    if (space < 0 && e.key.length >= 6) {
      single.push(e);
      const same = singleByLength.get(e.key.length);
      if (same) same.push(e);
      else singleByLength.set(e.key.length, [e]);
    }
  });
  return { entries, exact, names: new Set(list), single, byFirstWord, singleByLength, byLooseWord, keyWords };
}

/** A dictionary that is rebuilt only when the name list is another list. */
export function cachedDictionary(names: () => readonly string[]): () => Dictionary {
  let from: readonly string[] | null = null;
  let current: Dictionary | null = null;
  return () => {
    const list = names();
    if (list !== from || !current) {
      current = buildDictionary(list);
      from = list;
    }
    return current;
  };
}
