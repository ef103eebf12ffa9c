/*
 * Covers reading a backup file: how deeply it may nest, which texts are refused, and what is
 * handed back for storing. readBackup returns either a state with its text or a reason for
 * refusal, so the tests look at which key is present. Most inputs are a default state with a few
 * fields changed.
 */
import { describe, expect, it } from 'vitest';
import { ALREADY_IN_BOOK, REFUSED_FILE, export130, nesting, readBackup } from '../../src/model/backup';
import { initial, validate } from '../../src/model';
import { BUILTIN_RECIPES } from '../../src/data/recipes';

/**
 * The JSON round trip gives a separate copy holding just what a file could hold.
 */
const fresh = () => JSON.parse(JSON.stringify(initial()));

describe('nesting', () => {
  // Depth is the deepest point, not a sum, and brackets inside strings do not count, even after an
  // escaped quote.
  it.each([
    ['0', 0],
    ['[]', 1],
    ['{"a":[{"b":{}}]}', 4],
    ['["[[[[", "{{{", "\\"[[["]', 1],
    ['[[1],[2],[[3]]]', 3],
  ])('%s nests %i deep', (text, depth) => {
    expect(nesting(text)).toBe(depth);
  });

  it('stops counting once past the limit', () => {
    // Counting ends at the first level past the limit: 5000 brackets with a limit of 100 give 101.
    expect(nesting('['.repeat(5000), 100)).toBe(101);
  });
});

describe('readBackup', () => {
  it('gives the state with the very text to store, which reads back as the same state', () => {
    const data = { ...fresh(), p: 4, stock: [{ id: 'ul1', name: 'tomate', qty: 3, date: '', place: 'Placard', viewUnit: 'pièce' }] };
    const read = readBackup('\uFEFF' + JSON.stringify(data));
    // Throwing the reason narrows the type for the lines below and shows it if the test fails.
    if ('refused' in read) throw new Error(read.refused);
    expect(read.text).toBe(export130(read.state));
    expect(validate(JSON.parse(read.text))).toEqual(read.state);
    expect(read.state.p).toBe(4);
  });

  // One byte-order mark is accepted, two are not. The second case reaches 101 through the root
  // object, the stock array, the lot and 98 brackets.
  it.each([
    ['two byte-order marks', '\uFEFF\uFEFF' + JSON.stringify(initial())],
    ['an optional field nested 101 deep', JSON.stringify({ ...fresh(), stock: [{ id: 'ul1', name: 'tomate', qty: 3, date: '', place: 'Placard', viewUnit: JSON.parse('['.repeat(98) + ']'.repeat(98)) }] })],
  ])('refuses %s', (_label, text) => {
    expect(readBackup(text)).toEqual({ refused: REFUSED_FILE });
  });

  it('accepts a file nested 100 deep, the most a backup may nest', () => {
    // Those same three outer levels plus 97 brackets make exactly 100.
    const deep = JSON.parse('['.repeat(97) + ']'.repeat(97));
    const text = JSON.stringify({ ...fresh(), stock: [{ id: 'ul1', name: 'tomate', qty: 3, date: '', place: 'Placard', viewUnit: deep }] });
    expect(nesting(text)).toBe(100);
    expect('state' in readBackup(text)).toBe(true);
  });

  it('tells a file of unchanged book recipes only, and only when the rest is default', () => {
    const copy = JSON.parse(JSON.stringify(BUILTIN_RECIPES.find((r) => r.id === 'umille0031')));
    expect(readBackup(JSON.stringify({ ...fresh(), mine: [copy] }))).toEqual({ refused: ALREADY_IN_BOOK });
    for (const over of [{ p: 3 }, { veg: true }, { fav: ['a01'] }, { notes: { a01: 'x' } }, { units: { 'pâte de coing': 'g' } }]) {
      const read = readBackup(JSON.stringify({ ...fresh(), mine: [copy], ...over }));
      // A refusal makes the expression false, which also fails the comparison. When accepted, the
      // unchanged copy is still dropped from the personal recipes.
      expect('state' in read && read.state.mine).toEqual([]);
    }
    // An empty file of recipes is no such file.
    expect('state' in readBackup(JSON.stringify(fresh()))).toBe(true);
  });
});
