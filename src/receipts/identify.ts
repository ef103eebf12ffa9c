import type { Dictionary } from './dictionary';
import { marksOnly } from './brand-words';
import { compound, exception, identifyException, nonfoodSpans } from './keywords';
import { patternMatch, patternSpans } from './label-patterns';
import { stem } from '../model/catalogue';
import { LITTLE, looseOf, standsAt } from './loose-key';
import { keyOf } from './text-forms';

export interface Identified {
  name?: string;
  /** Found by a near match only. */
  uncertain?: boolean;
}

/** The food lookups the identification relies on. */
export interface FoodLookup {
  findName(text: string): string | undefined;
  isExtended(name: string): boolean;
  /** Words of the longest search term: `findName` finds nothing in a longer run of words. */
  termWords: number;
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

interface Found {
  name: string;
  /** Length of the loose words that named it: the longer, the more particular. */
  length: number;
}

interface NamedFound extends Found {
  /** The name's loose form. */
  loose: string;
}

/**
 * The name whose loose form stands first in the loose key, the longest of those that start there:
 * a label names its food first (FLEUR DE SEL GUERANDE, RILLETTES PUR PORC). The name list's order on ties.
 */
function longestName(loose: string, dict: Dictionary, preparedOnly = false): NamedFound | undefined {
  let best = -1;
  let bestAt = Infinity;
  for (const w of new Set(loose.split(' '))) {
    for (const i of dict.byLooseWord.get(w) ?? []) {
      const e = dict.entries[i];
      if (preparedOnly && !compound(e.key)) continue;
      const at = standsAt(loose, e.loose);
      if (at < 0 || at > bestAt) continue;
      if (at === bestAt) {
        const held = dict.entries[best].loose.length;
        if (e.loose.length < held || (e.loose.length === held && i > best)) continue;
      }
      best = i;
      bestAt = at;
    }
  }
  if (best < 0) return undefined;
  const { name, loose: form } = dict.entries[best];
  return { name, length: form.length, loose: form };
}

// Search terms are short: a run of more words is the label itself, looked up whole before.
const MAX_WINDOW = 3;
const NUMBER = /^\d+$/;

interface Terms {
  /** A food whose name begins with the run's first word: a spelled-out name. */
  spelled?: Found;
  /** Any food, a synonym for another food included (gruyère râpé is no emmental). */
  any?: Found;
}

/**
 * The foods that the name index finds for the longest runs of the key's words, leftmost first,
 * longer than `longerThan`. A lone word counts only as the head of the food's name, and only where a
 * label puts its food beside its brand: not after a little word, and followed by nothing but brands,
 * quality labels, numbers or a word such as bio (SAUPIQUET THON, MCCAIN FRITES, THON MSC, SEL LA
 * BALEINE). What the index makes of one word typed alone
 * (crème fraîche for crème, sel fin for sel) is no reading of that word before others that say what
 * it is (CREME VISAGE, SEL ADOUCISSEUR, SOURIS SANS FIL), nor of an ingredient (CHOUX A LA CREME).
 */
function longestTerms(key: string, foods: FoodLookup, longerThan: number): Terms {
  const words = key.split(' ');
  const edge = words.map((w) => LITTLE.has(w) || NUMBER.test(w));
  const lengths = words.map((w) => stem(w).length);
  const found: Terms = {};
  // The last word that is no number.
  let tail = words.length - 1;
  while (tail > 0 && NUMBER.test(words[tail])) tail--;
  let after: boolean[] | undefined;
  const lone = (at: number): boolean =>
    words[at].length >= 3 &&
    (at === 0 || !LITTLE.has(words[at - 1])) &&
    (at >= tail || (after ??= marksOnly(words))[at + 1]);
  for (let n = Math.min(MAX_WINDOW, words.length); n >= 1; n--) {
    for (let at = 0; at + n <= words.length; at++) {
      const last = at + n - 1;
      // Runs that begin or end with a number or a little word are no search term of their own.
      if (edge[at] || edge[last] || (n === 1 && !lone(at))) continue;
      let length = lengths[at];
      let numbered = false;
      for (let i = at + 1; i <= last; i++) {
        if (NUMBER.test(words[i])) numbered = true;
        if (!LITTLE.has(words[i])) length += lengths[i] + 1;
      }
      const beatsSpelled = length > (found.spelled?.length ?? longerThan);
      const beatsAny = length > (found.any?.length ?? 0);
      if (numbered || (!beatsSpelled && !beatsAny)) continue;
      const name = foods.findName(words.slice(at, last + 1).join(' '));
      if (name === undefined) continue;
      const head = keyOf(name).split(' ', 1)[0] === words[at];
      if (head && beatsSpelled) found.spelled = { name, length };
      if ((head || n > 1) && beatsAny) found.any = { name, length };
    }
  }
  return found;
}

/** A longer name holds every word of the pattern's food: that more particular food wins. */
function refines(named: NamedFound | undefined, plain: string): named is NamedFound {
  if (!named || named.length <= plain.length) return false;
  const words = new Set(named.loose.split(' '));
  return plain.split(' ').every((w) => words.has(w));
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
  const loose = looseOf(key);
  if (compound(key) && !exception(key) && !identifyException(key)) {
    // A prepared product is found only as a prepared food of the table, never as its ingredient.
    const made = patternMatch(key, dict.names, true)?.food ?? longestName(loose, dict, true)?.name;
    if (made !== undefined) return { name: made };
    return found !== undefined && compound(keyOf(found)) ? { name: found } : {};
  }
  const named = longestName(loose, dict);
  const patterned = patternMatch(key, dict.names);
  // The whole label as an extended food's name or search term says more than a pattern or a name
  // found in a part of it: OEUF DE PAQUES is an œuf en chocolat, no œuf.
  const whole = (patterned !== undefined && patterned.start === 0 && patterned.end === key.length) || named?.loose === loose;
  if (found !== undefined && !whole) return { name: found };
  if (patterned !== undefined) return { name: refines(named, patterned.loose) ? named.name : patterned.food };
  const terms = longestTerms(key, foods, named?.length ?? 0);
  const best = terms.spelled ?? named ?? terms.any;
  if (best) return { name: best.name };
  if (found !== undefined) return { name: found };
  const close = nearMatch(key, dict);
  return close !== undefined ? { name: close, uncertain: true } : {};
}

/** Every non-food word of the key stands inside a food's name, a search term or a label form. */
export function nonfoodInFoodName(key: string, dict: Dictionary, foods: FoodLookup): boolean {
  const spans = nonfoodSpans(key);
  if (!spans.length) return false;
  const forms = patternSpans(key, dict.names);
  const starts = [0, ...[...key.matchAll(/ /g)].map((m) => m.index + 1)];
  const ends = [...starts.slice(1).map((s) => s - 1), key.length];
  // No name or search term is longer than this: longer runs of words are not looked up.
  const most = Math.min(Math.max(dict.keyWords, foods.termWords), starts.length);
  return spans.every(([from, to]) => {
    if (forms.some((f) => f.start <= from && f.end >= to && f.end - f.start > to - from)) return true;
    const first = starts.indexOf(from);
    const last = ends.indexOf(to);
    // The runs of words around the non-food word, shortest first.
    for (let size = last - first + 2; size <= most; size++) {
      for (let a = Math.max(0, last + 1 - size); a <= first && a + size <= starts.length; a++) {
        const window = key.slice(starts[a], ends[a + size - 1]);
        if (dict.exact.has(window) || foods.findName(window) !== undefined) return true;
      }
    }
    return false;
  });
}
