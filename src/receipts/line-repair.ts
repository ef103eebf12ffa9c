import { sub, type Replacer } from './rewrite';
import { fold } from './text-forms';

/** Set by a repair that turned letters into digits or guessed a unit: the line needs a look. */
export interface RepairFlags {
  corrected?: boolean;
}

/** One rewrite; `marks` when every match needs a look, or the replacer calls `mark()` itself. */
interface Rewrite {
  re: RegExp;
  to: string | Replacer;
  marks?: boolean;
  /** Only a line that this finds can be changed: a cheaper test first. */
  when?: RegExp;
}

let marked = false;
const mark = (): void => {
  marked = true;
};

const LOOKS: Readonly<Record<string, string>> = { o: '0', ø: '0', i: '1', l: '1', '|': '1', '!': '1', s: '5', b: '8' };
const repairGroup = (g: string): string => g.replace(/[oøil|!sb]/g, (c) => LOOKS[c]);
const MARKING = /[il|!sbø]/;
const DIGIT = /\d/;
const SINGLE_ONE: ReadonlySet<string> = new Set(['i', 'l', '|', '!']);

// A comma touching a word is a field separator, never a decimal comma (CREME ENTIERE,MARQUE,20CL);
// look-alike groups such as 1l,5o are left to the amount repair.
const FIELD_COMMA = /,(?:(?<=[ac-hj-kmnp-rt-z][a-z]*,)|(?=[a-z]*[ac-hj-kmnp-rt-z]))/g;

