// How much a reading looks like a receipt line: confidence plus the marks of quantities and amounts.
import type { PassRow } from './types';
import { amountRe, multiplication, quantityRe, suspicious } from './text-ops';

const countTimesWeight = /[0-9]{1,2}\s*[X×]\s*[0-9]{2,4}\s*(?:G|ML)\b/i;
const perUnitPrice = /(?:\bEUR|(?<=[\p{L}0-9])€)\s*\/\s*(?:KG|L)\b/iu;
// ‘4X1256G’: a count of 125 g whose G was also read as 6.
const misreadWeight = /(?:^|\s)(?:[0-9]{1,2})?[X×][0-9]{2,3}[05][69]G\b/i;
const threeLetters = /\p{L}{3}/u;
const strange = /[^\p{L}\p{N}\s€%&()'.,+*/°=:×#-]/gu;

export function score(row: Pick<PassRow, 'text' | 'conf' | 'numConf'>): number {
  const t = row.text;
  const quantity = quantityRe.test(t);
  let s = 0.59 * row.conf;
  if (quantity) s += 13;
  s += 39 * multiplication(t);
  if (countTimesWeight.test(t)) s += 5;
  if (perUnitPrice.test(t)) s += 6;
  if (misreadWeight.test(t)) s -= 8;
  if (amountRe.test(t)) s += 13;
  if (suspicious(t) && !quantity) s -= 8;
  if (threeLetters.test(t)) s += 5;
  s -= Math.min(25, 4 * (t.match(strange)?.length ?? 0));
  if (/[0-9]/.test(t) && row.numConf !== null) s += 0.11 * row.numConf;
  s += Math.min(6, 0.25 * t.length);
  return s;
}
