// Receipts drop the little words of a name and change its plurals (COTES PORC, FROMAGE RACLETTE):
// names and labels are compared on their loose form, content words in their singular stem.
import { stem } from '../model/catalogue';

/** The little words that receipts drop from names. */
export const LITTLE: ReadonlySet<string> = new Set(['a', 'au', 'aux', 'd', 'de', 'des', 'du', 'en', 'et', 'l', 'la', 'le', 'les', 'pour']);

/** The words of a key without its little words after the first, each in its singular stem. */
export function looseOf(key: string): string {
  // The first word is kept: a name may begin with one (dés de fromage).
  return stem(key.split(' ').filter((w, i) => w && (i === 0 || !LITTLE.has(w))).join(' '));
}

/** Where `part` first stands in `text` as whole words, or -1. */
export function standsAt(text: string, part: string): number {
  if (!part) return -1;
  for (let at = text.indexOf(part); at >= 0; at = text.indexOf(part, at + 1)) {
    const end = at + part.length;
    if ((at === 0 || text[at - 1] === ' ') && (end === text.length || text[end] === ' ')) return at;
  }
  return -1;
}

/** `part` stands in `text` as whole words. */
export const stands = (text: string, part: string): boolean => standsAt(text, part) >= 0;
