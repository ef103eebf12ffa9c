/*
 * Checks how data from older releases is brought up to date: recognising unchanged copies of book
 * recipes, renaming foods whose units conflict, and turning edited copies into personal variants.
 * Recognition compares a recipe with the book entry or with a numeric fingerprint of its fields.
 * The upgrade tests pass whole states through `validate`, or call `normalize130` directly where
 * the set of used ids matters. The recipe book is shared module state, so tests that refill it
 * must put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUILTIN_RECIPES } from '../../src/data/recipes';
import {
  fillBook, fingerprintText, fnv1a, get, initial, matchesSnapshot171, normalize130, original130, replaceState,
  snapshotValue, validate,
} from '../../src/model';
import type { Recipe } from '../../src/model';
import { matchesSnapshot } from '../../src/model/upgrade-fingerprint';

/**
 * The JSON round trip gives each test its own plain data, like a parsed save. Overrides replace
 * whole top-level fields and are not merged into them.
 */
const state = (over: Record<string, unknown> = {}) => ({ ...JSON.parse(JSON.stringify(initial())), ...over });
/**
 * A deep copy keeps edits out of the shared book. An id missing from the book makes `JSON.parse`
 * throw, so a mistyped id fails loudly.
 */
const copyOf = (id: string): Recipe => JSON.parse(JSON.stringify(BUILTIN_RECIPES.find((r) => r.id === id)));
const lot = (id: string, name: string, qty = 100) => ({ id, name, qty, date: '', place: 'Placard' });

describe('the fingerprint', () => {
  it('is FNV-1a over UTF-16 code units', () => {
    // For empty input the hash is its starting value, 2166136261, because no step has run.
    expect([fnv1a(''), fnv1a('a'), fnv1a('foobar')]).toEqual([2166136261, 0xe40c292c, 0xbf9cf968]);
    expect(fnv1a('Œuf à 2 €')).toBe(1645827176);
    // The emoji is a surrogate pair, so it goes through the hash as two code units.
    expect(fnv1a('😀')).toBe(3409036472);
  });

  it('reads the recipe fields as compact JSON with ingredients sorted by code units', () => {
    const r = {
      name: 'Soupe d’été', min: 30, level: 1, cost: 2, type: 'Entrée' as const, tip: '', veg: true,
      steps: ['Mixez 5 min.'], ings: { tomate: 4, ail: 1.5, Œuf: 0.5, échalote: 1 },
    };
    // Code unit order puts accented letters after plain ones: 't' is 116, 'é' 233 and 'Œ' 338. A
    // locale-aware sort would place 'échalote' before 'tomate' and change the fingerprint.
    expect(fingerprintText(r)).toBe(
      '["Soupe d’été",30,1,2,"Entrée","",true,["Mixez 5 min."],[["ail",1.5],["tomate",4],["échalote",1],["Œuf",0.5]]]',
    );
    // The last four digits, 0110, equal the 110 code units of the text above, which agrees with
    // the limit of 10000 in the next test.
    expect(snapshotValue(r)).toBe(6162751550110);
  });

  it('matches only legacy book ids, and never from 10000 code units', () => {
    const shipped = copyOf('umille0031');
    expect(matchesSnapshot171(shipped)).toBe(true);
    expect(matchesSnapshot171({ ...shipped, tip: shipped.tip + ' ' })).toBe(false);
    // The content is the same, but the number in the id selects the table entry, so the
    // fingerprint is compared with another recipe's.
    expect(matchesSnapshot171({ ...shipped, id: 'umille0032' })).toBe(false);
    for (const id of ['a01', 'umille0000', 'umille1841']) {
      // With 1842 entries, indexes 0 and 1841 both exist and hold the matching value. The refusal
      // must therefore come from the id itself and not from a missing entry.
      const table = Array(1842).fill(snapshotValue(shipped));
      expect(matchesSnapshot({ ...shipped, id }, table)).toBe(false);
    }
    const long = { ...shipped, steps: ['x'.repeat(10000)] };
    const table = Array(1841).fill(0);
    // The entry is the long recipe's own value, so nothing but the length rule can refuse it.
    // Index 31 comes from the id 'umille0031'.
    table[31] = snapshotValue(long);
    expect(matchesSnapshot(long, table)).toBe(false);
    // The same table and id now match, which shows that the refusal above was not caused by a
    // wrong index.
    table[31] = snapshotValue(shipped);
    expect(matchesSnapshot(shipped, table)).toBe(true);
  });
});

