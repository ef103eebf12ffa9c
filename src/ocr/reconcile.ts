// Checks the priced lines against the printed total, in whole cents; never spreads a difference.
import type { CombinedLine } from './types';
import { multiplication, quantityRe } from './text-ops';
import { sizeBeforeAmount, unitsOfPrint } from './units-of-print';
import { cents } from './money';

export const SUM_DIFFERS =
  'La somme des lignes lues diffère du total. Vérifiez les prix, les articles manquants et les remises.';
export const PRICES_SHIFTED =
  'Les prix semblent décalés. Reprenez la photo bien à plat ou vérifiez chaque montant.';

// A total line may begin with the count of articles: ‘5 ARTICLE(S) TOTAL A PAYER 12,50’.
export const totalRE =
  /^\s*(?:[0-9]{1,3}\s+ARTICLES?(?:\s*\(S\))?\s+)?(?:TOTAL(?:\s+TTC)?|NET\s+[AÀ]\s+PAYER|MONTANT\s+TTC)\b/i;

const finalAmount = /([0-9]{1,4}[.,][0-9]{2})\s*(?:€|EUR)?\s*([A-FÀ]|[0-9])?\s*$/i;
const taxLetter = /^[A-FÀ]$/i;
const discountLine = /^\s*(?:REMISE|REDUCTION|RÉDUCTION)\b/i;

// A reading holds its own pack size also when its G was read 6 or 9 (‘COQUILLETTES 5006 0,89’): the
// unit fix of a revised line restores it, and the size that came with the wrong amount is no better.
const holdsSize = (reading: string) => quantityRe.test(reading) || sizeBeforeAmount.test(reading);

/** Puts another reading in place of a line's text, keeping the line's own label and quantity or tax letter. */
export function revise(line: CombinedLine, reading: string): void {
  const own = finalAmount.exec(line.text);
  const next = finalAmount.exec(reading);
  let text = reading;
  if (own && next && quantityRe.test(line.text) && !holdsSize(reading) && multiplication(line.text) === 0) {
    text = line.text.slice(0, own.index) + next[1] + line.text.slice(own.index + own[1].length);
  } else if (own && next && own[2] && taxLetter.test(own[2]) && next[2] && /[0-9]/.test(next[2])) {
    text = reading.slice(0, -1) + own[2];
  }
  line.alternate = line.text;
  line.text = text;
  line.uncertain = true;
  line.reconciled = true;
}

/** Checks the total, fixes misread units, and drops the lines' internal fields; gives the notice or ''. */
export function reconcile(lines: CombinedLine[]): string {
  let notice = '';
  const at = lines.findIndex((l) => totalRE.test(l.text));
  if (at >= 0) notice = checkTotal(lines, at);
  for (const line of lines) {
    unitsOfPrint(line);
    delete line.other;
    delete line.proposal;
  }
  return notice;
}

function checkTotal(lines: CombinedLine[], at: number): string {
  const total = cents(lines[at].text);
  const sales = lines.slice(0, at);
  const known = sales.filter((l) => cents(l.text) !== null);
  const sum = known.reduce((s, l) => s + (cents(l.text) ?? 0), 0);
  const missing = sales.filter((l) => cents(l.text) === null && l.proposal);
  const inferred = missing.reduce((s, l) => s + (cents(l.proposal ?? '') ?? 0), 0);

  if (total !== null && total > 0 && known.length >= 2 && total !== sum) {
    const delta = total - sum;
    if (missing.length && inferred === delta) {
      for (const line of missing) revise(line, line.proposal ?? '');
      return '';
    }
    const options: { line: CombinedLine; reading: string }[] = [];
    for (const line of known) {
      const own = cents(line.text) ?? 0;
      for (const reading of line.other ?? []) {
        const value = cents(reading);
        if (value !== null && value > 0 && value - own === delta && multiplication(reading) !== -1) {
          options.push({ line, reading });
        }
      }
    }
    if (options.length && options.every((o) => o.line === options[0].line) && !missing.length) {
      revise(options[0].line, options[0].reading);
      return '';
    }
    return SUM_DIFFERS;
  }
  if (
    total === null &&
    known.length >= 2 &&
    known.some((l) => discountLine.test(l.text) && (cents(l.text) ?? 0) > 0)
  ) {
    for (const line of sales) line.uncertain = true;
    return PRICES_SHIFTED;
  }
  return '';
}

