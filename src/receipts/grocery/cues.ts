import { CUES } from '../../data/grocery-cues';
import { editDistance } from './edit-distance';
import { anywhereOf } from './word-entries';

/** The context repairs of two candidates at the same distance: the word is left as written. */
export const TIE = Symbol('tie');

interface Cue {
  word: string;
  bound: number;
  /** The contexts of every row that names the word. */
  context: RegExp;
}

/** Built once: the cue words by the lengths of the words they may repair. */
export function makeInContext() {
  const contexts = new Map<string, RegExp[]>();
  for (const [context, words] of CUES) {
    const pattern = anywhereOf(context);
    for (const w of words) contexts.set(w, [...(contexts.get(w) ?? []), pattern]);
  }
  const cues: Cue[] = [...contexts].map(([word, patterns]) => ({
    word,
    bound: word.length < 5 ? 1 : word.length < 8 ? 2 : 3,
    context: new RegExp(patterns.map((p) => p.source).join('|')),
  }));
  const byLength = new Map<number, Cue[]>();
  for (const cue of cues) {
    for (let n = Math.max(1, cue.word.length - 3); n <= cue.word.length + 3; n++) {
      byLength.set(n, [...(byLength.get(n) ?? []), cue]);
    }
  }

  /** The cue word that a folded word of the label stands for, nothing, or a tie. */
  function inContext(word: string, context: string): string | null | typeof TIE {
    if (word.length < 3 || word.length > 18) return null;
    let best: string | null | typeof TIE = null;
    let bestDistance = Infinity;
    for (const cue of byLength.get(word.length) ?? []) {
      const c = cue.word;
      if (Math.abs(c.length - word.length) > cue.bound) continue;
      if (word.length > 4 && c.length > 4 && word[0] !== c[0] && word[word.length - 1] !== c[c.length - 1]) continue;
      if (!cue.context.test(context)) continue;
      const d = editDistance(word, c, cue.bound);
      if (d > cue.bound) continue;
      if (d < bestDistance) [best, bestDistance] = [c, d];
      else if (d === bestDistance) best = TIE;
    }
    return best;
  }

  return { inContext, words: cues.map((c) => c.word) };
}
