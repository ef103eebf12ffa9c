/*
 * Pins down how misread label words are repaired, from the bounded edit distance up to the two
 * repairs of the reader. The lexicon repair looks at a word alone, while the context repair also
 * needs the whole label and tells a tie apart from no match. The readers stand on the real food
 * table, so the expected words depend on what it holds. Answers of the lexicon repair are kept in
 * the reader's fixes, which is why the cache test builds a reader of its own.
 */
import { describe, expect, it } from 'vitest';
import { TIE } from '../../../src/receipts/grocery/cues';
import { editDistance } from '../../../src/receipts/grocery/edit-distance';
import { FIXES_LIMIT } from '../../../src/receipts/grocery/lexicon';
import { makeReader } from './reader';

describe('bounded edit distance', () => {
  it.each([
    ['tomates', 'tomates', 2, 0],
    ['tomatfs', 'tomates', 1, 1],
    ['kitten', 'sitting', 3, 3],
    ['kitten', 'sitting', 2, 3], // beyond the bound: max + 1
    ['ab', 'abcd', 1, 2], // lengths too far apart
    ['abcdef', 'ghijkl', 2, 3], // a whole row above the bound
    ['', 'abc', 3, 3],
    ['abc', '', 2, 3],
    ['flan', 'flans', 1, 1],
  ])('%s / %s within %i gives %i', (a, b, max, d) => {
    expect(editDistance(a, b, max)).toBe(d);
    // The distance must not depend on which word comes first, also when the lengths differ or the
    // bound is passed.
    expect(editDistance(b, a, max)).toBe(d);
  });
});

describe('lexicon repair', () => {
  const R = makeReader();

  it('repairs one misread letter, two in a long word', () => {
    expect(R.nearest('tomatfs')).toBe('tomates');
    // Both letters f stand where camembert has an e, so this is two edits in a nine-letter word.
    expect(R.nearest('camfmbfrt')).toBe('camembert');
    expect(R.nearest('camfmbfrs')).toBe(''); // three edits
    expect(R.nearest('tomafes')).toBe('tomates');
    expect(R.nearest('tqmafes')).toBe(''); // two edits in a 7-letter word
  });

  it('leaves a word between two candidates at the same distance', () => {
    // Both candidates are first shown to be one edit away, so it is the tie and not the distance
    // that stops the repair.
    expect(editDistance('ganette', 'danette', 1)).toBe(1);
    expect(editDistance('ganette', 'galette', 1)).toBe(1);
    expect(R.nearest('ganette')).toBe('');
    expect(R.nearest('puisson')).toBe('');
  });

  it('tries only words of 5 to 18 letters a to z', () => {
    for (const w of ['lait', 'iait', 'tomat3s', 'tomatés', 'cafe-', 'a'.repeat(19)]) expect(R.nearest(w)).toBe('');
    // A word refused for its length leaves no entry in the cache.
    expect(R.fixes.has('iait')).toBe(false);
  });

  it('takes only candidates sharing the first letter or the last two letters', () => {
    // Two edits from camembert, but neither its first letter nor its ending.
    expect(editDistance('xamemberx', 'camembert', 2)).toBe(2);
    expect(R.nearest('xamemberx')).toBe('');
    // A changed first letter is fine when the ending holds.
    expect(R.nearest('xomates')).toBe('tomates');
  });

  it('never repairs into an extended food word', () => {
    expect(R.lexicon.valid.has('basmati')).toBe(true);
    // The word is valid but absent from the byLength lists, so basmaii finds no target although it
    // is one edit away.
    expect([...R.lexicon.byLength.values()].flat()).not.toContain('basmati');
    expect(R.nearest('basmaii')).toBe('');
  });

  it('keeps its answers, and empties them whole at 900', () => {
    const reader = makeReader();
    expect(reader.nearest('ganette')).toBe('');
    // A word that could not be repaired is stored as well and counts towards the limit.
    expect(reader.fixes.get('ganette')).toBe('');
    expect(reader.nearest('tomatfs')).toBe('tomates');
    expect(reader.fixes.get('tomatfs')).toBe('tomates');
    const letters = 'abcdefghijklmnopqrstuvwxyz';
    // Counts in base 26 through the three middle letters, so each i below 17576 gives a new
    // six-letter word: 0 gives qaaazz, 27 gives qbbazz. A repeated word would not make the cache
    // grow, and the filling loop would not end.
    const word = (i: number) => `q${letters[i % 26]}${letters[Math.floor(i / 26) % 26]}${letters[Math.floor(i / 676) % 26]}zz`;
    let i = 0;
    while (reader.fixes.size < FIXES_LIMIT) reader.nearest(word(i++));
    expect(reader.fixes.size).toBe(900);
    expect(reader.fixes.has('tomatfs')).toBe(true);
    // The cache is exactly full here. One more new word empties it and is then stored alone, hence
    // the size of 1.
    reader.nearest(word(i++));
    expect(reader.fixes.size).toBe(1);
    expect(reader.fixes.has('tomatfs')).toBe(false);
    for (let n = 0; n < 2000; n++) reader.nearest(word(i++));
    expect(reader.fixes.size).toBeLessThanOrEqual(900);
  });
});

describe('context repair', () => {
  const R = makeReader();

  it('repairs towards a cue word only in its context', () => {
    // The second argument is the whole label: the same veris is repaired beside haricots and left
    // alone beside petits.
    expect(R.inContext('veris', 'haricots veris 400g')).toBe('verts');
    expect(R.inContext('veris', 'petits veris')).toBe(null);
    // Four letters are too few for the lexicon repair, but demi ecreme together give enough
    // context; demi alone does not.
    expect(R.inContext('iait', 'iait demi ecreme')).toBe('lait');
    expect(R.inContext('iait', 'iait demi')).toBe(null);
    expect(R.inContext('mif', 'pain de mif nature')).toBe('mie');
    // A word that is already the cue word comes back as itself, not as null.
    expect(R.inContext('bueno', 'kinder bueno')).toBe('bueno');
    expect(R.inContext('buenq', 'maxi kinder buenq')).toBe(null); // kinder must begin the label
  });

  it('bounds the distance by the cue word’s length', () => {
    expect(R.inContext('noar', 'ble noar')).toBe('noir'); // 1 for short cue words
    expect(R.inContext('nqqr', 'ble nqqr')).toBe(null);
    // sarasn lacks two letters of sarrasin and stays within 3, while sxrxsxn would need four
    // edits.
    expect(R.inContext('sarasn', 'galette sarasn')).toBe('sarrasin'); // 3 for long ones
    expect(R.inContext('sxrxsxn', 'galette sxrxsxn')).toBe(null);
  });

  it('skips long words that differ in both their first and last letters', () => {
    expect(R.inContext('xesserx', 'creme xesserx')).toBe(null);
    expect(R.inContext('xessert', 'creme xessert')).toBe('dessert');
  });

  it('reports a tie, which forbids the lexicon repair', () => {
    // An exact match wins, although flan is only one edit away.
    expect(R.inContext('flans', 'flans caramel')).toBe('flans');
    expect(R.inContext('flanx', 'flanx caramel')).toBe(TIE); // flan and flans, both one away
    expect(R.inContext('ab', 'ab')).toBe(null);
    expect(R.inContext('a'.repeat(19), 'x')).toBe(null);
  });
});
