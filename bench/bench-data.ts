// Seeded household data for the benchmarks: the same records on every run.
import core from '../src/data/foods/core.json';
import { inDays } from '../test/e2e/browser';

export type Seeded = ReturnType<typeof seeded>;

/** A seeded random source (a linear congruential generator) and a pick from a list. */
export function seeded(seed: number) {
  let s = seed;
  const random = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  return { random, pick: <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] };
}

const FOODS = Object.values(core.cats).flat() as string[];
const TYPES = ['Plat', 'Plat', 'Entrée', 'Dessert', 'Petit déjeuner'];

/** Catalogue records under cloud ids counted from `idBase`, with the members `more` gives each. */
export function catalogueRecipes({ random, pick }: Seeded, count: number, idBase: number, more: (i: number) => object = () => ({})) {
  return Array.from({ length: count }, (_, i) => {
    const ings: Record<string, number> = {};
    const size = 3 + Math.floor(random() * 7);
    while (Object.keys(ings).length < size) ings[pick(FOODS)] = Math.round(random() * 400) / 2 + 0.5;
    const [a, b] = Object.keys(ings);
    return {
      id: 's' + (idBase + i).toString(16).padStart(24, '0'), name: `${a[0].toUpperCase()}${a.slice(1)} et ${b} ${i}`, type: pick(TYPES),
      level: 1 + Math.floor(random() * 4), cost: 1 + Math.floor(random() * 3), min: 10 + Math.floor(random() * 120), veg: random() < 0.3,
      tip: '', ings, steps: ['Cuire 10 min.'], ...more(i),
    };
  });
}

/** Lots of everyday foods in the cupboard, most dated within three weeks. */
export function cupboardLots({ random, pick }: Seeded, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 'ul' + i.toString(36), name: pick(FOODS), qty: Math.round(random() * 1000) + 1,
    date: random() < 0.6 ? inDays(Math.floor(random() * 20) - 3) : '', place: 'Placard',
  }));
}
