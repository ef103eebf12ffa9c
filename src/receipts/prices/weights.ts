import type { BaseUnit } from '../../model/lists';
import type { PriceUnit } from '../../model/types';

/**
 * Average weight in grams of one counted unit of a food: a piece, a slice for jambon and
 * pain de mie, a clove for ail.
 */
export const SIZES: ReadonlyMap<string, number> = new Map([
  ['ananas', 1800], ['concombre', 200], ['citron vert', 100], ['poivron', 150],
  ['mangue', 400], ['courgette', 200], ['clémentine', 70], ['pomme de terre', 160],
  ['melon', 800], ['échalote', 25], ['kiwi', 100], ['tomate', 130],
  ['chou-fleur', 1500], ['salade', 300], ['orange', 200], ['endive', 130],
  ['baguette', 250], ['abricot', 45], ['pêche', 150], ['avocat', 250],
  ['ail', 7], ['banane', 150], ['poire', 120], ['brocoli', 500],
  ['aubergine', 400], ['citron', 120], ['pomme', 150], ['jambon', 35],
  ['carotte', 125], ['prune', 30], ['oignon', 100], ['pain de mie', 25],
  ['poireau', 150], ['saucisse', 100],
]);

/** Grams per counted unit of a food, or null. */
export const grams = (food: unknown): number | null => (typeof food === 'string' && SIZES.get(food)) || null;

/** Foods for which one millilitre is taken as one gram. */
export const NEAR_WATER: ReadonlySet<string> = new Set([
  'eau', 'lait', 'lait ribot', 'crème fraîche', 'crème liquide', 'yaourt nature', 'yaourt grec', 'lait de coco',
  'kéfir de lait', 'boisson à l’amande',
]);

/** Usual pack sizes, in the food's base unit (pieces for œuf), ascending. */
export const FORMATS: ReadonlyMap<string, readonly number[]> = new Map([
  ['lait', [250, 500, 1000, 1500, 2000, 3000, 6000, 8000, 12000]],
  ['œuf', [4, 6, 8, 10, 12, 15, 18, 20, 24, 30]],
  ['beurre', [125, 200, 250, 500, 1000]],
  ['beurre demi-sel', [125, 200, 250, 500, 1000]],
  ['pâtes', [250, 500, 1000, 1500, 2000, 3000, 5000]],
  ['riz', [250, 500, 1000, 2000, 5000]],
  ['sucre', [500, 750, 1000, 2000]],
  ['farine', [500, 1000, 2000, 5000]],
  ['huile d’olive', [250, 500, 750, 1000, 2000]],
  ['huile de tournesol', [500, 1000, 2000, 3000]],
  ['huile de colza', [500, 1000, 2000]],
  ['chocolat noir', [100, 150, 180, 200, 250, 300, 400]],
  ['emmental', [70, 100, 150, 200, 250, 300, 400, 500]],
  ['yaourt nature', [125, 250, 500, 750, 1000, 1500, 2000]],
  ['yaourt grec', [150, 300, 400, 450, 500, 600, 1000]],
  ['fromage blanc', [250, 500, 750, 1000]],
  ['crème liquide', [200, 250, 400, 500, 600, 1000]],
  ['crème fraîche', [200, 250, 450, 500, 1000]],
  ['mozzarella', [100, 125, 150, 200, 250, 375, 500]],
  ['chocolat au lait', [100, 150, 180, 200, 250, 300, 400]],
  ['flocons d’avoine', [250, 375, 500, 1000]],
  ['lentilles vertes', [250, 500, 1000]],
  ['lentilles corail', [250, 500, 1000]],
  ['quinoa', [250, 400, 500, 1000]],
  ['lait de coco', [200, 250, 400, 500, 1000]],
  ['boisson à l’amande', [250, 500, 1000]],
  ['camembert', [125, 250, 500]],
  ['lardons', [75, 100, 150, 200, 250, 300, 400, 500]],
  ['eau', [330, 500, 750, 1000, 1500, 2000, 3000, 6000, 9000, 12000]],
]);

/** The price unit of a base unit: grams are priced per kilogram, millilitres per litre. */
export function canonical(unit: BaseUnit | string): PriceUnit | null {
  if (unit === 'g' || unit === 'kg') return 'kg';
  if (unit === 'ml' || unit === 'l' || unit === 'L' || unit === 'cl') return 'l';
  if (unit === 'pièce' || unit === 'tranche' || unit === 'gousse') return unit;
  return null;
}

/** The base unit a price unit is counted in: grams for "kg", millilitres for "l". */
export const sourceUnit = (unit: PriceUnit): BaseUnit => (unit === 'kg' ? 'g' : unit === 'l' ? 'ml' : unit);