const PREPARE: readonly Rewrite[] = [
  // Runs of blanks become one space; a lone space is left as it is.
  { re: /\s{2,}|[^\S ]/g, to: ' ' },
  // A tax digit before the star that marks an article (5 *250G RAVIOLI) is no count.
  { re: /^\d +\*(?=[a-z0-9])(?!\d+ *[,.] *\d{2}\b)/, to: '' },
  // The same star read as an x glued to the label's first letter (5 xBANANE BIO).
  { re: /^\d +x(?=[a-z]{2})/, to: '' },
  { re: FIELD_COMMA, to: ' ' },
  // A litre or kilo count whose decimal point the till dropped: EVIAN 6 X 1 5L is 1.5 l.
  { re: /(?<=(?:^| )x? ?)([1-9]) ([0-9])(?=(?:l|kg)\b)/g, to: '$1.$2' },
  // A count glued to its x after the label words is the pack's (EAU CRISTALLINE 6X 1,02): x6.
  { re: /(?<=[a-z]{2} )(\d{1,2})[x*] (?=\d{1,4} *[,.] *\d{2}(?!\d))/, to: 'x$1 ' },
  // A comma after a grade (t55,1kg) or a count (x6,540g) ends that word.
  { re: /(?<=(?:^|[^a-z0-9])[a-wyz]\d{2,3}),(?=\d{1,4} *(?:kg|gr|g|ml|cl|l)\b)/g, to: ' ' },
  { re: /(?<=x\d{1,2}),(?=\d{2,4} *(?:gr|g|ml|cl)\b)/g, to: ' ' },
  { re: /[×✕✖*✗х]/g, to: 'x' },
  // 1 , 50 and 12:30 become 1.50 and 12.30.
  { re: /(\d) *[,.:] *(?=\d)/g, to: '$1.' },
  // Specks that photographed receipts gain in recognition: quotes, symbols, dashes, stray points.
  { re: /[“”„«»©®°~…—¦`^¨¢]/g, to: ' ' },
  { re: /(?<=^| )[-.,;:_]*[.,;:_][-.,;:_]*(?= |$)/g, to: ' ' },
  { re: /(?<=[a-z0-9])[.,;:]+(?= |$)/g, to: '' },
  // A lost blank before an amount: beurre250g2.49, lait0.95.
  // Each run of letters is tried from its start only: a long run must not be tried from every letter.
  { re: /(\d(?:kg|g|cl|ml|l)|(?<![a-z])[a-z]+[a-wyz])(?=\d{1,4}\.\d{2}(?!\d))/g, to: '$1 ' },
  { re: / *= */g, to: ' = ' },
  { re: /^[ #\-_:!>]+/, to: '' },
  { re: /[ :;]+$/, to: '' },
];

const REPAIR: readonly Rewrite[] = [
  // Look-alike amounts: 1O,5O is 10.50; l, i, |, !, s, b and ø for digits need a look, o alone does not.
  {
    re: /(?<=^|[^a-z0-9]|x)([0-9oi|!lsbø]{1,4}) *[,.] *([0-9oi|!sø]{1,4})(?= *(?:$|[^a-z0-9]|kg|g\b|(?:l|cl|ml|dl)\b|eur|[a-f]\b|x|\d))/g,
    // Digits on both sides of a lone point are already an amount.
    when: /,| \.|\. |[oi|!lsbø][0-9oi|!lsbø]{0,3}\.|\.[0-9oi|!sø]{0,3}[oi|!sø]/,
    to: (all, a, b) => {
      if (!DIGIT.test(a) && !DIGIT.test(b)) return all;
      if (MARKING.test(a + b)) mark();
      return `${repairGroup(a)}.${repairGroup(b)}`;
    },
  },
  { re: /\b(\d{1,2}) *(?:k *g|kgr)\b/g, to: '$1kg' },
  // The g of kg read as 6, 9 or q.
  { re: /(\d) *k *[69q]\b/g, to: '$1kg', marks: true },
  { re: /\/ *k *[69q]\b/g, to: '/kg' },
  // A lost decimal point before the last two digits at the end.
  { re: /(^| )(\d{1,4}) +(\d{2})(?= *€? *[a-f]? *$)/, to: '$1$2.$3', marks: true },
  { re: /(\d) *x *€ *(?=\d)/g, to: '$1 x ' },
  // The l of cl and ml read as a bar, a 1, an i or a !.
  { re: /(\d) *([cm]) *\|(?=\w)/g, to: '$1$2l', marks: true },
  { re: /(\d) *([cmd]) *[1i|!](?= |$|x|€)/g, to: '$1$2l', marks: true },
  { re: /(\d) *([cm]) +l\b/g, to: '$1$2l' },
  { re: /(\d) *q\b/g, to: '$1g', marks: true },
  // Look-alike quantities: 5oog is 500g, il is 1l.
  {
    re: /(?<=^|[^a-z0-9]|x)([0-9oli|!sbø]{1,4})( *)(tranches|tranche|litres|litre|pieces|piece|pces|pce|pcs|ltr|grs|kg|gs|gr|ml|cl|dl|pc|tr|g|l)(?=$|[^a-z]|x *\d)/g,
    to: (all, g, gap, unit) => {
      if (!DIGIT.test(g) && !SINGLE_ONE.has(g)) return all;
      if (MARKING.test(g)) mark();
      return `${repairGroup(g)}${gap}${unit}`;
    },
  },
  { re: /(\d) *x *(?=\d|[il|!]l\b)/g, to: '$1 x ' },
  // Pack sizes glued to words: lait1l, oeufsx6.
  { re: /(?<![a-z])([a-z]{2,})(\d{1,4})(?= *(?:x|kg|g|gr|ml|cl|dl|l|tr|pce|pces)\b)/g, to: '$1 $2' },
  { re: /(?<![a-z])([a-z]{2,})x(\d{1,2})\b/g, to: '$1 x$2' },
  { re: /(\d) *x *(?=\d)/g, to: '$1 x ' },
  { re: /(\d)(kg|ml|cl|g|l)x(?= *\d)/g, to: '$1$2 x ' },
  // 1k5 is 1.5kg, 1l5 is 1.5l.
  { re: /(^| )(\d{1,2}) *(kg|k|l)(\d{1,3})(?= |$)/g, to: (_, lead, a, u, b) => `${lead}${a}.${b}${u === 'l' ? 'l' : 'kg'}` },
  { re: /(^| )(\d{1,2}) *k\b/g, to: '$1$2 kg' },
  { re: /\b(\d{1,2}) *(?:pieces|piece|pces|pce|pcs|pc|p)\b/g, to: '$1 pc' },
  { re: /\b(\d{1,2}) *(?:tranch|tranc|tran|trs)\b/g, to: '$1 tr' },
  { re: /\b(\d{1,2}) *(?:pots?|sachets?|boites?) +(?:de +)?(?=\d+(?:\.\d+)? *(?:kg|g|ml|cl|l)\b)/g, to: '$1 x ' },
  { re: /\b(\d{1,2}) *(?:unites|unite|unit|u)\b/g, to: '$1 pc' },
  { re: /\b(?:quantite|qte|qt) *[:=]? *(\d{1,2})\b/g, to: ' $1 x ' },
  { re: /(^| )(\d{1,2}) *[a@] *(?=\d{1,4}\.\d{2}\b)/g, to: '$1$2 x ' },
  // 2x6 before an amount: both numbers are multipliers.
  { re: /(^| )(\d{1,2}) *x *(\d{1,2})(?= +\d+\.\d{2}\b|$)/g, to: '$1$2 x x $3' },
  // Bar codes and article numbers.
  { re: /(^| )\d{5,14}(?= |$)/g, to: '$1' },
  { re: /(^| )\d{8,14}[a-z]{3}/g, to: '$1' },
  { re: /(?<=[a-z])0(?=[a-z])/g, to: 'o' },
  { re: /\b0(?=euf|ign|rang|liv)/g, to: 'o' },
  { re: /\b(?:la1t|lait|lalt|ia1t|iait)\b/g, to: 'lait' },
  { re: /\b(?:oeuf5|oeufs)\b/g, to: 'oeufs' },
  { re: /\b(?:pate5|pates|p4tes)\b/g, to: 'pates' },
  { re: /\b(?:rlz|r1z)\b/g, to: 'riz' },
  { re: /\bt[o0]mat[e3][s5]?\b/g, to: 'tomate' },
  { re: /\b(?:beurre|beurr3|beurrr)\b/g, to: 'beurre' },
  { re: /\bbanan[e3][s5]?\b/g, to: 'banane' },
  { re: /\b(?:ueuf|ueuf5|ueufs)\b/g, to: 'oeufs' },
  { re: /\b(?:poulet|pouiet|loulet|louiet)\b/g, to: 'poulet' },
  // Egg boxes: the count is a multiplier.
  { re: /\b(?:oeufs|oeuf|oevf)(?: bio)? *(\d{1,2}) *x(?= *\d+\.\d{2} *(?:€|eur|[a-f])? *$)/g, to: 'oeufs x$1 ' },
  { re: /\b(\d{1,2}) *x *(oeufs|oeuf)\b/g, to: '$2 x$1' },
  // 0 755 kg is 0.755kg.
  { re: /\b(\d) +(\d{3}) *(kg|ml|cl|g|l)\b/g, to: (all, d, n, u) => (u === 'kg' && d === '0' ? (mark(), `0.${n}kg`) : all) },
  // A measure, then an amount whose point was lost, then a tax code.
  { re: /(\d *(?:kg|ml|cl|g|l))( +)(\d{1,2})(\d{2}) *[a-f]$/, to: (_, m, gap, a, b) => (mark(), `${m}${gap}${a}.${b}`) },
  // A tax code glued to the amount and read as 4 (A) or 8 (B): 1,894 on an article line is 1,89 A.
  // Not on a weight line, whose weights have three decimals.
  { re: /^(?=.*[a-z]{2})(?!.*\b(?:kg|kgs|kilos?|poids)\b)(.* )(\d{1,4}\.\d{2})[48]$/, to: '$1$2 a', marks: true },
  // Tax codes and VAT rates after the amount.
  { re: /\b(\d{1,4}\.\d{2}) +(?:[txyz]|[tab][1-4])$/, to: '$1' },
  { re: /\|/g, to: ' ' },
  { re: /^ +| +$/g, to: '' },
  { re: / *% *$/, to: '%' },
  { re: /(\d+\.\d{2} *(?:€|eur)? *[a-f]?) +\d{1,2}(?:\.\d{1,2})?%$/, to: '$1' },
  { re: /\b(\d{1,4}\.\d{2}) *(?:€|e)? *(?:[a-f]|eur)$/, to: '$1 ' },
  { re: / {2,}/g, to: ' ' },
];

function run(s: string, steps: readonly Rewrite[]): string {
  for (const step of steps) {
    if (step.when && !step.when.test(s)) continue;
    const next = sub(s, step.re, step.to);
    if (step.marks && next !== s) mark();
    s = next;
  }
  return s;
}

/** The line folded and repaired by a fixed sequence of rewrites; `flags.corrected` tells a marking repair. */
export function normalizeLine(raw: string, flags: RepairFlags = {}): string {
  marked = false;
  const s = run(run(fold(raw), PREPARE).trim(), REPAIR).trim();
  if (marked) flags.corrected = true;
  return s;
}
