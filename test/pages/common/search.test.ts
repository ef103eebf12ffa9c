/*
 * Checks how typed text, filters and sort order become the list of recipes a screen shows, both on
 * the built-in book and on small recipes made for one case. The tests write to the shared S and
 * page.F and then call listResults, eligibleCards or activeFilters, which take no argument and
 * work from that shared state. Expected lists are mostly computed from BOOK itself, so they follow
 * the book when its recipes change. Because the state is shared, it is put back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BOOK, S, add, initial, replaceState, today, wave210, type Recipe, type StockLot } from '../../../src/model';
import { blank, page } from '../../../src/shell/page-state';
import {
  activeFilters, added160, chapterFamilies, chapterNames, eligibleCards, listResults, matches, missingText,
  shelfQuery, visibleStock,
} from '../../../src/pages/common/search';
import { shelfMatcher } from '../../../src/pages/common/verdicts';

/**
 * The extra fields are spread last, so a test can override any default, the type or the steps
 * included.
 */
const recipe = (id: string, name: string, ings: Record<string, number>, extra: Partial<Recipe> = {}): Recipe => ({
  id, name, type: 'Plat', level: 1, cost: 1, min: 20, veg: false, tip: '', ings, steps: ['Cuire 10 min.'], ...extra,
});
/**
 * The id drops what \W matches, which includes spaces and accented letters: 'pomme de terre' with
 * 100 gives 'ulpommedeterre100'. Two lots of equal name and quantity get the same id unless the
 * caller passes one.
 */
const lot = (name: string, qty: number, date = '', id = 'ul' + name.replace(/\W/g, '') + qty): StockLot => ({ id, name, qty, date, place: 'Placard' });
const ids = () => listResults().map((e) => e.r.id);

// Recipes, favourites and lots pushed by one test would otherwise stay in S for the next, and a
// tab left on 'mine' would hide the book.
beforeEach(() => {
  replaceState(initial());
  page.tab = 'home';
  page.F = blank();
});

describe('the search query', () => {
  it.each([
    ['12', 'umille0012'],
    ['3', 'umille0003'],
    ['0', 'umille0000'],
    ['2001', wave210 + '2001'],
    ['5000', wave210 + '5000'],
    ['5001', 'umille5001'],
    ['12345', ''],
    ['12 b', ''],
  ])('turns %s into the recipe id %s', (typed, id) => {
    // Up to four digits are padded with zeros, so 12 gives umille0012. Numbers from 2001 to 5000
    // take the wave210 prefix, 5001 is back on umille, and five digits or a number followed by a
    // letter give no id.
    expect(shelfQuery(typed)?.num).toBe(id);
  });

  it('finds the numbered recipe and every name holding the typed digits, and nothing else', () => {
    const q = shelfQuery('12');
    expect(matches(recipe('umille0012', 'Potage', { carotte: 1 }), q)).toBe(true);
    expect(matches(recipe('ux1', 'Gâteau des 12 fruits', { pomme: 1 }), q)).toBe(true);
    // The tip holds the digits here, but neither the name nor the id does, so the recipe must stay
    // out.
    expect(matches(recipe('ux2', 'Gâteau', { pomme: 1 }, { tip: '12' }), q)).toBe(false);
  });

  it.each([
    ['tomates', 'Salade de tomate', true],
    ['gâteaux', 'Gâteau basque', true],
    ['riz', 'Poêlée de ris de veau', false],
    ['ris', 'Riz au lait', false],
    ['de la', 'Potage', true],
    ['TOMATE   cerise', 'Tomate cerise rôtie', true],
  ])('%s against %s: %s', (typed, name, found) => {
    // Salt is the only ingredient, so a match has to come from the name. Plurals, case and
    // repeated spaces do not matter, "riz" and "ris" stay apart, and "de la" alone excludes
    // nothing.
    expect(matches(recipe('ux3', name, { sel: 1 }), shelfQuery(typed))).toBe(found);
  });

  it('finds every recipe using the food that an alias names, even when no word matches', () => {
    page.F.q = 'spaghettis';
    const names = listResults().map((e) => e.r.name);
    // arrayContaining lets the list hold more than the recipes with pâtes, such as one matching by
    // a word.
    expect(names).toEqual(expect.arrayContaining(BOOK.filter((r) => 'pâtes' in r.ings).map((r) => r.name)));
    expect(names).toContain('Soupe au pistou');
  });

  it('searches the type, the chapter, the family and the ingredient names', () => {
    S.mine.push(recipe('ux4', 'Tarte du dimanche', { rhubarbe: 300 }, { family: 'Tartes sucrées', chapter: 'Goûters' }));
    // The last query takes "plat" from the type and "dimanche" from the name, so the words of one
    // query may match in different fields. Two others are typed without their accents.
    for (const q of ['rhubarbe', 'sucrees', 'gouters', 'plat dimanche']) {
      page.F.q = q;
      expect(ids()).toContain('ux4');
    }
  });
});

