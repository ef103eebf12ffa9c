// The heaviest household a family could plausibly build over the years, every list a household
// grows without bound at its 30000-entry limit: lots, meals of many years, own recipes,
// favourites, history and hand-added items, with wishes, ticks, notes and personal units beside.
// Checked by the page's own load rules before use.
import core from '../src/data/foods/core.json';
import { BUILTIN_RECIPES } from '../src/data/recipes';
import { base } from '../src/model/foods';
import { LIST_MAX, validate } from '../src/model/validate';
import { mulberry32 } from '../scripts/seeded.mjs';
import { inDays as day } from '../test/e2e/browser';

const random = mulberry32(41);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const whole = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));

const CORE = Object.values(core.cats).flat() as string[];
const ALL = [...base.keys()];
const PLACES = ['Réfrigérateur', 'Placard', 'Congélateur', 'Corbeille'];
const TYPES = ['Plat', 'Plat', 'Plat', 'Entrée', 'Dessert', 'Petit déjeuner'];
const DISHES = ['Gratin', 'Poêlée', 'Velouté', 'Tarte', 'Salade', 'Mijoté', 'Omelette', 'Risotto', 'Curry', 'Crumble', 'Soupe', 'Clafoutis'];
const STEPS = [
  'Éplucher et tailler les légumes.',
  'Faire revenir dans un filet d’huile 5 min.',
  'Ajouter le reste des ingrédients et mouiller à hauteur.',
  'Laisser mijoter 20 min à feu doux.',
  'Enfourner 25 min à 180 °C.',
  'Rectifier l’assaisonnement et servir chaud.',
];
const unitOf = (name: string) => base.get(name);
const amount = (name: string) => {
  const unit = unitOf(name);
  return unit === 'g' || unit === 'ml' ? whole(20, 1500) : whole(1, 8);
};
const id = (prefix: string, i: number) => 'u' + prefix + i.toString(36);

const stock = Array.from({ length: LIST_MAX }, (_, i) => {
  const name = pick(ALL);
  const lot: Record<string, unknown> = {
    id: id('l', i), name, qty: amount(name), date: random() < 0.4 ? '' : day(whole(-15, 90)), place: pick(PLACES),
  };
  if (unitOf(name) === 'g' && random() < 0.2) lot.viewUnit = 'kg';
  return lot;
});

// Own recipes, newest first as the form adds them.
const mine = Array.from({ length: LIST_MAX }, (_, i) => {
  const ings: Record<string, number> = {};
  const size = whole(3, 8);
  while (Object.keys(ings).length < size) {
    const name = pick(CORE);
    ings[name] = amount(name);
  }
  const [a, b] = Object.keys(ings);
  return {
    id: id('r', i), name: `${pick(DISHES)} ${a} et ${b} n° ${LIST_MAX - i}`, type: pick(TYPES), level: whole(1, 4), cost: whole(1, 3),
    min: whole(10, 180), veg: random() < 0.3, tip: random() < 0.2 ? 'Se garde deux jours au frais.' : '',
    ings, steps: STEPS.slice(0, whole(2, STEPS.length)),
  };
});
const builtIn = BUILTIN_RECIPES.map((r) => r.id);
const ownIds = mine.map((r) => r.id);
// Most cooking is from the book, the rest from the household's own recipes; a few meals name a
// catalogue recipe that is not installed.
const anyRecipe = () => (random() < 0.6 ? pick(builtIn) : pick(ownIds));

// Three meals a day from 27 years back to two months ahead; the past is cooked.
const meals = Array.from({ length: LIST_MAX }, (_, i) => {
  const offset = 60 - Math.floor(i / 3);
  return {
    id: id('m', i), rid: i % 500 === 7 ? 'umille0042' : anyRecipe(), date: day(offset), slot: i % 3, p: whole(1, 6), done: offset < 0,
  };
});
const log = Array.from({ length: LIST_MAX }, (_, i) => {
  const rid = anyRecipe();
  const r = BUILTIN_RECIPES.find((x) => x.id === rid) ?? mine[ownIds.indexOf(rid)];
  return { id: id('h', i), rid, name: r.name, p: whole(1, 6), date: day(-1 - Math.floor(i / 3)) };
});
const fav = [...builtIn, ...ownIds.slice(0, LIST_MAX - builtIn.length)];
const extra = Array.from({ length: LIST_MAX }, (_, i) => {
  const name = pick(ALL);
  return { id: id('x', i), name, qty: amount(name) };
});
const wishes = Array.from({ length: 40 }, (_, i) => ({ id: id('w', i), rid: anyRecipe(), p: whole(1, 6) }));
const notes = Object.fromEntries(Array.from({ length: 300 }, () => [pick(ownIds), 'Doubler l’ail, servir avec du riz.']));

const state = {
  version: 1, p: 4, stock, meals, mine, units: {}, fav, extra, wishes, checked: {}, log, notes, veg: false, avoid: [],
  priceLog: [], rememberPrices: true, corrections: [], rememberCorrections: true,
};

/** The stored text of the state, refused here already if the page's load rules would refuse it. */
export const heaviest = JSON.stringify(state);
validate(JSON.parse(heaviest));

export const counts = {
  lots: stock.length, meals: meals.length, mine: mine.length, fav: fav.length, log: log.length, extra: extra.length, wishes: wishes.length,
};
