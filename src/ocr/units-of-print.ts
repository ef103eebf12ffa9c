// A few narrow fixes of units the engine misreads on priced lines; the raw reading is kept beside.
import type { CombinedLine } from './types';
import { cents } from './money';

// ‘COMTE 2509 4,50’: a pack size whose G was read as 9 (or 6), on a line the total check revised.
export const sizeBeforeAmount =
  /(\p{L}{2,}\s+(?:1000|100|125|150|200|250|300|350|400|450|500|750))[69](?=\s+[0-9]{1,3}[.,][0-9]{2}\s*[A-FÀ]?$)/iu;
// ‘CAFE 2506G 2,85’: the G of a pack size read twice, as 6 (or 9) and as itself.
const echoedG =
  /(\p{L}{2,}\s+(?:1000|100|125|150|200|250|300|350|400|450|500|750))[69](G)(?=\s+[0-9]{1,3}[.,][0-9]{2}\s*[A-FÀ]?$)/iu;
// ‘EUR/KE’ or ‘EUR/K6’ after a weight times a price per kilo.
const perKilo = /([0-9]+[.,][0-9]{2,3}\s*KG\s*[X×*]\s*[0-9]+[.,][0-9]{2}\s*(?:EUR|€)\s*\/\s*)K[E6]\b/gi;
const drink = /\b(?:EAU|JUS|HUILE|LAIT|BOISSON|LIMONADE|SODA|BOUILLON|SOUPE|NECTAR)\b/i;
// ‘IL’, ‘|L’ or ‘lL’ in place of ‘1L’ before the amount.
const litre = /([\sXx×])[Ii|lL][Ll](?=\s+[0-9]{1,4}[.,][0-9]{2}\b)/g;
const strayBeforeG = /(^|\s)([0-9]{1,2})\s*[X×*]\s*([1-9][0-9]{1,2}[05])[69]G\b/i;
const cleanCountWeight = /(?:^|\s)[0-9]{1,2}\s*[X×*]\s*[0-9]{2,3}G\b/i;

function strayDigit(line: CombinedLine, text: string): string {
  const amount = cents(text);
  const others = line.other ?? [];
  if (!others.some((o) => cents(o) === amount)) return text;
  if (cleanCountWeight.test(text)) return text;
  for (const candidate of [text, ...others]) {
    const m = strayBeforeG.exec(candidate);
    if (!m) continue;
    const [, , count, size] = m;
    if (Number(count) > 36 || Number(size) > 1000 || cents(candidate) !== amount) continue;
    if (!new RegExp(`[X×*]\\s*${size}[69]?(?:G|\\b)`, 'i').test(text)) continue;
    const prefix = candidate.slice(0, m.index).trim().toUpperCase();
    if (prefix.length >= 3 && text.toUpperCase().startsWith(prefix + ' ')) {
      const place = m.index;
      return candidate.slice(0, place) + ` ${count}X${size}G` + candidate.slice(place + m[0].length);
    }
    return text;
  }
  return text;
}

export function unitsOfPrint(line: CombinedLine): void {
  if (cents(line.text) === null) return;
  const raw = line.text;
  let text = raw;
  if (line.reconciled) text = text.replace(sizeBeforeAmount, '$1G');
  text = text.replace(echoedG, '$1$2');
  text = text.replace(perKilo, '$1KG');
  if (drink.test(text)) text = text.replace(litre, '$11L');
  text = strayDigit(line, text);
  if (text !== raw) {
    line.alternate = raw;
    line.text = text;
    line.uncertain = true;
    line.conflict = true;
    line.adjusted = true;
  }
}