describe('the list', () => {
  it('keeps favourites and own recipes that the vegetarian setting or an avoided food hides at home', () => {
    S.mine.push(recipe('ux5', 'Rôti maison', { poulet: 400 }));
    S.fav.push('a01');
    S.veg = true;
    S.avoid.push('pomme de terre');
    // At home ux5 falls to the vegetarian setting. Both recipes come back on their own tabs
    // although S.veg and S.avoid are still set.
    expect(ids()).not.toContain('ux5');
    expect(ids()).not.toContain('a01');
    page.tab = 'fav';
    expect(ids()).toEqual(['a01']);
    page.tab = 'mine';
    expect(ids()).toEqual(['ux5']);
  });

  it('sorts by number with personal recipes as 2000, ties in list order', () => {
    S.mine.push(recipe('ux6', 'Perso A', { sel: 1 }), recipe('ux7', 'Perso B', { sel: 1 }));
    page.F.sort = 'number';
    const order = ids();
    // A plain string sort equals the numeric order because the digits after umille have a fixed
    // width of four.
    const numbered = BOOK.filter((r) => r.id.startsWith('umille')).map((r) => r.id).sort();
    expect(order.slice(0, numbered.length)).toEqual(numbered);
    expect(order.slice(numbered.length, numbered.length + 2)).toEqual(['ux6', 'ux7']);
    expect(order.slice(numbered.length + 2)).toEqual(BOOK.filter((r) => !r.id.startsWith('umille')).map((r) => r.id));
  });

  it('puts a personal recipe before every book recipe on equal verdicts', () => {
    // The stock is empty, so all verdicts are equal, and the name Zzz shows that the first place
    // does not come from the alphabet.
    S.mine.push(recipe('ux8', 'Zzz', { 'pomme de terre': 100 }));
    expect(ids()[0]).toBe('ux8');
    expect(ids().slice(1)).toEqual(BOOK.map((r) => r.id));
  });

  it('ranks complete recipes first, then the higher score, then what expires soon', () => {
    S.mine.push(
      recipe('uhalf', 'Moitié', { carotte: 2, oignon: 2 }),
      recipe('usoon', 'Bientôt', { carotte: 2, navet: 2 }),
      recipe('ufull', 'Complet', { carotte: 2 }),
    );
    // The ten carrots complete ufull. The other two both miss something, but uhalf has one of its
    // two onions while usoon has no navet at all, so uhalf scores higher.
    S.stock.push(lot('carotte', 10, add(today(), 1)), lot('oignon', 1));
    expect(ids().slice(0, 3)).toEqual(['ufull', 'uhalf', 'usoon']);
  });

  it.each([
    ['some', ['usoon', 'upart']],
    ['urgent', ['usoon']],
    ['ready', []],
    ['one', ['usoon']],
    ['two', ['upart']],
  ])('mode %s', (mode, expected) => {
    page.tab = 'mine';
    // For upart the milk is short (200 of 1000), the sugar suffices and the butter is absent, so
    // two foods are missing. For usoon the carrots suffice, expire in three days and so count as
    // urgent, and one food is missing. Nothing of unone is in stock, so no mode lists it.
    S.mine.push(recipe('upart', 'Partiel', { lait: 1000, sucre: 100, beurre: 50 }), recipe('usoon', 'Bientôt', { carotte: 2, navet: 2 }), recipe('unone', 'Rien', { navet: 2 }));
    S.stock.push(lot('lait', 200), lot('sucre', 100), lot('carotte', 4, add(today(), 3)));
    page.F.stock = mode;
    expect(ids()).toEqual(expected);
  });

  it('lists fewest missing first in the pantry view', () => {
    page.tab = 'mine';
    // The recipes are pushed with the most missing first, so the expected order cannot come from
    // the insertion order.
    S.mine.push(recipe('u2', 'Deux', { lait: 1, navet: 1, beurre: 1 }), recipe('u1', 'Un', { lait: 1, navet: 1 }), recipe('u0', 'Zéro', { lait: 1 }));
    S.stock.push(lot('lait', 5));
    page.F.stock = 'all';
    expect(ids()).toEqual(['u0', 'u1', 'u2']);
    // The third result misses two foods, which is still too few for 'more'.
    expect(visibleStock(listResults()[2].m, 'more')).toBe(false);
  });

  it('counts the active filters without the text and the level', () => {
    Object.assign(page.F, { q: 'x', level: 2 });
    expect(activeFilters()).toBe(0);
    Object.assign(page.F, { stock: 'all', freshIdeas: true, veg: true, chapter: 'Desserts' });
    // The four are the stock mode, the new ideas, the vegetarian box and the chapter; q and level
    // are still set and add nothing.
    expect(activeFilters()).toBe(4);
  });

  it('writes what is missing with its quantity', () => {
    S.stock.push(lot('lait', 200));
    const m = shelfMatcher(today())(recipe('ux9', 'Crème', { lait: 1500, 'œuf': 3 }));
    // Of 1500 milk 200 is in stock, so 1300 is missing and is written as 1,3 L. No egg is in
    // stock, so all 3 are missing.
    expect(missingText(m)).toBe('Lait · 1,3 L  /  Œuf · 3 pces');
  });
});

