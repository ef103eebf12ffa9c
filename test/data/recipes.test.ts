import { describe, expect, it } from 'vitest';
import { PACK_UNITS } from '../../src/data/foods';
import { BUILTIN_RECIPES } from '../../src/data/recipes';
import { snapshots171 } from '../../src/data/snapshots';
import { base, catOf, coreFoods, legacyBookId, snapshotValue, types } from '../../src/model';

const IDS = (
  'a01 f01 umille1258 d03 b06 d01 b16 umille1395 b10 b09 d02 a03 d08 b11 g16 a12 g15 h15 umille1826 b14 a06 a20 ' +
  'umille0031 g12 g11 umille0914 e19 umille0346 b05 h01 umille1603 c18 umille0147 a04 d04 umille1459 b19 e05 d07 ' +
  'umille1314 umille0470 d15 a02 umille0627 umille0153 umille1119 f05 umille1028 umille1510 h13'
).split(' ');

const CHAPTERS = [
  'Entrées', 'Pâtes, céréales et pains', 'Plats végétariens', 'Poissons et fruits de mer', 'Petits déjeuners',
  'Desserts', 'Viandes et volailles',
];

// Foods of animal flesh outside the meat and fish aisle.
const FLESH_ELSEWHERE = new Set([
  'bouillon de volaille', 'bouillon de bœuf', 'thon en boîte', 'sardines', 'anchois', 'maquereau en boîte', 'crabe en boîte',
]);
const flesh = (name: string) => catOf.get(name) === 'Viandes et poissons' || FLESH_ELSEWHERE.has(name);

const count = <T>(list: readonly T[]) => list.reduce((m, v) => m.set(v, (m.get(v) ?? 0) + 1), new Map<T, number>());

describe('the built-in recipe book', () => {
  it('holds the 50 ids in catalogue order with the asked counts of types and levels', () => {
    expect(BUILTIN_RECIPES.map((r) => r.id)).toEqual(IDS);
    expect(Object.fromEntries(count(BUILTIN_RECIPES.map((r) => r.type)))).toEqual({
      Plat: 28, Entrée: 8, Dessert: 8, 'Petit déjeuner': 6,
    });
    for (const r of BUILTIN_RECIPES) {
      expect(types).toContain(r.type);
      expect([r.level, r.cost]).toEqual([expect.any(Number), expect.any(Number)]);
      expect(r.level >= 1 && r.level <= 3 && r.cost >= 1 && r.cost <= 3, r.id).toBe(true);
      expect(Number.isInteger(r.min) && r.min >= 1 && r.min <= 5000, r.id).toBe(true);
    }
  });

  it('uses 2 to 9 built-in core or pack-unit foods per recipe, in positive base-unit amounts', () => {
    for (const r of BUILTIN_RECIPES) {
      const ings = Object.entries(r.ings);
      expect(ings.length >= 2 && ings.length <= 9, r.id).toBe(true);
      for (const [name, qty] of ings) {
        expect(base.has(name) && (coreFoods.has(name) || PACK_UNITS.has(name)), `${r.id}: ${name}`).toBe(true);
        expect(Number.isFinite(qty) && qty > 0 && qty <= 5000, `${r.id}: ${name}`).toBe(true);
        // Counted units come whole, or as halves (half a lemon, half a cucumber); a large count or a
        // tiny weight betrays a quantity written in the wrong unit.
        if (base.get(name) !== 'g' && base.get(name) !== 'ml') expect(Number.isInteger(qty * 2) && qty <= 12, `${r.id}: ${name}`).toBe(true);
        else expect(qty, `${r.id}: ${name}`).toBeGreaterThanOrEqual(0.5);
      }
    }
  });

  it('flags as vegetarian exactly the recipes without meat or fish', () => {
    for (const r of BUILTIN_RECIPES) expect(r.veg, r.id).toBe(!Object.keys(r.ings).some(flesh));
    expect(BUILTIN_RECIPES.filter((r) => r.veg).length).toBeGreaterThanOrEqual(20);
  });

  it('writes 3 to 6 steps, a tip and names within their limits, in French typography', () => {
    for (const r of BUILTIN_RECIPES) {
      expect(r.steps.length >= 3 && r.steps.length <= 6, r.id).toBe(true);
      expect(r.name.length <= 100 && r.tip.length > 20 && r.tip.length <= 500, r.id).toBe(true);
      for (const text of [r.name, r.tip, ...r.steps]) {
        expect(text, r.id).not.toMatch(/'|\s$|^\s| {2}/);
        // High punctuation takes a no-break space before it.
        expect(text, r.id).not.toMatch(/[^\u00a0][:;?!]/);
        expect(text.length <= 1600, r.id).toBe(true);
      }
      // The cooking timer reads durations written as digits and " min".
      expect(r.steps.some((s) => /\d+ min\b/.test(s)), r.id).toBe(true);
      expect(r.steps.join(' '), r.id).not.toMatch(/\bminutes?\b|\d+ ?mn\b/);
    }
  });

  it('gives a chapter and a family to the 16 numbered recipes only, from the seven chapters', () => {
    const numbered = BUILTIN_RECIPES.filter((r) => legacyBookId(r.id));
    expect(numbered.length).toBe(16);
    for (const r of BUILTIN_RECIPES) {
      const has = r.chapter !== undefined || r.family !== undefined;
      expect(has, r.id).toBe(legacyBookId(r.id));
    }
    expect(new Set(numbered.map((r) => r.chapter))).toEqual(new Set(CHAPTERS));
    for (const r of numbered) expect(r.family && r.family.length <= 80, r.id).toBeTruthy();
  });

  it('opens the featured dishes with short main dishes a01, f01 and b06', () => {
    for (const id of ['a01', 'f01', 'b06']) {
      const r = BUILTIN_RECIPES.find((x) => x.id === id)!;
      expect(r.type).toBe('Plat');
      expect(r.name.length).toBeLessThanOrEqual(57);
    }
  });

  it('has distinct names', () => {
    expect(new Set(BUILTIN_RECIPES.map((r) => r.name)).size).toBe(50);
  });
});

describe('the legacy fingerprints', () => {
  it('hold the shipped numbered recipes and 0 elsewhere', () => {
    expect(snapshots171.length).toBe(1841);
    const shipped = new Map(BUILTIN_RECIPES.filter((r) => legacyBookId(r.id)).map((r) => [Number(r.id.slice(6)), snapshotValue(r)]));
    snapshots171.forEach((value, n) => expect(value, String(n)).toBe(shipped.get(n) ?? 0));
    expect(Math.max(...snapshots171)).toBeLessThan(4.3e13);
  });
});
