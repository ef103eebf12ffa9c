/*
 * Pins down how typed text is resolved to one food name, how the search list is filtered and
 * ranked, and how the full list of names is cached and sorted. The tests share one mutable table,
 * S.units, which holds personal foods, plus the installed published units. A test writes names
 * there and then calls findName, allNames or Catalogue.search, which read the current contents
 * although the catalogue is created once. Both stores are emptied after each test, so the built-in
 * count of 2600 holds again for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S, allNames, base, createCatalogue, findName, norm, publishedUnits, setPublishedUnits, stem, termsByName } from '../../src/model';

const Catalogue = createCatalogue();

afterEach(() => {
  // Keys are deleted one by one so that S.units stays the same object and any reference to it sees
  // the emptied table.
  for (const k of Object.keys(S.units)) delete S.units[k];
  setPublishedUnits(new Map());
});

describe('find', () => {
  it.each([
    ['Pommes de terre', 'pomme de terre'],
    ['pdt', 'pomme de terre'],
    ['patates', 'pomme de terre'],
    ['spaghetti', 'pâtes'],
    ['spaghettis', 'pâtes'],
    ['fromage râpé', 'emmental'],
    ['Steak haché', 'bœuf haché'],
    ['sauce tomate', 'coulis de tomate'],
    ['œufs', 'œuf'],
    ['Oeufs', 'œuf'],
    ['choux rouges', 'chou rouge'],
    ['poireaux', 'poireau'],
    ['lardon', 'lardons'],
    ['noix', 'noix'],
    ['ananas', 'ananas'],
    ['pois chiches', 'pois chiches'],
    ['TOMATES', 'tomate'],
    ['huile d\'olive', 'huile d’olive'],
  ])('finds %s as %s', (typed, food) => {
    expect(findName(typed)).toBe(food);
  });

  // The last two texts are members that plain objects inherit. A look-up by bare property access
  // would return something for them instead of undefined.
  it.each([[''], ['  !!  '], ['plat de lune'], ['constructor'], ['__proto__']])('finds nothing for %j', (typed) => {
    expect(findName(typed)).toBeUndefined();
  });

  it('refuses to guess between two foods that share a stem', () => {
    // The shipped names and terms never share a stem, so every typed plural reaches one food.
    const owners = new Map<string, Set<string>>();
    for (const name of base.keys()) {
      for (const tag of [norm(name), ...(termsByName.get(name) ?? []).map(norm)]) {
        // Each stem maps to a set of food names, not of terms, so several terms of one food with
        // the same stem still count as one owner.
        owners.set(stem(tag), (owners.get(stem(tag)) ?? new Set()).add(name));
      }
    }
    expect([...owners].filter(([, set]) => set.size > 1)).toEqual([]);
    // Two personal names with one stem: a text that reaches them only by it finds nothing…
    S.units['confit de rhubarbes'] = 'g';
    S.units['confits de rhubarbe'] = 'g';
    expect(findName('confit de rhubarbe')).toBeUndefined();
    // …unless a name being defined in the same entry has that stem.
    expect(findName('confit de rhubarbe', { 'confits de rhubarbes': 'g' })).toBe('confits de rhubarbes');
  });

  it('finds personal foods first by exact form, then built-in keys, then stems', () => {
    S.units['Tomate'] = 'g';
    expect(findName('tomate')).toBe('Tomate');
    delete S.units['Tomate'];
    S.units['pâte de coing'] = 'g';
    // The typed text lacks the accent and has an extra s, so it reaches the personal food only
    // through its stem.
    expect(findName('pates de coings')).toBe('pâte de coing');
    expect(findName('Pâte de coing')).toBe('pâte de coing');
  });

  it('finds names of extra by exact form before built-ins and by stem only last', () => {
    expect(findName('Tomate', { tomate: 'g' })).toBe('tomate');
    expect(findName('TOMATE', { Tomate: 'g' })).toBe('Tomate');
    expect(findName('confits de rhubarbe', { 'confit de rhubarbe': 'g' })).toBe('confit de rhubarbe');
    // The name in extra matches by stem at best, and a built-in food is reached before that step,
    // so poireau wins.
    expect(findName('poireaux', { poireaus: 'g' })).toBe('poireau');
  });

  it('finds published foods of an installed catalogue', () => {
    setPublishedUnits(new Map([['sauce ponzu', 'ml']]));
    expect(findName('Sauce Ponzu')).toBe('sauce ponzu');
  });
});

describe('search', () => {
  it('lists every name in French order for an empty text, and an aisle’s names for that aisle', () => {
    expect(Catalogue.search('')).toEqual(allNames());
    const fruits = Catalogue.search('', 'Fruits et légumes');
    expect(fruits.length).toBe(367);
    expect(fruits).toEqual(allNames().filter((n) => fruits.includes(n)));
  });

  it('ranks the found food first, then names starting with the query, shorter first', () => {
    const list = Catalogue.search('tomate');
    expect(list[0]).toBe('tomate');
    // findIndex gives the end of the block of names that start with the query. The slice skips
    // list[0], which is first because it was found and not because of its length, and its first
    // element has no predecessor to compare with.
    const starts = list.findIndex((n) => !n.startsWith('tomate'));
    expect(list.slice(1, starts).every((n, i, a) => i === 0 || a[i - 1].length <= n.length)).toBe(true);
    expect(list).toContain('coulis de tomate');
    expect(list.indexOf('tomates cerises')).toBeLessThan(list.indexOf('coulis de tomate'));
  });

  it('matches a plural word without its s', () => {
    expect(Catalogue.search('carottes')).toContain('carotte');
  });
});

describe('all', () => {
  it('keeps its identity until the personal names change', () => {
    const first = allNames();
    expect(allNames()).toBe(first);
    expect(first).toHaveLength(2600);
    S.units['pâte de coing'] = 'g';
    const second = allNames();
    expect(second).not.toBe(first);
    expect(second).toContain('pâte de coing');
    expect(allNames()).toBe(second);
    expect(publishedUnits.size).toBe(0);
  });

  it('sorts names in French order, accents and case ignored', () => {
    const names = allNames();
    // Were the name absent, i would be -1 and names[i - 1] undefined, so the next line would throw
    // rather than pass.
    const i = names.indexOf('écorce d’orange confite');
    expect(names[i - 1].localeCompare('ecorce', 'fr', { sensitivity: 'base' })).toBeLessThanOrEqual(0);
    expect(Catalogue.builtins).toBe(2600);
  });
});