describe('original130', () => {
  const ref = copyOf('a01');
  it.each([
    ['an exact copy', {}, true],
    ['ingredients in another order', { ings: Object.fromEntries(Object.entries(ref.ings).reverse()) }, true],
    ['another chapter', { chapter: 'Desserts' }, true],
    ['another name', { name: 'Poulet' }, false],
    ['another time', { min: 71 }, false],
    ['a step changed', { steps: [...ref.steps.slice(0, -1), 'Servez.'] }, false],
    ['a step more', { steps: [...ref.steps, 'Servez.'] }, false],
    ['another quantity', { ings: { ...ref.ings, citron: 2 } }, false],
    ['an ingredient more', { ings: { ...ref.ings, sel: 1 } }, false],
    ['an ingredient renamed', { ings: { ...Object.fromEntries(Object.entries(ref.ings).slice(1)), dinde: 600 } }, false],
    ['veg as a text', { veg: 'false' }, false],
  ])('%s → %s', (_label, over, same) => {
    // Each override is laid over the reference, so a case differs in one field. Ingredient order
    // and chapter do not count. The renamed ingredient keeps the number of ingredients equal, so
    // comparing counts alone would miss it.
    expect(original130({ ...ref, ...(over as Partial<Recipe>) }, ref)).toBe(same);
  });
});