describe('the book lists', () => {
  it('gives the chapters in French order and the families of a chapter after "Toutes les familles"', () => {
    // A plain string sort would put "Pâtes" after "Poissons", since â has a higher code than o.
    expect(chapterNames()).toEqual([
      'Desserts', 'Entrées', 'Pâtes, céréales et pains', 'Petits déjeuners', 'Plats végétariens', 'Poissons et fruits de mer', 'Viandes et volailles',
    ]);
    const families = chapterFamilies('Pâtes, céréales et pains');
    expect(families[0]).toEqual(['', 'Toutes les familles']);
    expect(families.slice(1).map(([v]) => v)).toEqual(
      [...new Set(BOOK.filter((r) => r.chapter === 'Pâtes, céréales et pains').map((r) => r.family))].sort((a, b) => a!.localeCompare(b!, 'fr')),
    );
    // Without a chapter the families of the whole book are listed. One is taken off for the
    // "Toutes les familles" entry, and recipes without a family are not counted.
    expect(chapterFamilies().length - 1).toBe(new Set(BOOK.map((r) => r.family).filter(Boolean)).size);
  });

  it('marks the built-in numbered recipes above 1000 as new, the others not', () => {
    const fresh = BOOK.filter(added160).map((r) => r.id);
    // slice(6) cuts off "umille", so umille1258 is compared as 1258.
    expect(fresh).toEqual(BOOK.filter((r) => /^umille\d{4}$/.test(r.id) && Number(r.id.slice(6)) > 1000).map((r) => r.id));
    expect(added160({ ...BOOK[2] })).toBe(false);
  });
});

describe('eligible entries', () => {
  it('applies every filter field', () => {
    const cases: [Partial<typeof page.F>, (r: Recipe) => boolean][] = [
      [{ level: 2 }, (r) => r.level === 2],
      [{ time: 30 }, (r) => r.min <= 30],
      [{ type: 'Dessert' }, (r) => r.type === 'Dessert'],
      [{ veg: true }, (r) => r.veg],
      [{ cost: 1 }, (r) => r.cost <= 1],
      [{ ingredient: 'œuf' }, (r) => 'œuf' in r.ings],
      [{ chapter: 'Desserts' }, (r) => r.chapter === 'Desserts'],
    ];
    for (const [f, keep] of cases) {
      // Each case starts from a blank filter, so only one field is active at a time.
      page.F = { ...blank(), ...f };
      const got = eligibleCards().map((e) => e.r.id);
      // Without this, a filter matching nothing in the book would compare two empty lists and
      // pass.
      expect(got.length).toBeGreaterThan(0);
      expect(got).toEqual(BOOK.filter(keep).map((r) => r.id));
    }
  });
});
