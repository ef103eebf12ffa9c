/*
 * Checks how a typed amount and measure become a stored quantity, and how stored quantities are
 * turned back into French text. measurePlan resolves the name, converts to the food's base unit
 * and notes any new name in a table the caller passes along, so successive lines of one entry
 * share that table. The view unit and ratio it returns are what lotDisplay and showLot later use
 * to show a lot in the measure that was typed. State and published units are reset before each
 * test, because names resolve against both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initial, replaceState, S, setPublishedUnits } from '../../src/model';
import {
  baseUnit, convertQ, duration, isCount, lotDisplay, measurePlan, measureText, newUnitsTable, number, quantity,
  recipeQty, roundAmount, separateNote, showLot, within,
} from '../../src/model/measures';

beforeEach(() => {
  replaceState(initial());
  setPublishedUnits(new Map());
});

/**
 * Narrow no-break space, the French thousands separator. Naming it keeps it distinguishable from
 * an ordinary space in the expected texts.
 */
const NNBSP = '\u202f';

describe('measurePlan', () => {
  // viewRatio is the number of base units in one view unit: 200 g counted as 2 tomatoes gives 2 /
  // 200 = 0.01, and 4 slices weighing 160 g give 160 / 4 = 40. It is absent when the two measures
  // are of the same kind, since the factor is then fixed.
  it.each([
    ['2 kg of a food in grams', 'farine', 2, 'kg', '', { name: 'farine', qty: 2000, viewUnit: 'kg' }],
    ['500 g stays without a view measure', 'farine', 500, 'g', '', { name: 'farine', qty: 500 }],
    ['25 cl of a food in millilitres', 'lait', 25, 'cl', '', { name: 'lait', qty: 250, viewUnit: 'cl' }],
    ['1.5 L as a text amount', 'lait', '1.5', 'L', '', { name: 'lait', qty: 1500, viewUnit: 'L' }],
    ['counted units', 'œufs', 6, 'pièce', '', { name: 'œuf', qty: 6 }],
    ['cloves', 'ail', 3, 'gousse', '', { name: 'ail', qty: 3 }],
    ['a search term finds the food', 'PDT', 1.5, 'kg', '', { name: 'pomme de terre', qty: 1500, viewUnit: 'kg' }],
    ['tomate in grams without equivalent', 'tomate', 200, 'g', '', { name: 'tomate (g)', qty: 200 }],
    ['tomate in grams with an equivalent', 'tomate', 200, 'g', 2, { name: 'tomate', qty: 2, viewUnit: 'g', viewRatio: 0.01 }],
    ['an equivalent given as text', 'emmental', 4, 'tranche', '160', { name: 'emmental', qty: 160, viewUnit: 'tranche', viewRatio: 40 }],
    ['an equivalent of the same kind is ignored', 'farine', 1, 'kg', 12, { name: 'farine', qty: 1000, viewUnit: 'kg' }],
    ['amount rounded to 7 decimals', 'farine', 0.123456789, 'kg', '', { name: 'farine', qty: 123.456789, viewUnit: 'kg' }],
  ])('%s', (_label, name, amount, measure, equivalent, expected) => {
    const table = newUnitsTable();
    const plan = measurePlan(name, amount, measure, table, equivalent);
    // toStrictEqual also rejects keys that are present but undefined, so a plan without a view
    // measure must not carry an empty viewUnit. The next line compares the order of the keys as
    // well.
    expect(plan).toStrictEqual(expected);
    expect(Object.keys(plan!)).toEqual(Object.keys(expected));
  });

  it('records a new variant in the table, and a new food in lower case with the kind of its measure', () => {
    const table = newUnitsTable();
    measurePlan('tomate', 200, 'g', table);
    expect(measurePlan('Quinoa Rouge Maison', 2, 'kg', table)).toEqual({ name: 'quinoa rouge maison', qty: 2000, viewUnit: 'kg' });
    measurePlan('farine', 1, 'kg', table);
    // farine is built in and leaves no entry. The new food typed in kg is recorded as g, the base
    // unit. The spread copies the table into a plain object for the comparison.
    expect({ ...table }).toEqual({ 'tomate (g)': 'g', 'quinoa rouge maison': 'g' });
    // Without a prototype the table has no inherited members that could pass for recorded foods.
    expect(Object.getPrototypeOf(table)).toBeNull();
    // measurePlan writes to the table alone; the personal units are unchanged by planning.
    expect(S.units).toEqual({});
  });

  it('files two rows of grams of one counted food under one variant, entered once', () => {
    const table = newUnitsTable();
    expect(measurePlan('tomates', 200, 'g', table)?.name).toBe('tomate (g)');
    expect(measurePlan('tomate', 150, 'g', table)?.name).toBe('tomate (g)');
    expect(Object.keys(table)).toEqual(['tomate (g)']);
  });

  it('sees the names made by earlier lines of the same entry, with their unit', () => {
    const table = newUnitsTable();
    expect(measurePlan('zorglub', 6, 'pièce', table)).toEqual({ name: 'zorglub', qty: 6 });
    // S.units knows nothing of zorglub, so its unit pièce can only come from the table filled by
    // the call before. Grams do not fit that unit and open a variant.
    expect(measurePlan('zorglub', 200, 'g', table)).toEqual({ name: 'zorglub (g)', qty: 200 });
    expect({ ...table }).toEqual({ zorglub: 'pièce', 'zorglub (g)': 'g' });
  });

  it('uses the next counter when a variant exists with another unit, and refuses when all 1001 are taken', () => {
    // The plain variant name is now taken by another unit, so a tomato amount in grams has to move
    // on to a numbered name.
    S.units['tomate (g)'] = 'ml';
    expect(measurePlan('tomate', 200, 'g', newUnitsTable())?.name).toBe('tomate (g 1)');
    S.units['tomate (g 1)'] = 'g';
    // A numbered variant that already has the right unit is reused, not skipped for the next
    // number.
    expect(measurePlan('tomate', 200, 'g', newUnitsTable())?.name).toBe('tomate (g 1)');
    for (let i = 1; i <= 1000; i++) S.units[`tomate (g ${i})`] = 'ml';
    const table = newUnitsTable();
    // The plain name and the numbers 1 to 1000 make 1001 names, all held as ml here. The search
    // gives up and leaves the table empty.
    expect(measurePlan('tomate', 200, 'g', table)).toBeUndefined();
    expect(Object.keys(table)).toEqual([]);
  });

  it('returns a variant typed in its main food’s measure to the main food', () => {
    S.units['tomate (g)'] = 'g';
    // pièce is the unit of tomate itself, so the amount goes back to the main food. Grams in the
    // next case fit the variant and stay there.
    expect(measurePlan('tomate (g)', 2, 'pièce', newUnitsTable())).toEqual({ name: 'tomate', qty: 2 });
    expect(measurePlan('tomate (g)', 300, 'g', newUnitsTable())).toEqual({ name: 'tomate (g)', qty: 300 });
  });

  it('cuts the stem of a long name so the variant has 65 characters, without trailing blanks', () => {
    const long = 'x'.repeat(64);
    S.units[long] = 'pièce';
    const plan = measurePlan(long, 100, 'g', newUnitsTable());
    // The suffix takes 4 characters, so 65 - 4 = 61 are left for the stem.
    expect(plan?.name).toBe('x'.repeat(61) + ' (g)');
    expect(plan?.name.length).toBe(65);
    const spaced = 'y'.repeat(60) + ' zzzz';
    S.units[spaced] = 'pièce';
    // Cutting this name at 61 characters leaves a blank at the end. It is trimmed before the
    // suffix is added, which gives 64 characters instead of 65.
    expect(measurePlan(spaced, 100, 'g', newUnitsTable())?.name).toBe('y'.repeat(60) + ' (g)');
    const sixtyFive = 'w'.repeat(65);
    expect(measurePlan(sixtyFive, 1, 'pièce', newUnitsTable())?.name).toBe(sixtyFive);
    // The limit applies to the typed name itself: 65 characters pass when no suffix is needed, 66
    // are refused.
    expect(measurePlan(sixtyFive + 'w', 1, 'pièce', newUnitsTable())).toBeUndefined();
  });

  // The amount is bounded both as typed and after conversion: 1e9 is accepted in grams, but 1e9 kg
  // becomes 1e12 g and is refused. Measures are case-sensitive, so l is not L.
  it.each([
    ['amount 0', 'farine', 0, 'g', ''],
    ['amount 0.00005', 'farine', 0.00005, 'g', ''],
    ['a negative amount', 'farine', -2, 'g', ''],
    ['a non-number', 'farine', 'deux', 'g', ''],
    ['an empty amount', 'farine', '', 'g', ''],
    ['more than 1e9', 'farine', 1e9 + 1, 'g', ''],
    ['1e9 kg (1e12 g)', 'farine', 1e9, 'kg', ''],
    ['a lower-case litre', 'lait', 1, 'l', ''],
    ['a measure outside the eight', 'lait', 1, 'kilo', ''],
    ['an equivalent of 0', 'tomate', 200, 'g', 0],
    ['an equivalent that is no number', 'tomate', 200, 'g', 'beaucoup'],
    ['an empty name', '   ', 1, 'g', ''],
    ['two leading underscores', '__proto__', 1, 'g', ''],
    ['a member of plain objects', 'constructor', 1, 'g', ''],
    ['punctuation only', '!!!', 1, 'g', ''],
    ['66 characters', 'a'.repeat(66), 1, 'g', ''],
  ])('refuses %s and records nothing', (_label, name, amount, measure, equivalent) => {
    const table = newUnitsTable();
    // An entry from an earlier line, which shows that a refusal neither adds to the table nor
    // empties it.
    table['déjà là'] = 'g';
    expect(measurePlan(name, amount, measure, table, equivalent)).toBeUndefined();
    expect({ ...table }).toEqual({ 'déjà là': 'g' });
  });

  it('leaves the table as it was when a line of a new food fails', () => {
    const table = newUnitsTable();
    expect(measurePlan('zorglub', 2, 'pièce', table)).toBeDefined();
    expect(measurePlan('bidule', 0, 'g', table)).toBeUndefined();
    // The equivalent x is no number but does no harm here: a new food typed in grams has grams as
    // its unit, so no equivalent is needed and it is ignored.
    expect(measurePlan('machin', 2, 'g', table, 'x')).toBeDefined();
    expect(Object.keys(table)).toEqual(['zorglub', 'machin']);
  });

  it('accepts the bounds 0.0001 and 1e9', () => {
    expect(measurePlan('farine', 0.0001, 'g', newUnitsTable())?.qty).toBe(0.0001);
    expect(measurePlan('farine', 1e9, 'g', newUnitsTable())?.qty).toBe(1e9);
  });

  it('makes a food known only to the installed catalogue personal, with its published unit', () => {
    setPublishedUnits(new Map([['pâte de piment maison', 'g']]));
    const table = newUnitsTable();
    expect(measurePlan('pâte de piment maison', 30, 'g', table)).toEqual({ name: 'pâte de piment maison', qty: 30 });
    expect({ ...table }).toEqual({ 'pâte de piment maison': 'g' });
  });

  it('never records a personal food that is already known', () => {
    S.units.zorglub = 'g';
    const table = newUnitsTable();
    measurePlan('zorglub', 3, 'kg', table);
    expect(Object.keys(table)).toEqual([]);
  });
});

