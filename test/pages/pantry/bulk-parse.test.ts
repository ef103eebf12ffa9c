/*
 * Checks how a free-text shopping list becomes pantry items. `splitList` cuts the text into item
 * strings, `bulkItems` applies the limits on count and length, and `parseFood` turns one item into
 * a name, a quantity and a measure. The tables pair raw input with the exact result, so they also
 * serve as the list of accepted spellings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initial, replaceState } from '../../../src/model';
import { bulkItems, parseFood, splitList } from '../../../src/pages/pantry/bulk-parse';

beforeEach(() => replaceState(initial()));

/**
 * Flattens the result into a short tuple for the table below, in the order name, quantity,
 * measure, mismatch, explicit.
 */
const read = (item: string) => {
  const p = parseFood(item);
  return [p.name, p.qty, p.u, p.mismatch, p.explicit];
};

describe('splitting a list', () => {
  // A comma between two digits is a decimal mark and comes out as a point, so "sel, 2,5, poivre"
  // gives three items and not four. Other commas, semicolons and line breaks separate, and empty
  // pieces are dropped.
  it.each([
    ['6 œufs, 100 g d’emmental, 2 tomates', ['6 œufs', '100 g d’emmental', '2 tomates']],
    ['1,5 kg de pommes de terre; 200 g de tomates', ['1.5 kg de pommes de terre', '200 g de tomates']],
    ['a,,b', ['a', 'b']],
    ['lait\n\n  beurre  \n;,', ['lait', 'beurre']],
    ['sel, 2,5, poivre', ['sel', '2.5', 'poivre']],
    ['  ,; \n ', []],
  ])('%j', (text, items) => {
    expect(splitList(text)).toEqual(items);
  });

  it('takes 1 to 80 items and at most 5000 characters', () => {
    // Eighty such items take well under 5000 characters, so the count limit is tested without
    // touching the length limit.
    const items = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1} œufs`).join(', ');
    expect(bulkItems('')).toEqual({ refused: 'Saisissez entre 1 et 80 ingrédients.' });
    expect(bulkItems(' ; , ')).toEqual({ refused: 'Saisissez entre 1 et 80 ingrédients.' });
    expect(bulkItems(items(80))).toMatchObject({ items: expect.any(Array) });
    expect(bulkItems(items(81))).toEqual({ refused: 'Saisissez entre 1 et 80 ingrédients.' });
    // One item of exactly 5000 characters passes; one more character is refused with the message
    // about length, not the one about count.
    expect(bulkItems('a'.repeat(5000))).toEqual({ items: ['a'.repeat(5000)] });
    expect(bulkItems('a'.repeat(5001))).toEqual({ refused: 'Limitez votre liste à 5000 caractères.' });
  });
});

describe('reading an item', () => {
  it('reads the mixed list 6 œufs, 100 g d’emmental, 2 tomates', () => {
    expect(splitList('6 œufs, 100 g d’emmental, 2 tomates').map(parseFood)).toStrictEqual([
      { name: 'œuf', unit: 'pièce', matchName: 'œuf', qty: 6, u: 'pièce', mismatch: false, explicit: false },
      { name: 'emmental', unit: 'g', matchName: 'emmental', qty: 100, u: 'g', mismatch: false, explicit: true },
      { name: 'tomate', unit: 'pièce', matchName: 'tomate', qty: 2, u: 'pièce', mismatch: false, explicit: false },
    ]);
  });

  // Tomatoes are counted in pieces, so 200 g is kept as typed but flagged as a mismatch; potatoes
  // are weighed, so 1.5 kg fits.
  it('reads 1,5 kg de pommes de terre; 200 g de tomates, flagging grams of a counted food', () => {
    expect(splitList('1,5 kg de pommes de terre; 200 g de tomates').map(read)).toEqual([
      ['pomme de terre', 1.5, 'kg', false, true],
      ['tomate', 200, 'g', true, true],
    ]);
  });

  // The optional third element replaces the label as input, which keeps runs of 4000 blanks out of
  // the test names. Without a typed measure the food's own unit is used and `explicit` is false:
  // "noix x 3" gives 3 g. Quantities are rounded to five decimals, 0,333333 becoming 0.33333. An
  // ending that is not recognised, as in "lait 1 litre", leaves the whole text as the name with an
  // empty quantity. "2 delices" shows that a leading "de" is removed only as a separate word.
  it.each([
    ['farine 500 g', ['farine', 500, 'g', false, true]],
    ['farine : 500 g', ['farine', 500, 'g', false, true]],
    ['farine 500g', ['farine', 500, 'g', false, true]],
    ['œufs x6', ['œuf', 6, 'pièce', false, false]],
    ['œufs × 6', ['œuf', 6, 'pièce', false, false]],
    ['lait : 1,5 l', ['lait', 1.5, 'L', false, true]],
    ['3 gousses d\'ail', ['ail', 3, 'gousse', false, true]],
    ['3 gousses d’ ail', ['ail', 3, 'gousse', false, true]],
    ['2 gros oignons', ['gros oignons', 2, 'pièce', false, false]],
    ['100g farine', ['farine', 100, 'g', false, true]],
    ['50 cl de lait', ['lait', 50, 'cl', false, true]],
    ['2 kilos de pommes', ['pomme', 2, 'kg', true, true]],
    ['250 grammes de beurre', ['beurre', 250, 'g', false, true]],
    ['4 tranches de jambon', ['jambon', 4, 'tranche', false, true]],
    ['2 pces citron', ['citron', 2, 'pièce', false, true]],
    ['1 litre de lait', ['lait', 1, 'L', false, true]],
    ['- 6 œufs', ['œuf', 6, 'pièce', false, false]],
    ['• 6 œufs', ['œuf', 6, 'pièce', false, false]],
    ['  6   ŒUFS  ', ['œuf', 6, 'pièce', false, false]],
    ['0,333333 kg de riz', ['riz', 0.33333, 'kg', false, true]],
    ['noix 200 g', ['noix', 200, 'g', false, true]],
    ['noix x 3', ['noix', 3, 'g', false, false]],
    ['lait 1 litre', ['lait 1 litre', '', 'pièce', false, false]],
    ['dessert 2', ['dessert', 2, 'pièce', false, false]],
    ['2 dés de jambon', ['dés de jambon', 2, 'g', false, false]],
    ['2 delices', ['delices', 2, 'pièce', false, false]],
    ['a long run of blanks without an amount', ['sel fin', '', 'g', false, false], `sel${' '.repeat(4000)}fin`],
    ['a long run of blanks before the amount', ['farine', 500, 'g', false, true], `farine${' '.repeat(4000)}500 g`],
  ] as [string, unknown[], string?][])('%s', (label, expected, item = label) => {
    expect(read(item)).toEqual(expected);
  });

  it('keeps an item without amount for the check step', () => {
    // The strict comparison also requires `matchName` to be present as undefined when no known
    // food matches. "sel" resolves to "sel fin" and takes its unit, while the unmatched name is
    // lowercased and falls back to pieces.
    expect(parseFood('sel')).toStrictEqual({
      name: 'sel fin', unit: 'g', matchName: 'sel fin', qty: '', u: 'g', mismatch: false, explicit: false,
    });
    expect(parseFood('Herbes Du Jardin')).toStrictEqual({
      name: 'herbes du jardin', unit: 'pièce', matchName: undefined, qty: '', u: 'pièce', mismatch: false, explicit: false,
    });
  });

  it('gives an unknown food the kind of its typed measure', () => {
    // With no known unit to contradict, the typed grams become the food's unit, so there is no
    // mismatch, unlike grams of tomatoes.
    expect(parseFood('300 g de zorglub')).toMatchObject({ name: 'zorglub', unit: 'g', matchName: undefined, u: 'g', mismatch: false });
  });
});
