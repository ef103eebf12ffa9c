/*
 * Reads the pack format by rewriting a folded copy of the label step by step. Fractions and
 * misread kilos become plain measures, then the measures are collected and cut out, and egg or
 * trailing counts are sought only when no measure was found. Each step works on the text left by
 * the one before, so their order matters. Doubt met on the way is kept in the review flag.
 */
import type { BaseUnit } from '../../model/lists';
import { roundTo } from '../../model/round';
import { unitOf } from '../line-analysis';
import { fold } from '../text-forms';

export interface PackSize {
  formatQty: number | null;
  formatUnit: BaseUnit | null;
  /** The format was repaired or is in doubt. */
  review: boolean;
  /** Units inside one pack, for a food not counted in pieces or slices. */
  innerCount: number | null;
}

/** Formats above this are misreadings. */
export const MAX_FORMAT = 50000;

/**
 * The patterns with the g flag serve only in replace; with test or exec they would carry lastIndex
 * from one label to the next.
 */
const FRACTION = /(?<![0-9])([1-9]) *\/ *([1-9]) *(kg|litres?|kilos?|l)(?![a-z0-9])/g;
const RATIO = /[0-9]+(?:[.,][0-9]+)?(?: *\/ *[0-9]+(?:[.,][0-9]+)?)+/g;
const ONE_KILO = /(^| )[|il!] *kg(?= |$)/g;
const KY = /([0-9]) *k *[yz](?![a-z0-9])/g;
const UNIT_WORD =
  'kilogrammes|kilogramme|kilos|kilo|kg|grammes|gramme|grs|gr|g|ml|cl|dl|litres|litre|ltr|l|pieces|piece|pces|pce|pcs|pc|tranches|tranche|tr';
const MEASURE = new RegExp(
  String.raw`(^|[^a-z0-9.,])(?:([0-9]{1,2}) *x *)?([0-9]{1,4}(?:[.,][0-9]{1,3})?) *(${UNIT_WORD})(?:(?![a-z0-9])|(?=x[0-9]))(?: *x *([0-9]{1,2})(?![a-z0-9]|[.,][0-9]))?`,
  'g',
);
const EGG_TRAY = /(?:^|[^0-9])([0-9]{1,2}) *x *([0-9]{1,2})(?: *oeufs?)?$/;
const EGG_COUNT = /(^|[ /«])x?(10|12|15|18|20|24|30|4|6|8|9)(?= *(?:oeufs?|pcs?|x)(?![a-z])| *$)/;
const TRAILING_COUNT = /(?:^| )x *([0-9]{1,2})$/;

interface Measured {
  qty: number;
  unit: BaseUnit;
}

/** The pack format printed in a label, for a food of the given name and row unit. */
export function readSize(label: string, name: string, unit: BaseUnit): PackSize {
  let review = false;
  let s = fold(label).replace(/[ \u00a0\u202f]+/g, ' ').replace(/[*×]/g, 'x');
  // Must precede RATIO, which would erase the 1/2 of 1/2 kg. MEASURE accepts at most three
  // decimals, so 1/3 kg is rounded to 0.333 kg to stay readable.
  s = s.replace(FRACTION, (_, a: string, b: string, word: string) => `${roundTo(Number(a) / Number(b), 3)} ${word}`);
  // What is left of number/number is a date or a ratio, never a quantity.
  s = s.replace(RATIO, ' ');
  s = s.replace(ONE_KILO, (_, lead: string) => ((review = true), `${lead}1 kg`));
  s = s.replace(KY, (_, digit: string) => ((review = true), `${digit} kg`));

  const measures: Measured[] = [];
  let found = 0;
  s = s.replace(MEASURE, (_, lead: string, before: string | undefined, value: string, word: string, after: string | undefined) => {
    found++;
    // 4x125gx2 has a count on both sides, so no measure is stored. It still raises found, which
    // blocks the count searches below.
    if (before !== undefined && after !== undefined) review = true;
    else {
      const { unit: measureUnit, factor } = unitOf(word);
      const count = Number(before ?? after ?? 1);
      measures.push({ qty: roundTo(Number(value.replace(',', '.')) * factor * count, 4), unit: measureUnit });
    }
    return `${lead} `;
  });
  s = s.trim();

  let count: number | null = null;
  let innerCount: number | null = null;
  if (!found && name === 'œuf') {
    const tray = EGG_TRAY.exec(s);
    const product = tray ? Number(tray[1]) * Number(tray[2]) : 0;
    if (product >= 1 && product <= 150) count = product;
    else {
      const egg = EGG_COUNT.exec(s);
      if (egg) {
        count = Number(egg[2]);
        if (egg[1] === '«') review = true;
      }
    }
  }
  if (!found && count === null) {
    const trailing = TRAILING_COUNT.exec(s);
    const n = trailing ? Number(trailing[1]) : 0;
    if (n > 0) {
      // For a food counted in pieces, a final x6 is the format itself; for one in grams it only
      // fills innerCount.
      if (unit === 'pièce' || unit === 'tranche') count = n;
      else innerCount = n;
    }
  }

  const inRow = measures.filter((m) => m.unit === unit);
  // With 500 g and 250 ml printed, a row in grams takes 500 g. Two measures in the row's unit
  // leave nothing chosen.
  const chosen = inRow.length === 1 ? inRow[0] : measures.length === 1 ? measures[0] : null;
  if (chosen && chosen.qty > 0 && chosen.qty <= MAX_FORMAT) {
    return { formatQty: chosen.qty, formatUnit: chosen.unit, review, innerCount };
  }
  if (!measures.length && count !== null && count > 0) {
    return { formatQty: count, formatUnit: unit === 'tranche' ? 'tranche' : 'pièce', review, innerCount };
  }
  // Something was printed but not usable: several candidates, a zero, or a quantity above
  // MAX_FORMAT.
  if (measures.length) review = true;
  return { formatQty: null, formatUnit: null, review, innerCount };
}
