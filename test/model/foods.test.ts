/*
 * Checks the look-ups on a food name: base unit, aisle, parent food, default storage place and
 * validity. Personal units written to S.units take precedence over the built-in table and decide
 * whether a bracketed name is a variant, so the table is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S, base, category, defaultPlace, getUnit, parentName, validName } from '../../src/model';

afterEach(() => {
  for (const k of Object.keys(S.units)) delete S.units[k];
});

describe('food table look-ups', () => {
  it('knows 2600 foods and their base units', () => {
    expect(base.size).toBe(2600);
    // A name that is not in the table falls back to pièce.
    expect([getUnit('ail'), getUnit('jambon'), getUnit('eau'), getUnit('aucun aliment connu')]).toEqual(['gousse', 'tranche', 'ml', 'pièce']);
  });

  it.each([
    ['vin rouge', 'Boissons'],
    ['tofu', 'Crèmerie'],
    ['huile d’olive', 'Condiments'],
    ['glace à la vanille', 'Surgelés'],
    ['figue', 'Fruits et légumes'],
    ['pistache', 'Épicerie'],
    ['nom inconnu', 'Autres'],
  ])('files %s in %s', (name, aisle) => {
    expect(category(name)).toBe(aisle);
  });

  it('derives a unit variant from its food only when the units say so', () => {
    expect([parentName('pistache (pièce)'), category('pistache (pièce)')]).toEqual(['pistache (pièce)', 'Autres']);
    S.units['pistache (pièce)'] = 'pièce';
    expect([parentName('pistache (pièce)'), category('pistache (pièce)')]).toEqual(['pistache', 'Épicerie']);
    // The unit in brackets has to equal the recorded unit. With g recorded for a name that says
    // pièce, the link to pistache is gone and the name is its own parent.
    S.units['pistache (pièce)'] = 'g';
    expect(parentName('pistache (pièce)')).toBe('pistache (pièce)');
  });

  it('lets a personal unit override a built-in unit', () => {
    S.units.pistache = 'pièce';
    expect(getUnit('pistache')).toBe('pièce');
  });

  it.each([
    ['pomme', 'Corbeille'],
    ['tomate', 'Réfrigérateur'],
    ['beurre', 'Réfrigérateur'],
    ['riz', 'Placard'],
    ['nom inconnu', 'Placard'],
  ])('stores %s in %s by default', (name, place) => {
    expect(defaultPlace(name)).toBe(place);
  });

  it('checks food names', () => {
    // The limit is 65 characters. Punctuation alone and a leading double underscore are refused
    // too.
    expect(['', 'x'.repeat(66), '!?…', '__truc', 'constructor'.slice(0, 0)].map(validName)).toEqual([false, false, false, false, false]);
    expect([validName('a'), validName('x'.repeat(65)), validName('constructor')]).toEqual([true, true, true]);
  });
});
