import type { BaseUnit } from '../model/lists';
import { roundTo } from '../model/round';
import { costs } from './amounts';
import { normalizeLine, type RepairFlags } from './line-repair';
import { DIGITS_FIXED, GRAMS_ASSUMED, RATES_CLASH, WEIGHT_BY_KILO, WEIGHT_PRICE_CLASH } from './reasons';
import { sub } from './rewrite';
import { label } from './text-forms';
import type { LineAnalysis, Measure, Rate } from './types';

/** The base unit and factor of a measure word. */
export function unitOf(word: string): { unit: BaseUnit; factor: number } {
  if (word.startsWith('k')) return { unit: 'g', factor: 1000 };
  if (word.startsWith('gous')) return { unit: 'gousse', factor: 1 };
  if (word.startsWith('g')) return { unit: 'g', factor: 1 };
  if (word.startsWith('t')) return { unit: 'tranche', factor: 1 };
  if (word.startsWith('l')) return { unit: 'ml', factor: 1000 };
  if (word.startsWith('dl') || word.startsWith('cl') || word.startsWith('m')) {
    return { unit: 'ml', factor: word === 'dl' ? 100 : word === 'cl' ? 10 : 1 };
  }
  return { unit: 'pièce', factor: 1 };
}

const UNIT_WORDS = [
  'kilogrammes', 'kilogramme', 'kilos', 'kilo', 'kgs', 'kgr', 'kg', 'grammes', 'gramme', 'grs', 'gr', 'g',
  'millilitres', 'millilitre', 'ml', 'cl', 'dl', 'litres', 'litre', 'ltr', 'lt', 'l',
  'pieces', 'piece', 'pces', 'pce', 'pcs', 'pc', 'unites', 'unite',
  'tranches', 'tranche', 'trchs', 'trcs', 'trch', 'trc', 'tr', 't', 'gousses', 'gousse',
].join('|');
// The unit word takes the whole run of letters after the number, or the letters before an x and a digit.
const MEASURE = new RegExp(String.raw`(^|[^a-z0-9.]|x)(\d{1,5}(?:\.\d{1,4})?) *(${UNIT_WORDS})(?=$|[^a-z]|x *\d)`, 'g');

const PACK_SIZES = '50|60|75|80|85|90|92|93|95|100|110|120|125|150|180|200|225|250|300|330|350|375|400|450|500|750|1000';
const PACK_AFTER_COUNT = new RegExp(String.raw`\b(\d{1,2} *x *)(${PACK_SIZES})[69]g?(?= |$)`, 'g');
// o may stand for a 0 (not in 100 and 1000) and s for the 5 of 125, 250 and 350; a g may follow
// the misread one (5006g). A run of letters is tried from its start only.
const PACK_AFTER_WORD =
  /(?<![a-z])([a-z]{2,} +)(1000|100|12[5s]|15[0o]|2[0o][0o]|2[5s][0o]|3[0o][0o]|3[5s][0o]|4[0o][0o]|5[0o][0o]|75[0o])[69]g?(?= +\d{1,3}\.\d{2}(?: |€|$))/g;

const WEIGHT_LINE =
  /(?<![\d.])(\d{1,3}(?:\.\d{1,3})?) *kg *[xa@]? *(\d{1,3}\.\d{2}) *(?:eur|€|e)? *(?:\/ *kg|le kg|par kg)? +(\d{1,4}\.\d{2})\b/;
const WEIGHT_SCALES = [0.001, 0.01, 0.1, 10, 100, 1000];

const agrees = (weight: number, perKilo: number, total: number): boolean => Math.abs(weight * perKilo - total) < 0.006;

/** The weight of a weight line that agrees with its price per kilo and total, tried in a fixed order. */
function agreeingWeight(text: string, perKilo: number, total: number): number | null {
  const tries: number[] = [];
  if (/^[68]\./.test(text)) tries.push(Number(`0${text.slice(1)}`));
  for (const k of WEIGHT_SCALES) tries.push(roundTo(Number(text) * k, 3));
  return tries.find((w) => w > 0 && w <= 50 && agrees(w, perKilo, total)) ?? null;
}

