/*
 * Guards the lists of brands and quality labels against mistaken entries: each name must already
 * be in key form, and none may also mean a food or a keyword to the receipt reader.
 */
import { describe, expect, it } from 'vitest';
import { QUALITY_LABELS, RECEIPT_BRANDS } from '../../src/data/receipt-brands';
import { findName } from '../../src/model/catalogue';
import { analyze, makeReceiptParser } from '../../src/receipts';
import { compound, end, generic, ignored, nonfood, skipped } from '../../src/receipts/keywords';
import { LABEL_PATTERNS } from '../../src/data/receipt-labels';
import { anywhere } from '../../src/receipts/word-rules';

const P = makeReceiptParser();
const ALL = [...RECEIPT_BRANDS, ...QUALITY_LABELS];
const FORMS = anywhere(LABEL_PATTERNS.flatMap(([, forms]) => forms));

describe('receipt brands and quality labels', () => {
  it('has 60 brands and 7 labels, none twice', () => {
    expect(RECEIPT_BRANDS).toHaveLength(60);
    expect(QUALITY_LABELS).toHaveLength(7);
    expect(new Set(ALL).size).toBe(ALL.length);
  });

  it('holds each name as the key a printed label gets', () => {
    // The price makes the text look like a receipt line; the key must come back without it.
    for (const name of ALL) expect(analyze(`${name.toUpperCase()} 2,49`).key, name).toBe(name);
  });

  it('holds no food name and no keyword of the reader', () => {
    const dict = P.dictionary();
    // Tries each name against the dictionary, the food lookup, the parser, the label patterns and
    // the keyword tests, and lists offenders together.
    const clashes = ALL.filter(
      (name) =>
        dict.exact.has(name) || findName(name) !== undefined || P.identify(name).name !== undefined || FORMS.test(name) ||
        compound(name) || generic(name) || ignored(name) || nonfood(name) || skipped(name) || end(name),
    );
    expect(clashes).toEqual([]);
  });
});
