// A food word may stand before the brand that makes it (CREME ELLE ET VIRE, THON MSC): what follows
// it must then be nothing but brands, labels, store words and numbers, or it says what the word is
// (CREME VISAGE, SEL ADOUCISSEUR).
import { QUALITY_LABELS, RECEIPT_BRANDS } from '../data/receipt-brands';
import { generic } from './keywords';

// A brand spelled with & (Elle & Vire) loses it in the label key, as every sign does: ELLE&VIRE.
const MARKS: ReadonlySet<string> = new Set(
  [...RECEIPT_BRANDS, ...QUALITY_LABELS].flatMap((m) => (m.includes(' et ') ? [m, m.replaceAll(' et ', ' ')] : [m])),
);
// Store words of the keyword tables have up to three words.
const LONGEST = Math.max(3, ...[...MARKS].map((m) => m.split(' ').length));
const NUMBER = /^\d+$/;

/**
 * For each position, whether the words from there to the end are only brands, quality labels, store
 * words and numbers; true at the end.
 */
export function marksOnly(words: readonly string[]): boolean[] {
  const from = new Array<boolean>(words.length + 1).fill(false);
  from[words.length] = true;
  for (let at = words.length - 1; at >= 0; at--) {
    if (NUMBER.test(words[at])) {
      from[at] = from[at + 1];
      continue;
    }
    let piece = '';
    for (let n = 1; n <= LONGEST && at + n <= words.length && !from[at]; n++) {
      piece = n === 1 ? words[at] : `${piece} ${words[at + n - 1]}`;
      if (from[at + n] && (MARKS.has(piece) || generic(piece))) from[at] = true;
    }
  }
  return from;
}
