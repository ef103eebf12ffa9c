/*
 * Holds the receipt parser's label reading to minimum success rates over a fixed set of label
 * forms, instead of demanding the right answer for each one.
 */
import { describe, expect, it } from 'vitest';
import { makeReceiptParser } from '../../../src/receipts';
import { shares } from './label-shares';
import { CLEAN_FORMS, IGNORED_FORMS, MISREAD_FORMS } from './label-set';

const P = makeReceiptParser();
/**
 * Joins quantity and unit into one string such as "500 g", so that it can be compared by === with
 * the format in the set; null stays null.
 */
const read = (label: string) => {
  const r = P.groceryLabel(label);
  return { name: r.name, ignore: r.ignore, format: r.formatQty === null ? null : `${r.formatQty} ${r.formatUnit}` };
};

describe('labels as the chains print them', () => {
  it('holds enough real forms of each kind', () => {
    expect(CLEAN_FORMS.length + MISREAD_FORMS.length + IGNORED_FORMS.length).toBeGreaterThanOrEqual(150);
    expect(MISREAD_FORMS.length).toBeGreaterThanOrEqual(40);
    expect(IGNORED_FORMS.length).toBeGreaterThanOrEqual(20);
    // Clean and misread forms are tuples that begin with the label, ignored forms are bare
    // strings; once merged, a label repeated across two lists fails too.
    const labels = [...CLEAN_FORMS, ...MISREAD_FORMS].map(([label]) => label).concat(IGNORED_FORMS);
    expect(new Set(labels).size).toBe(labels.length);
  });

  it('reads them to the right food, ignores what is not food and reads the printed formats', () => {
    const got = shares(read, CLEAN_FORMS, MISREAD_FORMS, IGNORED_FORMS);
    expect(got.clean).toBeGreaterThanOrEqual(0.95);
    expect(got.misread).toBeGreaterThanOrEqual(0.8);
    expect(got.ignored).toBeGreaterThanOrEqual(0.9);
    expect(got.format).toBeGreaterThanOrEqual(0.9);
  });
});
