// Small text operations shared by the line vote and the total check. Word boundaries are ASCII (\b).
import { round } from './numbers';

/** Trimmed, single spaces, no space around a point or comma between two digits (‘12 , 50’ → ‘12,50’). */
export function tidy(text: string): string {
  return text
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/(?<=[0-9])\s*([.,])\s*(?=[0-9])/g, '$1')
    // The engine reads a euro sign after an amount as a cent sign.
    .replace(/(?<=[0-9][.,][0-9]{2})¢/g, '€');
}

/** Comparison key of a reading: unaccented capitals, digits, points and hyphens. */
export function key(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[œŒ]/g, 'OE')
    .toUpperCase()
    .replace(/[*×]/g, 'X')
    .replace(/,/g, '.')
    .replace(/[^0-9A-Z.-]/g, '');
}

export interface Weighted {
  s: string;
  conf: number;
}

/** Confidence weighted by the words' lengths, each counted up to 9 characters. */
export function confidence(words: readonly Weighted[]): number {
  let sum = 0, weight = 0;
  for (const word of words) {
    const n = Math.min(9, word.s.length);
    sum += word.conf * n;
    weight += n;
  }
  return round(sum / Math.max(1, weight));
}

/** The numbers of a text in order, decimal commas read as points. */
export function digitsOf(text: string): string {
  return (text.replace(/[.,](?=[0-9])/g, '.').match(/[0-9]+(?:\.[0-9]+)?/g) ?? []).join(' ');
}

export const quantityRe =
  /(?:(?:^|[^A-Za-z0-9])(?:[0-9]+\s*[X*×]\s*)?[0-9]+(?:[.,][0-9]+)?\s*(?:KG|GR|G|ML|CL|DL|L|TR|PCE|PCS|PC)(?=$|[^A-Za-z0-9_]))|(?:\b[X×]\s*[0-9]+(?=$|\s))/i;

export const amountRe = /(?:^|[^0-9.,])[0-9]{1,4}[.,][0-9]{2}\s*(?:€|EUR)?\s*(?:[A-FÀ]|[0-9])?\s*$/i;

const threeDecimals = /[0-9]\.[0-9]{3}\b/;
const misreadShapes = [
  // A weight whose G was read as 6 or 9 (‘SUCRE 10006’), with or without a count sign before it.
  /(?:^|\s)[X×]?[0-9]{2,4}[69](?=G|\s|$)/i,
  // A letter in place of a digit after a count sign (‘2 X O,5L’).
  /[0-9]\s*[X×]\s*[OIL]\s*[.,GL]/i,
  /[0-9]GL\b/i,
];

/** A likely misread weight or volume. */
export function suspicious(text: string): boolean {
  if (threeDecimals.test(text.replace(/,/g, '.'))) return false;
  return misreadShapes.some((re) => re.test(text));
}

const multiplicationRe =
  /(?:^|\s)([0-9]{1,3}(?:\.[0-9]{1,3})?)\s*(KG|ML|L|G)?\s*[X*×@]\s*([0-9]{1,3}\.[0-9]{2,3})\s*(?:(?:EUR|€)?\s*\/\s*(KG|L)|EUR|€)?\s*=?\s+([0-9]{1,4}\.[0-9]{2})\s*(?:€|EUR)?\s*[A-FÀ]?$/;

/** 1 when a quantity times a unit price gives the printed total, −1 when it does not, 0 without one. */
export function multiplication(text: string): 1 | -1 | 0 {
  const m = multiplicationRe.exec(text.toUpperCase().replace(/,/g, '.'));
  if (!m) return 0;
  const [, quantity, unit, price, per, total] = m;
  const factor = (unit === 'G' && per === 'KG') || (unit === 'ML' && per === 'L') ? 0.001 : 1;
  return Math.abs(Number(quantity) * factor * Number(price) - Number(total)) <= 0.011 ? 1 : -1;
}