describe('conversions', () => {
  // Converting 1 yields the factor itself. The last row shows the fallback for an unknown measure:
  // factor 1, the measure as its own kind, and not counted.
  it.each([
    ['g', 1, 'g', false],
    ['kg', 1000, 'g', false],
    ['ml', 1, 'ml', false],
    ['cl', 10, 'ml', false],
    ['L', 1000, 'ml', false],
    ['pièce', 1, 'pièce', true],
    ['tranche', 1, 'tranche', true],
    ['gousse', 1, 'gousse', true],
    ['l', 1, 'l', false],
  ])('%s: factor %d, kind %s, counted %s', (m, factor, kind, counted) => {
    expect([convertQ(1, m), baseUnit(m), isCount(m)]).toEqual([factor, kind, counted]);
  });

  it('rounds amounts to 7 decimals from the stored value and bounds them', () => {
    expect(roundAmount(0.1 + 0.2)).toBe(0.3);
    expect(roundAmount(0.123456789)).toBe(0.1234568);
    expect(roundAmount(2.00000004)).toBe(2);
    // Both bounds are inclusive. NaN and numeric text are refused, so within expects a number that
    // has already been parsed.
    expect([within(0.0001), within(0.00009), within(1e9), within(1e9 + 1), within(Number.NaN), within('2')]).toEqual([
      true, false, true, false, false, false,
    ]);
  });
});

