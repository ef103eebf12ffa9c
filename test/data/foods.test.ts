/*
 * Pins the built-in food table by exact counts, so an added, lost or moved food fails here until
 * the expected numbers are changed too. The raw lists of the data module are counted beside the
 * lookup collections of the model, and the parts must add up: 190 + 159 + 2251 = 2600. Some rows
 * and term lists are also compared literally, because two errors that balance each other leave a
 * count unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CATS, PACK_UNITS, extraTerms, moreFoods } from '../../src/data/foods';
import { base, catOf, coreFoods, expanded, storageByName, termsByName } from '../../src/model/foods';
import { norm } from '../../src/model/text';

/**
 * A key seen for the first time starts from 0. Key order does not matter to toEqual, so the
 * expected records can run from the largest count down.
 */
const tally = <T>(items: readonly T[], key: (x: T) => string) => {
  const out: Record<string, number> = {};
  for (const x of items) out[key(x)] = (out[key(x)] ?? 0) + 1;
  return out;
};

describe('the built-in food table', () => {
  it('holds 190 core foods, 159 pack-unit foods and 2251 extended foods, 2600 in all', () => {
    // The flat list counts a repeated name twice and the keyed collection counts it once, so equal
    // sizes rule out repeats.
    expect(Object.values(CATS).flat()).toHaveLength(190);
    expect(coreFoods.size).toBe(190);
    expect(PACK_UNITS.size).toBe(159);
    expect(moreFoods).toHaveLength(2251);
    expect(expanded.size).toBe(2251);
    expect(base.size).toBe(2600);
  });

  it('has the final counts by unit and by aisle', () => {
    // Both tallies sum to 2600, one unit and one aisle per food.
    expect(tally([...base.values()], (u) => u)).toEqual({ g: 2082, ml: 288, pièce: 217, tranche: 11, gousse: 2 });
    expect(tally([...catOf.values()], (a) => a)).toEqual({
      'Viandes et poissons': 409, Épicerie: 386, 'Fruits et légumes': 367, Condiments: 338, Crèmerie: 255,
      'Conserves et bocaux': 211, 'Pâtisserie et goûter': 203, 'Pain et pâtes fraîches': 173, Boissons: 155, Surgelés: 103,
    });
  });

  it('has the extended foods’ counts by unit, aisle and place, and their terms', () => {
    expect(tally(moreFoods, (r) => r.unit)).toEqual({ g: 1800, ml: 260, pièce: 181, tranche: 9, gousse: 1 });
    expect(tally(moreFoods, (r) => r.aisle)).toEqual({
      'Viandes et poissons': 363, Épicerie: 321, Condiments: 300, 'Fruits et légumes': 266, Crèmerie: 224,
      'Pâtisserie et goûter': 190, 'Conserves et bocaux': 182, 'Pain et pâtes fraîches': 156, Boissons: 147, Surgelés: 102,
    });
    expect(tally(moreFoods, (r) => r.place)).toEqual({ Placard: 1243, Réfrigérateur: 859, Congélateur: 102, Corbeille: 47 });
    // Together with the next check this makes freezer and frozen aisle equivalent, 102 rows each.
    // The basket check below holds one way only: 47 basket rows against 266 in the fruit and
    // vegetable aisle.
    expect(moreFoods.filter((r) => r.place === 'Congélateur').every((r) => r.aisle === 'Surgelés')).toBe(true);
    expect(moreFoods.filter((r) => r.aisle === 'Surgelés').every((r) => r.place === 'Congélateur')).toBe(true);
    expect(moreFoods.filter((r) => r.place === 'Corbeille').every((r) => r.aisle === 'Fruits et légumes')).toBe(true);
    expect(moreFoods.reduce((n, r) => n + r.terms.length, 0)).toBe(2337);
    // The other 1737 rows share the 2337 terms.
    expect(moreFoods.filter((r) => r.terms.length === 0)).toHaveLength(514);
    expect(storageByName.size).toBe(2251);
  });

  it('gives extra terms to 179 core and 141 pack-unit foods, 809 in all', () => {
    const names = Object.keys(extraTerms);
    expect(names.filter((n) => coreFoods.has(n))).toHaveLength(179);
    expect(names.filter((n) => PACK_UNITS.has(n))).toHaveLength(141);
    // 179 + 141 = 320, so an entry for a name outside both groups upsets the sum.
    expect(names).toHaveLength(320);
    expect(Object.values(extraTerms).flat()).toHaveLength(809);
  });

  it('names every food distinctly, also in normal form, within 37 characters for extended foods', () => {
    const forms = new Set([...base.keys()].map(norm));
    expect(forms.size).toBe(2600);
    // Names and terms use the typographic apostrophe, as in prune d’Alsace; a straight one is
    // refused.
    expect(moreFoods.every((r) => r.name.length <= 37 && r.name === r.name.trim() && !r.name.includes("'"))).toBe(true);
    expect([...termsByName.values()].flat().every((t) => norm(t) !== '' && !t.includes("'"))).toBe(true);
  });

  it.each([
    ['brugnon', 'pièce', 'Fruits et légumes', 'Corbeille', ['brugnon jaune']],
    ['quetsche', 'g', 'Fruits et légumes', 'Réfrigérateur', ['prune d’Alsace']],
    ['gousse de vanille', 'gousse', 'Pâtisserie et goûter', 'Placard', ['vanille en gousse', 'gousses de vanille']],
    ['pain de mie complet', 'tranche', 'Pain et pâtes fraîches', 'Placard', ['pain de mie au blé complet']],
    ['entrecôte de bœuf', 'g', 'Viandes et poissons', 'Réfrigérateur', ['entrecôte', 'entrecôtes']],
    ['vacherin glacé', 'g', 'Surgelés', 'Congélateur', []],
  ])('ships the row %s', (name, unit, aisle, place, terms) => {
    // A missing name gives undefined and fails; the terms must also match in order.
    expect(moreFoods.find((r) => r.name === name)).toEqual({ name, unit, aisle, place, terms });
  });

  it.each([
    ['tomate', ['tomates grappes', 'tomate grappe', 'tomate ronde', 'tomates rondes']],
    ['ail', ['ail en gousses', 'ail en gousse', 'ail blanc']],
    ['pomme de terre', ['pommes terre', 'p de terre', 'pomme terre', 'pommes de terre à chair ferme']],
    ['chou chinois', ['chou de Pékin', 'chou napa', 'pé-tsaï', 'choux chinois']],
  ])('ships the extra terms of %s', (name, terms) => {
    expect(extraTerms[name]).toEqual(terms);
  });
});
