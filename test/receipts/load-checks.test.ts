/*
 * Checks the validation of stored data: shop names, the price log and the remembered corrections.
 * Both list checks take the raw value and a predicate that tells which foods exist, then either
 * return entries reduced to their expected fields or throw a message in French. The tests start
 * from a valid entry and spoil one thing at a time, so a refusal can be traced to that one change.
 */
import { describe, expect, it } from 'vitest';
import { check } from '../../src/receipts/memory-check';
import { checkLog } from '../../src/receipts/price-log-check';
import { validShop } from '../../src/receipts/shops';

/**
 * The type test comes first because the checks may hand over a field that is not a string.
 */
const known = (n: unknown) => typeof n === 'string' && ['lait', 'yaourt nature', 'beurre'].includes(n);
/**
 * Overrides are spread last, so they replace the valid defaults and can also add fields that the
 * check must drop.
 */
const price = (over: Record<string, unknown> = {}) => ({ c: 'Lidl', n: 'lait', u: 'l', v: 0.92, ...over });
/**
 * Passing undefined as an override still replaces the default, which is how the missing format is
 * made below.
 */
const fix = (over: Record<string, unknown> = {}) => ({ c: 'Lidl', k: 'yaourt nature', n: 'yaourt nature', rename: false, u: 'g', q: 125, format: '', ...over });

describe('validShop', () => {
  // The 49 characters are one more than the accepted length. The others fail on a leading blank,
  // emptiness, markup, punctuation alone, a tab, or not being a string.
  it.each([[' Lidl'], [''], ['x'.repeat(49)], ['Lidl <b>'], ['!!!'], ['Li\tdl'], [12]])('refuses %j', (name) => {
    expect(validShop(name)).toBe(false);
  });
  it('accepts a name of 48 characters', () => expect(validShop('L'.repeat(48))).toBe(true));
});

describe('checkLog', () => {
  // Only undefined and null count as "no log yet"; another value that is not a list, such as a
  // map, is refused further down.
  it('reads a missing log as empty and keeps only the four fields, in order', () => {
    expect(checkLog(undefined, known)).toEqual([]);
    expect(checkLog(null, known)).toEqual([]);
    // The extra field must disappear. Object.keys gives insertion order, so the comparison also
    // fixes the order of the fields.
    const [entry] = checkLog([price({ extra: 1 })], known);
    expect(Object.keys(entry)).toEqual(['c', 'n', 'u', 'v']);
  });
  it('accepts 12 entries for a pair and a price of 0.001, refuses a 13th', () => {
    const twelve = Array.from({ length: 12 }, () => price({ v: 0.001 }));
    expect(checkLog(twelve, known)).toHaveLength(12);
    // The thirteenth entry breaks the limit, but the same number passes when one belongs to
    // another store, so the limit is not on the list as a whole.
    expect(() => checkLog([...twelve, price()], known)).toThrow('Historique trop long');
    expect(checkLog([...twelve, price({ c: 'Auchan' })], known)).toHaveLength(13);
  });
  it.each([
    ['a price of 0', [price({ v: 0 })], 'Prix invalide'],
    ['a price a cent above 2500', [price({ v: 2500.01 })], 'Prix invalide'],
    ['an unknown food', [price({ n: 'caviar' })], 'Prix invalide'],
    ['a unit that is no price unit', [price({ u: 'g' })], 'Prix invalide'],
    ['an invalid store', [price({ c: ' Lidl' })], 'Prix invalide'],
    ['a missing entry', [null], 'Prix invalide'],
    ['a map', { a: 1 }, 'Historique invalide'],
    ['1501 entries', Array.from({ length: 1501 }, (_, i) => price({ c: 'S' + i })), 'Historique invalide'],
  ])('refuses %s', (_label, log, message) => {
    // The message tells which rule refused the log. The 1501 entries each name a different store,
    // so the overall length is what fails, not the limit of 12.
    expect(() => checkLog(log, known)).toThrow(message);
  });
});

describe('check (corrections)', () => {
  it('keeps the seven fields in order and accepts a rename without quantity', () => {
    // A null quantity is accepted here only because rename is true; the table below refuses it
    // without the rename.
    const [entry] = check([fix({ rename: true, q: null, other: 2 })], known);
    expect(Object.keys(entry)).toEqual(['c', 'k', 'n', 'rename', 'u', 'q', 'format']);
    expect(check([fix({ format: 'g-500' }), fix({ c: 'Auchan', format: 'pièce-6' })], known)).toHaveLength(2);
  });
  // Shop names are compared regardless of case, so Lidl and LIDL collide. "g-1e3" is refused
  // although JavaScript would read 1e3 as a number, and the long format has 2 + 29 = 31
  // characters.
  it.each([
    ['two entries for Lidl and LIDL with one key', [fix(), fix({ c: 'LIDL' })], 'Correction en double'],
    ['the format g-1e3', [fix({ format: 'g-1e3' })], 'Format invalide'],
    ['a format of 31 characters', [fix({ format: 'g-' + '1'.repeat(29) })], 'Format invalide'],
    ['a missing format', [fix({ format: undefined })], 'Format invalide'],
    ['q 0.5 for pièce', [fix({ u: 'pièce', q: 0.5 })], 'Correction invalide'],
    ['q null without rename', [fix({ q: null })], 'Correction invalide'],
    ['a key that is not its normal form', [fix({ k: 'Yaourt' })], 'Correction invalide'],
    ['a key without two letters in a row', [fix({ k: 'a 1 b' })], 'Correction invalide'],
    ['an unknown food', [fix({ n: 'caviar' })], 'Correction invalide'],
    ['a list of 1501', Array.from({ length: 1501 }, (_, i) => fix({ c: 'S' + i })), 'Mémoire trop longue'],
  ])('refuses %s', (_label, list, message) => {
    expect(() => check(list, known)).toThrow(message);
  });
});