describe('number', () => {
  // At most four decimals are shown and trailing zeros are dropped. A tiny negative rounds to 0
  // and must lose its sign, or it would read -0.
  it.each([
    [1.5, '1,5'],
    [1 / 3, '0,3333'],
    [12500, `12${NNBSP}500`],
    [1000, `1${NNBSP}000`],
    [1234567.891, `1${NNBSP}234${NNBSP}567,891`],
    [2, '2'],
    [2.5, '2,5'],
    [1.23456, '1,2346'],
    [0.00004, '0'],
    [-0.00001, '0'],
    ['2.50', '2,5'],
    [-3.25, '-3,25'],
  ])('%s → %s', (n, text) => {
    expect(number(n)).toBe(text);
  });
});

describe('quantity', () => {
  // Grams and millilitres switch to kg and L from 1000 upwards, so 999 stays in grams. Amounts of
  // 1 or less keep the singular.
  it.each([
    ['farine', 1000, undefined, '1 kg'],
    ['farine', 999, undefined, '999 g'],
    ['farine', 12500000, undefined, `12${NNBSP}500 kg`],
    ['lait', 1500, undefined, '1,5 L'],
    ['lait', 750, undefined, '750 ml'],
    ['œuf', 1, undefined, '1 pce'],
    ['œuf', 0.5, undefined, '0,5 pce'],
    ['œuf', 2, undefined, '2 pces'],
    ['jambon', 1, 'tranche', '1 tranche'],
    ['jambon', 2, 'tranche', '2 tranches'],
    ['ail', 2, undefined, '2 gousses'],
    ['ail', 1, undefined, '1 gousse'],
  ])('%s %d (%s) → %s', (name, q, unit, text) => {
    expect(quantity(name, q, unit)).toBe(text);
  });
});

