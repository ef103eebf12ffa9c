import type { PriceUnit } from '../model/types';
import { roundTo } from '../model/round';
import { sub } from './rewrite';
import type { Rate } from './types';

/** What the amount reader took from a repaired line. */
export interface Costs {
  /** The line without the money it consumed. */
  s: string;
  price: number | null;
  rate: Rate | null;
  /** Two rates, or count × unit price and the amount, disagree. */
  bad: boolean;
}

// Rate units, longest first; each ends a word.
const TARIFF = String.raw`(100 *g|100 *ml|kilogrammes|kilogramme|kilos|kilo|kg|litres|litre|l|unites|unite|pieces|piece|pces|pce|pcs|pc|tranches|tranche|gousses|gousse)\b`;
const RATE_AFTER = new RegExp(String.raw`(?<![\d.])(\d{1,4}(?:\.\d{1,4})?) *(?:euros|euro|eur|€|e)? *(?:\/|(?:le|la|par) +|l’|l') *${TARIFF}`, 'g');
const RATE_BEFORE = new RegExp(String.raw`(?:euros|euro|eur|€|prix) *(?:\/|(?:au|par) +) *${TARIFF} *[:=]? *(\d{1,4}(?:\.\d{1,4})?)(?![\d.])`, 'g');
const UNIT_PRICE = /\b(?:prix unitaire|p\.? *u\.?) *[:=]? *\d{1,4}\.\d{2} *(?:€|eur)?/g;
const RATE_WORDS = /\b(?:prix unitaire|au kg|par kg|au litre|le kilo)\b|\( *\)|\[ *\]/g;
// A euro sign is followed by its amount only when no amount stands before it: in 3.15 € 12 (or
// 3.15 €12, the blank lost) the 12 is a two-digit tax code, not the price.
const PAID =
  /(?<=^|[ =:€@x])(\d{1,4}\.\d{2} *(?:euros|euro|eur|€)?|\d{1,4}(?:\.\d)? *(?:euros|euro|eur|€)|(?<!\d\.\d{2} *)€ *\d{1,4}(?:\.\d{1,2})?)(?: *[a-f]| +\d)? *$/;
const PAID_THEN_CODE = /(?<=^|[ =:€@x])(\d{1,4}\.\d{2}) *(?:(?:euros|euro|eur) +|€ *)\d{2} *$/;
const COUNT_THEN_PRICE = /(?:^| )(\d{1,2}) *x *(\d{1,4}\.\d{2}) *(?:€|eur)?$/;
const PRICE_THEN_COUNT = /(?:^| )(\d{1,4}\.\d{2}) *(?:€|eur)? *x *(\d{1,2})$/;

/** The price unit of a rate word, with the factor that brings 100 g and 100 ml to kg and l. */
export function tariffUnit(word: string): { unit: PriceUnit; factor: number } {
  const w = word.replace(/ +/g, '');
  if (w === '100g') return { unit: 'kg', factor: 10 };
  if (w === '100ml') return { unit: 'l', factor: 10 };
  if (w.startsWith('k')) return { unit: 'kg', factor: 1 };
  if (w.startsWith('l')) return { unit: 'l', factor: 1 };
  if (w.startsWith('tr')) return { unit: 'tranche', factor: 1 };
  if (w.startsWith('g')) return { unit: 'gousse', factor: 1 };
  return { unit: 'pièce', factor: 1 };
}

const money = (text: string): number => Number(text.replace(/[^\d.]/g, ''));
const round2 = (x: number): number => roundTo(x, 2);

/** The amount reader, on a repaired line. */
export function costs(text: string): Costs {
  let s = text;
  let rate: Rate | null = null;
  let bad = false;
  const note = (value: number, word: string): void => {
    const { unit, factor } = tariffUnit(word);
    const price = roundTo(value * factor, 4);
    if (!(price > 0) || (rate && (rate.unit !== unit || rate.price !== price))) bad = true;
    else rate = { unit, price };
  };

  s = sub(s, RATE_AFTER, (_, value: string, word: string) => (note(Number(value), word), ' '));
  s = sub(s, RATE_BEFORE, (_, word: string, value: string) => (note(Number(value), word), ' '));
  s = sub(s, UNIT_PRICE, ' ');
  s = sub(s, RATE_WORDS, ' ');

  let price: number | null = null;
  const paid = /\d\.\d{3,}$/.test(s.trimEnd()) ? null : (PAID_THEN_CODE.exec(s) ?? PAID.exec(s));
  if (paid) {
    const value = money(paid[1]);
    if (value > 0) price = round2(value);
    else bad = true;
    s = s.slice(0, paid.index);
  }
  s = s.replace(/=\s*$/, '').trim();

  const counted = COUNT_THEN_PRICE.exec(s);
  const priced = counted ? null : PRICE_THEN_COUNT.exec(s);
  if (counted || priced) {
    const count = Number(counted ? counted[1] : priced![2]);
    const unitPrice = Number(counted ? counted[2] : priced![1]);
    const product = count * unitPrice;
    if (price !== null) {
      if (Math.abs(product - price) > 0.011) bad = true;
    } else if (product > 0) {
      price = round2(product);
    }
  } else if (price !== null && !rate) {
    const tail = /(?:^| )(\d{1,2}) *x$/.exec(s);
    if (tail) {
      const count = Number(tail[1]);
      if (count > 0) price = round2(count * price);
    } else if (/\d *(?:kg|ml|cl|g|l) *(?:x|a|@)$/.test(s)) {
      price = null;
    }
  }
  return { s, price, rate, bad };
}
