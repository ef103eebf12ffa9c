// Meal engine: matching a large catalogue, the shopping reservation and menu generation.
import core from '../src/data/foods/core.json';
import { add } from '../src/model/dates';
import { Engine } from '../src/model/engine';
import type { Meal, Recipe, StockLot } from '../src/model/types';
import { seeded } from './bench-data';
import { median, ms } from './median';

const { random, pick } = seeded(7);

const FOODS = Object.values(core.cats).flat();
/**
 * A fixed day keeps the distance between today and every generated date the same whenever the
 * benchmark runs.
 */
const TODAY = '2026-03-10';
const TYPES = ['Plat', 'Plat', 'Entrée', 'Dessert', 'Petit déjeuner'] as const;

function makeRecipes(n: number): Recipe[] {
  return Array.from({ length: n }, (_, i) => {
    const ings: Record<string, number> = {};
    const size = 3 + Math.floor(random() * 7);
    // The loop counts distinct foods, since a repeated pick only overwrites its amount. It ends
    // with 3 to 9 of them, each from 0.5 to 200.5 in half steps, never zero.
    while (Object.keys(ings).length < size) ings[pick(FOODS)] = Math.round(random() * 400) / 2 + 0.5;
    return {
      id: 'r' + i, name: 'Recette ' + i, type: pick(TYPES), level: 1, cost: 1, min: 10 + Math.floor(random() * 120),
      veg: false, tip: '', ings, steps: ['Cuire 10 min.'],
    };
  });
}

/**
 * About 60 % of the lots have a date, from three days before TODAY to sixteen days after, so some
 * are already past.
 */
function makeStock(n: number): StockLot[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 'ul' + i, name: pick(FOODS), qty: Math.round(random() * 1000) + 1,
    date: random() < 0.6 ? add(TODAY, Math.floor(random() * 20) - 3) : '', place: 'Placard' as const,
  }));
}

const catalogue = makeRecipes(50000);
const stock1000 = makeStock(1000);
/**
 * The index is built inside the timed function, so its cost is part of the figure.
 */
const matchAll = () => {
  const index = Engine.byIngredient(stock1000);
  let full = 0;
  for (const r of catalogue) if (Engine.match(r, 2, index, TODAY).full) full++;
  return full;
};
console.log(`match, 50000 recipes × 1000 lots through byIngredient: ${ms(median(matchAll, 11))} (target under 100 ms)`);

const recipes5000 = catalogue.slice(0, 5000);
const stock2000 = makeStock(2000);
/**
 * Three meals a day for twenty days, from two days before TODAY: meal 0 falls on 2026-03-08 and
 * meal 59 on 2026-03-27. Their recipes come from the same 5000 that shopping receives.
 */
const meals: Meal[] = Array.from({ length: 60 }, (_, i) => ({
  id: 'um' + i, rid: pick(recipes5000).id, date: add(TODAY, Math.floor(i / 3) - 2), slot: (i % 3) as 0 | 1 | 2,
  p: 1 + Math.floor(random() * 6), done: random() < 0.1,
}));
console.log(`shopping, 60 meals over 2000 lots: ${ms(median(() => Engine.shopping(recipes5000, meals, stock2000, TODAY), 15))}`);

/**
 * Seven days of three slots, from 2026-03-10 to 2026-03-16.
 */
const targets = Array.from({ length: 21 }, (_, i) => ({ date: add(TODAY, Math.floor(i / 3)), slot: (i % 3) as 0 | 1 | 2 }));
/**
 * Each call returns a new generator starting from 1, so every timed run of generate gets the same
 * numbers; the shared random would give each run others. The start must not be 0, which would stay
 * 0 for ever.
 */
const fixed = () => {
  let s = 1;
  return () => ((s = (s * 16807) % 2147483647) / 2147483647);
};
console.log(
  `generate, 21 slots over 5000 recipes and 1000 lots: ${ms(median(() => Engine.generate(recipes5000, meals, stock1000, TODAY, targets, 2, fixed()), 9))}`,
);