describe('measureText', () => {
  // Unlike quantity, this keeps the measure it is given: 1500 g is not turned into 1,5 kg. The
  // counted measures take an s at 1.5 already.
  it.each([
    [2, 'pièce', '2 pièces'],
    [1.5, 'tranche', '1,5 tranches'],
    [1, 'gousse', '1 gousse'],
    [250, 'g', '250 g'],
    [1.5, 'kg', '1,5 kg'],
    [2, 'L', '2 L'],
    [1500, 'g', `1${NNBSP}500 g`],
  ])('%d %s → %s', (q, m, text) => {
    expect(measureText(q, m)).toBe(text);
  });
});

describe('duration', () => {
  // Minutes after an hour are padded to two digits, so 65 gives 1 h 05, and they are dropped when
  // they are zero.
  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 h'],
    [61, '1 h 01'],
    [65, '1 h 05'],
    [90, '1 h 30'],
    [125, '2 h 05'],
    [600, '10 h'],
  ])('%d → %s', (m, text) => {
    expect(duration(m)).toBe(text);
  });
});

describe('lot views', () => {
  // The view divides the quantity by the ratio: 4 pieces at 8 per kg are 0.5 kg, and 160 g at 40
  // per slice are 4 slices. Without a usable view lotDisplay returns undefined and showLot falls
  // back to the base unit. That happens for 0.00001 g in kg, which is 1e-8 and below the lower
  // bound of 0.0001.
  it.each([
    ['1500 g shown in kg', { name: 'farine', qty: 1500, viewUnit: 'kg' }, { n: 1.5, u: 'kg' }, '1,5 kg'],
    ['8 pieces entered as 1 kg, after 4 were used', { name: 'tomate', qty: 4, viewUnit: 'kg', viewRatio: 8 }, { n: 0.5, u: 'kg' }, '0,5 kg'],
    ['slices of a food in grams', { name: 'emmental', qty: 160, viewUnit: 'tranche', viewRatio: 40 }, { n: 4, u: 'tranche' }, '4 tranches'],
    ['a counted food in kg without ratio', { name: 'tomate', qty: 3, viewUnit: 'kg' }, undefined, '3 pces'],
    ['a view unit that is no measure', { name: 'farine', qty: 1500, viewUnit: 'kilo' }, undefined, '1,5 kg'],
    ['a ratio of 0', { name: 'tomate', qty: 3, viewUnit: 'g', viewRatio: 0 }, undefined, '3 pces'],
    ['an amount below the bounds once converted', { name: 'farine', qty: 0.00001, viewUnit: 'kg' }, undefined, '0 g'],
    ['no view unit', { name: 'lait', qty: 2000 }, undefined, '2 L'],
  ])('%s', (_label, lot, view, text) => {
    expect(lotDisplay(lot)).toEqual(view);
    expect(showLot(lot)).toBe(text);
  });

  it('shows a recipe ingredient in the measure its author typed, when it still fits', () => {
    // A recipe stores measures without ratios. tomate is counted, so kg cannot be applied and it
    // shows as pieces. For sucre, 0.01 g would be 0.00001 kg, below the bound, so it stays in
    // grams.
    const recipe = { displayUnits: { farine: 'kg', lait: 'cl', tomate: 'kg', sucre: 'kg' } };
    expect(recipeQty(recipe, { name: 'farine', qty: 1500 })).toBe('1,5 kg');
    expect(recipeQty(recipe, { name: 'lait', qty: 250 })).toBe('25 cl');
    expect(recipeQty(recipe, { name: 'tomate', qty: 2 })).toBe('2 pces');
    expect(recipeQty(recipe, { name: 'sucre', qty: 0.01 })).toBe('0,01 g');
    // Without displayUnits the kg comes from the usual switch at 1000 g, not from the author's
    // measure.
    expect(recipeQty({}, { name: 'farine', qty: 1500 })).toBe('1,5 kg');
  });

  it('explains a separate amount only when the kinds differ', () => {
    expect(separateNote('tomate', 'g')).toBe('Suivi séparé en g · unité habituelle en pièce.');
    // Millilitres and centilitres are of one kind, so no separate amount arises and the note is
    // empty. A missing food name gives an empty note too.
    expect(separateNote('lait', 'cl')).toBe('');
    expect(separateNote(undefined, 'g')).toBe('');
  });
});