describe('the upgrade of older data', () => {
  // A numbered book recipe that uses a pack-unit food, for the given-back variant.
  const nougat: Recipe = {
    id: 'umille0999', name: 'Nougat glacé', type: 'Dessert', level: 2, cost: 2, min: 300, veg: true, tip: 'Au frais.',
    ings: { pistache: 40, miel: 60, 'crème liquide': 200 }, steps: ['Fouettez.', 'Mélangez.', 'Congelez 240 min.'],
  };
  // The shared book gets one extra recipe with a pack-unit food, so the give-back tests have a
  // legacy recipe to compare with.
  beforeAll(() => fillBook([...BUILTIN_RECIPES, nougat]));
  afterAll(() => {
    fillBook(BUILTIN_RECIPES);
    replaceState(initial());
  });

  // 'pistache' has the unit g in the table, so the personal 'pièce' conflicts and moves to
  // 'pistache (pièce)'. 'cardamome' already agrees with the table, and 'pâte de coing' is outside
  // it and keeps its personal unit.
  it('moves a pack-unit food with another personal unit to its variant name everywhere', () => {
    const data = state({
      units: { pistache: 'pièce', cardamome: 'g', 'pâte de coing': 'g' },
      stock: [lot('ul1', 'pistache', 12), lot('ul2', 'tomate', 3)],
      extra: [{ id: 'ue1', name: 'pistache', qty: 5 }],
      checked: { '@pistache': 5, '@tomate': 1 },
      avoid: ['pistache', 'tomate'],
      mine: [{ ...copyOf('a01'), id: 'ur1', ings: { pistache: 20, 'pâte de coing': 50 }, displayUnits: { pistache: 'pièce' } }],
    });
    const before = JSON.stringify(data);
    const out = validate(data);
    // The upgrade works on a copy: the input serialises to the same text as before.
    expect(JSON.stringify(data)).toBe(before);
    // The agreeing pack-unit entry goes: the table already says it.
    expect({ ...out.units }).toEqual({ 'pistache (pièce)': 'pièce', 'pâte de coing': 'g' });
    expect(out.stock.map((l) => l.name)).toEqual(['pistache (pièce)', 'tomate']);
    expect(out.stock[0]).toEqual({ ...data.stock[0], name: 'pistache (pièce)' });
    expect(out.extra[0].name).toBe('pistache (pièce)');
    // The '@' of a tick is kept and the name behind it is renamed, so the tick still matches its
    // food.
    expect({ ...out.checked }).toEqual({ '@pistache (pièce)': 5, '@tomate': 1 });
    // An avoided food stays avoided under both names, since 'pistache' may now also mean the
    // table's food.
    expect(out.avoid).toEqual(['pistache (pièce)', 'pistache', 'tomate']);
    expect(Object.keys(out.mine[0].ings)).toEqual(['pistache (pièce)', 'pâte de coing']);
    expect(Object.keys(out.mine[0].displayUnits!)).toEqual(['pistache (pièce)']);
    // The upgraded state loads again as it is.
    expect(validate(JSON.parse(JSON.stringify(out)))).toEqual(out);
  });

  it('skips variant names already taken', () => {
    // 'pistache (pièce)' is already a food counted in g, so reusing it would mix two units. The
    // numbering moves on to 'pistache (pièce 2)' and leaves the existing entry alone.
    const out = validate(state({ units: { 'pistache (pièce)': 'g', pistache: 'pièce' }, stock: [lot('ul1', 'pistache')] }));
    expect({ ...out.units }).toEqual({ 'pistache (pièce)': 'g', 'pistache (pièce 2)': 'pièce' });
    expect(out.stock[0].name).toBe('pistache (pièce 2)');
  });

  it('gives the table’s name back to an old variant of a legacy copy, in every use', () => {
    const edited = { ...nougat, tip: 'Mon astuce.', ings: { 'pistache (g)': 40, miel: 60, 'crème liquide': 200 } };
    const out = validate(state({
      units: { pistache: 'pièce', 'pistache (g)': 'g' },
      stock: [lot('ul1', 'pistache (g)', 80), lot('ul2', 'pistache', 4)],
      avoid: ['pistache (g)'],
      mine: [edited],
      corrections: [{ c: 'Marché', k: 'pistaches vrac', n: 'pistache (g)', rename: false, u: 'g', q: 250, format: '' }],
    }));
    expect({ ...out.units }).toEqual({ 'pistache (pièce)': 'pièce' });
    // Two renames cross here: 'pistache (g)' becomes 'pistache', and the old 'pistache' becomes
    // 'pistache (pièce)'. They must not chain, or the lot of 80 g would end up counted in pieces.
    expect(out.stock.map((l) => l.name)).toEqual(['pistache', 'pistache (pièce)']);
    expect(out.avoid).toEqual(['pistache']);
    expect(out.mine.map((r) => [r.id, Object.keys(r.ings)[0]])).toEqual([['upersoumille0999', 'pistache']]);
    expect(out.corrections[0].n).toBe('pistache');
    expect(validate(JSON.parse(JSON.stringify(out)))).toEqual(out);
    // Without a conflict nothing is given back.
    const calm = validate(state({ units: { 'pistache (g)': 'g' }, mine: [edited] }));
    expect({ ...calm.units }).toEqual({ 'pistache (g)': 'g' });
  });

  it('drops a copy that the renaming makes equal to the book recipe', () => {
    const copy = { ...nougat, ings: { 'pistache (g)': 40, miel: 60, 'crème liquide': 200 } };
    // The names are given back before the copy is compared with the book. In the other order
    // 'pistache (g)' would count as a difference and the copy would be kept as an edited variant.
    const out = validate(state({ units: { pistache: 'pièce', 'pistache (g)': 'g' }, mine: [copy] }));
    expect(out.mine).toEqual([]);
  });

  it('drops unchanged copies of legacy recipes, by the book or by the fingerprint', () => {
    const meals = [{ id: 'um1', rid: 'umille1258', date: '2026-05-04', slot: 1, p: 2, done: false }];
    const out = validate(state({ mine: [{ ...copyOf('umille1258'), chapter: 'Autre' }, copyOf('umille0031')], meals }));
    expect(out.mine).toEqual([]);
    // The meal keeps its recipe id, which still resolves because the book holds the recipe under
    // that same id.
    expect(out.meals[0].rid).toBe('umille1258');
    replaceState(out);
    expect(get('umille1258')).toBe(BUILTIN_RECIPES.find((r) => r.id === 'umille1258'));
    // With the book emptied, the fingerprint alone still recognises the shipped recipe.
    fillBook([]);
    try {
      expect(validate(state({ mine: [copyOf('umille0031')] })).mine).toEqual([]);
      // Changing `min` to 50 alters the fingerprint, so the recipe counts as edited and is kept
      // under a personal id.
      expect(validate(state({ mine: [{ ...copyOf('umille0031'), min: 50 }] })).mine.map((r) => r.id)).toEqual(['upersoumille0031']);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the following tests
      // with an empty book.
      fillBook([...BUILTIN_RECIPES, nougat]);
    }
  });

  it('turns an edited legacy copy into a personal variant that every reference follows', () => {
    const edited = { ...copyOf('umille1258'), name: 'Mes lasagnes' };
    const data = state({
      stock: [lot('upersoumille1258', 'tomate')],
      mine: [edited, { ...copyOf('a01'), id: 'ur2' }],
      meals: [
        { id: 'um1', rid: 'umille1258', date: '2026-05-04', slot: 1, p: 2, done: false },
        { id: 'um2', rid: 'a01', date: '2026-05-05', slot: 2, p: 3, done: true },
      ],
      wishes: [{ id: 'uw1', rid: 'umille1258', p: 4 }],
      log: [{ id: 'ul9', rid: 'umille1258', name: 'Lasagnes à la bolognaise', p: 2, date: '2026-04-01' }],
      fav: ['umille1258', 'a01', 'umille1258'],
      notes: { umille1258: 'Doubler la sauce.', a01: 'Bien doré.' },
    });
    // These are the ids already present in the data. The lot holds 'upersoumille1258', the first
    // choice for the variant, so a 1 is appended to give 'upersoumille12581'.
    const used = new Set(['upersoumille1258', 'ur2', 'um1', 'um2', 'uw1', 'ul9']);
    const out = normalize130(data, used);
    const variant = 'upersoumille12581';
    expect(out.mine.map((r) => [r.id, r.name, r.sourceRecipeId])).toEqual([
      [variant, 'Mes lasagnes', 'umille1258'], ['ur2', 'Poulet rôti au thym et pommes de terre', undefined],
    ]);
    // The source id is added as the last key, and the order of the others is unchanged.
    expect(Object.keys(out.mine[0])).toEqual([...Object.keys(edited), 'sourceRecipeId']);
    // The new id is recorded in the caller's set, so it cannot be handed out a second time.
    expect(used.has(variant)).toBe(true);
    expect(out.meals.map((m) => m.rid)).toEqual([variant, 'a01']);
    expect(out.meals[1]).toEqual(data.meals[1]);
    expect(out.wishes[0]).toEqual({ id: 'uw1', rid: variant, p: 4 });
    expect(out.log[0].rid).toBe(variant);
    // The two favourites with the legacy id become a single entry under the variant, while 'a01'
    // keeps its id.
    expect(out.fav).toEqual([variant, 'a01']);
    expect({ ...out.notes }).toEqual({ [variant]: 'Doubler la sauce.', a01: 'Bien doré.' });
    expect(Object.keys(out)).toEqual(Object.keys(initial()));
  });

  it('skips a variant id that a note already holds', () => {
    const data = state({ mine: [{ ...copyOf('umille1258'), min: 100 }], notes: { upersoumille1258: 'ancienne note' } });
    // The set is empty, so the note's key is the one thing that blocks the first id. Taking it
    // would attach the old note to the new variant.
    const out = normalize130(data, new Set());
    expect(out.mine[0].id).toBe('upersoumille12581');
    expect({ ...out.notes }).toEqual({ upersoumille1258: 'ancienne note' });
  });
});