const TWO_AMOUNTS = new RegExp(String.raw`(?:^| )(\d{1,3}\.\d{2}) *(?:€|eur)? +(\d{1,3}\.\d{2}) *(?:€|eur)?$`);
const COUNT_BEFORE_MEASURE = /(?:^| )(\d{1,2}) *x *\d+(?:\.\d+)? *(?:kg|ml|g|l|cl)\b/;

const LEFTOVER_MONEY = [
  /\d+(?:\.\d+)? *(?:€|eur|e)? *(?:\/|le|par) *(?:kg|litre|l|unite|pce)\b/g,
  /\d+(?:\.\d+)? *(?:€|(?:euros|euro|eur)\b)/g,
  /\d+(?:\.\d+)? *%/g,
  /(?<![\d.])[-+]?\d{1,4}\.\d{2}(?![\d.])(?! *(?:kg|gr|g|ml|cl|litre|l)\b)/g,
  /\b(?:euros|euro|eur)\b/g,
];

const KEY_WORDS = /\b(?:kg|g|x|gr|ml|cl|eur|euro|poids|pu|pce|ttc)\b|\d+[.,]\d+/g;
const SHOP_PREFIX = /^(?:\d+ )?(?:bio|mdd|eco|u|leclerc|carrefour|auchan|aldi|lidl|intermarche) /;

