/*
 * Reduces a receipt line to a label key that stays the same from one purchase to the next, with
 * the pack count and the printed size of one pack. The text is normalised first, then tax code,
 * sale factor or pack count, rates and money are cut out in that order, since each pattern relies
 * on what the earlier steps left. A label already isolated in its own column skips these cuts. A
 * count of 0 means that no quantity per pack can be derived, though the key may still serve for a
 * rename.
 */
import { roundTo } from '../../model/round';
import { norm } from '../../model/text';
import type { ReviewRow } from '../review-row';
import type { RowOrigin } from './types';
import { num, same } from '../row-values';

// Label texts are lower-cased first; a word's letters include the accented ones.
const W = '0-9a-zà-öø-ÿœæ';
const UNIT_WORDS = 'kg|gr|g|ml|cl|litres|litre|l';
/**
 * The lookahead keeps a unit from matching the start of a longer word, such as the "g" of
 * "gousse".
 */
const UNIT = `(?:${UNIT_WORDS})(?![${W}])`;
const AMOUNT = '\\d{1,4}\\.\\d{2}';
const AT_WORD = '(?:^|(?<= ))';

const VAT = /\s+(?:tva\s*)?(?:[a-f]|ttc)(?:\s+\d+(?:\.\d+)?\s*%)?\s*$/;
/**
 * Without the g flag, `exec` starts afresh on each label instead of resuming where the last match
 * ended.
 */
const FACTOR_BEFORE = new RegExp(`${AT_WORD}(\\d{1,2})\\s*x\\s*(${AMOUNT})(?= |€|$)`);
const FACTOR_AFTER = new RegExp(`${AT_WORD}(${AMOUNT})\\s*€?\\s*x\\s*(\\d{1,2})(?= |€|$)`);
const SIZE = new RegExp(`(?<![\\d.])\\d+(?:\\.\\d+)?\\s*${UNIT}`, 'g');
const RATE_UNIT = new RegExp(`(?:€|eur)?\\s*\\/\\s*(?:${UNIT_WORDS}|pce)(?![${W}])`, 'g');
/**
 * An amount followed by a unit or a percent sign is part of the product, so "1.50 l" stays while
 * "1.50 €" goes.
 */
const MONEY = new RegExp(
  `${AT_WORD}(?:€\\s*)?${AMOUNT}(?![\\d.])(?!\\s*(?:${UNIT}|%))(?:\\s*(?:euros|euro|eur)(?![${W}])|\\s*€)?`,
  'g',
);
const CURRENCY = new RegExp(`(?<![${W}])(?:ttc|euros|euro|eur)(?![${W}])|€`, 'g');
const PERCENT = /(\d)\s*%/g;
const JOIN_UNIT = new RegExp(`(\\d)\\s+(kg|gr|g|ml|cl|l)(?![${W}])`, 'gi');
const WEIGHED = /\/\s*kg|au kilo|poids net|prix kg|en vrac/i;

/** A number in plain decimals, shortest form, never an exponent. */
export function plain(x: number): string {
  return x.toFixed(6).replace(/\.?0+$/, '');
}

/** The sale factor "3 x 1.20" (or "1.20 x 3"): the label without it and its count, or null when none stands. */
function saleFactor(label: string, row: ReviewRow): { label: string; count: number | 'unmatched' } | null {
  let m = FACTOR_BEFORE.exec(label);
  let count: number;
  let amount: number;
  if (m) {
    count = Number(m[1]);
    amount = Number(m[2]);
  } else {
    m = FACTOR_AFTER.exec(label);
    if (!m) return null;
    amount = Number(m[1]);
    count = Number(m[2]);
  }
  const paid = num(row.price);
  // The price may be the total or that of one piece: "3 x 1.20" is accepted with 3.60 and with
  // 1.20.
  if (count >= 1 && count <= 60 && (paid === null || same(count * amount, paid) || same(amount, paid))) {
    return { label: label.slice(0, m.index) + ' ' + label.slice(m.index + m[0].length), count };
  }
  return { label, count: 'unmatched' };
}

/** The pack count p read on the line, taken out of the label: the label changed or not. */
function packFactor(label: string, p: number): string {
  let out = label.replace(new RegExp(`${AT_WORD}${p}\\s*x(?= |$)`, 'g'), ' ');
  // A count may also stand bare before a unit price and a total: "eau 6 0.50 3.00" loses its 6.
  out = out.replace(new RegExp(`${AT_WORD}${p}(?=\\s+\\d+\\.\\d{2}\\s+\\d+\\.\\d{2})`), ' ');
  if (out === label && new RegExp(`^${p}\\s`).test(label) && /\d+\.\d{2}\s+\d+\.\d{2}/.test(label)) {
    out = label.replace(new RegExp(`^${p}\\s+`), '');
  }
  return out;
}

/** The identity of a row's first reading: its label key, printed pack format and pack count; null without a usable label. */
export function stamp(row: ReviewRow): RowOrigin | null {
  if (!row || typeof row !== 'object' || typeof row.raw !== 'string' || !row.raw) return null;
  const cell = typeof row.packLabel === 'string' && row.packLabel ? row.packLabel : null;
  const sold = num(row.saleCount);
  let count = sold ?? 1;
  let label = cell ?? row.raw;
  if (!cell) {
    // The patterns expect lower case, a plain "x" and decimal points, so "2 × 1,20" has to become
    // "2 x 1.20" before they run.
    label = label.toLowerCase().replace(/[×✕*]/g, 'x').replace(/\s+/g, ' ').replace(/(\d),(?=\d)/g, '$1.');
    label = label.replace(VAT, '');
    const factor = saleFactor(label, row);
    if (factor) {
      label = factor.label;
      if (factor.count !== 'unmatched') count = factor.count;
      else if (!row.rate) count = 0;
    } else {
      const p = num(row.packCount);
      if (p !== null && p > 1 && Number.isInteger(p)) {
        const out = packFactor(label, p);
        // The count is believed only if it was found in the label and removed.
        if (out !== label) count = p;
        label = out;
      }
    }
    // A weighed article has another weight each time, which would otherwise give it a new key at
    // each purchase.
    if (row.rate) label = label.replace(SIZE, ' ').replace(RATE_UNIT, ' ');
    label = label.replace(MONEY, ' ').replace(CURRENCY, ' ');
  }
  const key = norm(label.replace(PERCENT, '$1 pct ').replace(JOIN_UNIT, '$1$2'));
  if (!/[a-z]{2}/.test(key) || key.length > 100 || /\d{12}/.test(key)) return null;

  const weighed = !!row.rate || WEIGHED.test(label);
  if (weighed || row.unresolved || !Number.isInteger(count) || count < 1 || count > 120) count = 0;
  const printedQty = num(row.printed?.qty);
  // The printed quantity covers the whole line: 750 g over 3 packs gives "g-250".
  const printed = count && row.printed && printedQty !== null && printedQty > 0
    ? `${row.printed.unit}-${plain(roundTo(printedQty / count, 6))}`
    : '';
  return { key, printed, count };
}
