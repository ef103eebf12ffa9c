/*
 * Repairs a receipt label token by token and scores how readable it was. A word is first sought
 * among the valid words, then among the context cues, then in the lexicon. Only repaired tokens
 * are replaced, so the rest of the label keeps its spacing and marks until a few fixed rewrites
 * run at the end. Counters kept along the way give the quality and damage.
 */
import { ACCENTED } from '../../data/grocery-words';
import { fold, keyOf } from '../text-forms';
import { TIE } from './cues';

export interface Annotated {
  /** The label with its misread words repaired. */
  text: string;
  changes: number;
  /** Share of the label's words that were understood, from 0 to 1. */
  quality: number;
  /** Damaged tokens plus stray punctuation. */
  damage: number;
}

export interface Repairs {
  valid: ReadonlySet<string>;
  inContext(word: string, context: string): string | null | typeof TIE;
  nearest(word: string): string;
}

const TOKEN = /[\p{L}\p{M}\p{Nd}]+/gu;
const QUANTITY = /^(?:[xt][0-9]{1,3}|(?:[0-9]{1,2}x)?[0-9]+(?:kg|g|l|ml|cl|x|tr|pc|gr)?)$/;
const PUNCTUATION = /[^\p{L}\p{M}\p{Nd}\s'’&/.,:()\-*%+×]/gu;

const HARRY_Z = /(?<![\p{L}\p{Nd}])(harry)['’](z)(?![\p{L}\p{Nd}])/giu;
const BRACKET_BEFORE_WORD = /(^| )[[|](?=\p{L}{3})/gu;
const TRAILING_MARKS = /\s+[‘’|~—]+$/u;
const FLAN_OU_CARAMEL = /(?<![\p{L}\p{Nd}])(flans?) (ou) (caramel)(?![\p{L}\p{Nd}])/giu;

/** The repair in the letter case of the token it replaces. */
function inCase(repair: string, token: string): string {
  if (token === token.toUpperCase() && token !== token.toLowerCase()) return repair.toUpperCase();
  const first = token.charAt(0);
  if (first !== first.toLowerCase()) return repair.charAt(0).toUpperCase() + repair.slice(1);
  return repair;
}

/**
 * Runs after the word repairs, and its rewrites are not counted in changes.
 */
function touchUp(text: string): string {
  return text
    .replace(HARRY_Z, (_, harry: string, z: string) => `${harry}'${z === 'Z' ? 'S' : 's'}`)
    .replace(BRACKET_BEFORE_WORD, '$1')
    .replace(TRAILING_MARKS, '')
    .replace(FLAN_OU_CARAMEL, (_, flan: string, ou: string, caramel: string) => `${flan} ${ou[0] === 'O' ? 'A' : 'a'}${ou[1]} ${caramel}`);
}

/** Repairs the misread words of a label and scores how much of it was understood. */
export function makeAnnotate(repairs: Repairs) {
  // The plural test drops only the last letter: gateaux passes when gateau is valid. Words of four
  // letters or fewer must be listed themselves.
  const isValid = (w: string): boolean =>
    repairs.valid.has(w) || (w.length > 4 && (w.endsWith('s') || w.endsWith('aux')) && repairs.valid.has(w.slice(0, -1)));

  return function annotate(label: string): Annotated {
    const context = keyOf(label);
    let matched = 0;
    let misses = 0;
    let changes = 0;
    let damaged = 0;
    let text = '';
    let at = 0;
    for (const m of label.matchAll(TOKEN)) {
      const token = m[0];
      const word = fold(token);
      let repair: string | null = null;
      if (/\p{Nd}/u.test(word)) {
        // 6x33cl counts as understood, 5oog as damaged.
        if (QUANTITY.test(word)) matched++;
        else if (/\p{L}/u.test(word)) damaged++;
      } else if (word.length === 1) {
        // Lone letters say nothing either way.
      } else if (isValid(word)) {
        matched++;
      } else {
        const cue = repairs.inContext(word, context);
        // A tie becomes a miss at once; only a null cue goes on to the lexicon.
        const found = cue === TIE ? '' : cue ?? repairs.nearest(word);
        if (found === word) matched++;
        else if (found) {
          repair = inCase(ACCENTED.get(found) ?? found, token);
          changes++;
        } else misses++;
      }
      if (repair !== null) {
        text += label.slice(at, m.index) + repair;
        // Marks the end of the last repaired token in the original label, so the next slice copies
        // what lies between two repairs unchanged.
        at = m.index + token.length;
      }
    }
    text = touchUp(text + label.slice(at));
    // Counted on the label as received, so marks that touchUp removes still count as damage.
    const punctuation = label.match(PUNCTUATION)?.length ?? 0;
    // Three matched words and one repair give 3.55 / 4 = 0.8875. With nothing to score, the
    // divisor of 1 makes the quality 0.
    const quality = (matched + 0.55 * changes) / Math.max(1, matched + misses + changes + damaged);
    return { text, changes, quality, damage: damaged + punctuation };
  };
}