const WEIGHT_APART = /(\d) *(kg|ml|g|l) *([xa@]) *(?=\d)/g;
const EQUALS_BEFORE_DIGIT = / *= *(?=\d)/g;
const RATE_AFTER_UNIT = /(\d+\.\d{2}) *(?:€|eur) +(kg|litre|l|pce|piece)\b/g;
const COUNT_BEFORE_X = /(^|[^a-z0-9])(\d{1,2}) *x(?=[ #\da-z]|$)/g;
const COUNT_AFTER_X = /(^|[^a-z0-9])x *(\d{1,2})(?=$|[^a-z0-9.])/g;
const PACK_OF = /\b(?:lot|boite|bte|sachet|paq|pack)s?(?: de)? +(\d{1,2})\b/g;

// X12 180G: twelve pieces that weigh 180 g in all, not twelve packs of 180 g.
const PIECES_THEN_WEIGHT = /(^|[^a-z0-9])x *(\d{1,2}) +(\d{1,5}(?:\.\d{1,4})?) *(kilogrammes|kilogramme|kilos|kilo|kgs|kgr|kg|grammes|gramme|grs|gr|g)(?=$|[^a-z])/g;

const near = (a: number, b: number, within: number): boolean => Math.abs(a - b) <= within;

/** The analysis of one receipt line. */
export function analyze(raw: string): LineAnalysis {
  const text = String(raw ?? '');
  let review = '';
  const flags: RepairFlags = {};
  let s = normalizeLine(text, flags);
  if (flags.corrected) review = DIGITS_FIXED;

  // Pack sizes whose final g was read as 6 or 9.
  s = sub(s, PACK_AFTER_COUNT, (_, count: string, size: string) => ((review = GRAMS_ASSUMED), `${count}${size}g`));
  s = sub(s, PACK_AFTER_WORD, (_, word: string, size: string) => {
    review = GRAMS_ASSUMED;
    return `${word}${size.replace(/o/g, '0').replace(/s/g, '5')}g`;
  });

  // Weight and price apart.
  s = sub(s, WEIGHT_APART, '$1$2 $3 ');
  s = sub(s, EQUALS_BEFORE_DIGIT, ' ');

  // Weight line: weight × price per kilo should give the total.
  let weightRate: Rate | null = null;
  let rejectWeight = false;
  const weighed = WEIGHT_LINE.exec(s);
  if (weighed) {
    const [all, weight, perKiloText, totalText] = weighed;
    const perKilo = Number(perKiloText);
    const total = Number(totalText);
    weightRate = { unit: 'kg', price: roundTo(perKilo, 4) };
    if (!agrees(Number(weight), perKilo, total)) {
      const fixed = agreeingWeight(weight, perKilo, total);
      if (fixed !== null) {
        s = s.slice(0, weighed.index) + String(fixed) + all.slice(weight.length) + s.slice(weighed.index + all.length);
        review = WEIGHT_BY_KILO;
      } else {
        rejectWeight = true;
        review = WEIGHT_PRICE_CLASH;
      }
    }
  }

  // A total printed before its unit price, on a line with a count of a measured pack.
  const two = TWO_AMOUNTS.exec(s);
  if (two) {
    const head = s.slice(0, two.index);
    const counted = COUNT_BEFORE_MEASURE.exec(head);
    const count = counted ? Number(counted[1]) : 0;
    if (count > 1 && near(count * Number(two[2]), Number(two[1]), 0.011)) {
      s = `${head} ${two[1]} €`;
    }
  }
  s = sub(s, RATE_AFTER_UNIT, '$1 €/$2');

  const paid = costs(s);
  let rate = paid.rate;
  if (weighed && !rate) rate = weightRate;
  if (paid.bad) review = RATES_CLASH;
  const hasPrice = paid.price !== null || paid.rate !== null || /€|\beur\b/.test(s);
  const price = paid.price;

  let line = paid.s;
  for (const pattern of LEFTOVER_MONEY) line = sub(line, pattern, ' ');

  const factors: number[] = [];
  // Counted column: label, count, unit price, amount.
  if (price !== null && !rate) {
    const left = paid.s;
    const unitAt = /(?:^| )(\d{1,3}\.\d{2}) *(?:€|eur)?$/.exec(left);
    if (unitAt && !/x *\d+\.\d{2}/.test(left) && !/\d+\.\d{2} *(?:€|eur)? *x *\d/.test(left)) {
      const body = left.slice(0, unitAt.index).trim();
      const counted = /(?:^| )(\d{1,2})$/.exec(body) ?? /^(\d{1,2}) +[a-z]/.exec(body);
      const count = counted ? Number(counted[1]) : 0;
      if (count > 1 && near(count * Number(unitAt[1]), price, 0.011) && !/x *\d+$/.test(body)) {
        factors.push(count);
        line = line.trim().replace(/^\d{1,2}(?= |$)/, '').replace(/(?:^| )\d{1,2}$/, '');
      }
    }
  }

  // Measures.
  const values: Measure[] = [];
  line = sub(line, PIECES_THEN_WEIGHT, '$1$3$4 $2 pc');
  line = sub(line, MEASURE, (_, lead: string, n: string, word: string) => {
    const { unit, factor } = unitOf(word);
    values.push({ qty: roundTo(Number(n) * factor, 5), unit });
    return `${lead} # `;
  });

  // Multipliers.
  line = sub(line, COUNT_BEFORE_X, (_, lead: string, n: string) => (factors.push(Number(n)), lead));
  line = sub(line, COUNT_AFTER_X, (_, lead: string, n: string) => (factors.push(Number(n)), lead));
  line = sub(line, PACK_OF, (_, n: string) => (factors.push(Number(n)), ' '));

  // Two measures in the same unit: a pack and its content, or a gross and a drained weight.
  if (values.length === 2 && values[0].unit === values[1].unit) {
    const [small, large] = values[0].qty <= values[1].qty ? [values[0], values[1]] : [values[1], values[0]];
    if (factors.length === 1 && near(small.qty * factors[0], large.qty, 0.001)) {
      values.splice(0, 2, large);
      factors.length = 0;
    } else if (/\b(?:egoutt|egoutte|egouttes)\b/.test(paid.s)) {
      values.splice(0, 2, small);
    }
  }

  let key = label(sub(line, KEY_WORDS, ' '));
  key = key.replace(/ [a-f]$/, '').replace(SHOP_PREFIX, '').trim();

  return { raw: text, key, hasPrice, values, factors, review, rejectWeight, price, rate };
}
