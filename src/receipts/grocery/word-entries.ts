import type { WordEntry } from '../../data/grocery-ignore';
import { anywhere, atStart } from '../word-rules';

// A regular-expression entry stands for whole words, like a notation entry.
const whole = (e: RegExp, lead: string): string => `${lead}(?:${e.source})(?= |$)`;

/** Any entry standing as whole words anywhere in a key. */
export function anywhereOf(entries: readonly WordEntry[]): RegExp {
  return new RegExp(entries.map((e) => (typeof e === 'string' ? anywhere([e]).source : whole(e, '(?:^| )'))).join('|'));
}

/** Any entry beginning a key. */
export function atStartOf(entries: readonly WordEntry[]): RegExp {
  return new RegExp(entries.map((e) => (typeof e === 'string' ? atStart([e]).source : whole(e, '^'))).join('|'));
}
