import { CATS } from '../../data/foods';
import { byIngredient } from '../../model/engine';
import { category } from '../../model/foods';
import { ic } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';

/** The aisle order of every list grouped by aisle. */
export const categories: readonly string[] = [...Object.keys(CATS), 'Pâtisserie et goûter', 'Boissons', 'Surgelés', 'Autres'];

const AISLE_ICONS: ReadonlyMap<string, string> = new Map([
  ['Fruits et légumes', 'apple'],
  ['Crèmerie', 'milk'],
  ['Viandes et poissons', 'fish'],
  ['Épicerie', 'wheat'],
  ['Conserves et bocaux', 'package'],
  ['Pain et pâtes fraîches', 'sandwich'],
  ['Condiments', 'wine'],
  ['Pâtisserie et goûter', 'cookie'],
  ['Boissons', 'coffee'],
  ['Surgelés', 'snowflake'],
  ['Autres', 'shopping-basket'],
]);

export const aisleIcon = (aisle: string): string => AISLE_ICONS.get(aisle) ?? 'shopping-basket';

/** Everyday foods offered as one-tap choices. */
export const common: readonly string[] = [
  'œuf', 'lait', 'beurre', 'pâtes', 'pomme de terre', 'riz', 'oignon', 'tomate', 'poulet', 'carotte', 'jambon',
  'emmental', 'crème fraîche', 'pain', 'farine', 'ail', 'sucre', 'pomme',
];

export const frenchOrder = new Intl.Collator('fr', { sensitivity: 'base', numeric: true }).compare;

/** The items of one aisle, by food name in French order. */
export interface AisleGroup<T> {
  aisle: string;
  items: T[];
}

/**
 * The aisles holding items, in aisle order, each with its items by food name in French order;
 * items of one name keep their list order. Names are sorted, not items, so large lists stay fast.
 */
export function aisleGroups<T extends { name: string }>(items: readonly T[]): AisleGroup<T>[] {
  const byName = byIngredient(items);
  const byAisle = new Map<string, string[]>();
  for (const name of byName.keys()) {
    const found = category(name);
    const aisle = AISLE_ICONS.has(found) ? found : 'Autres';
    const names = byAisle.get(aisle);
    if (names) names.push(name);
    else byAisle.set(aisle, [name]);
  }
  const groups: AisleGroup<T>[] = [];
  for (const aisle of categories) {
    const names = byAisle.get(aisle);
    if (!names) continue;
    names.sort(frenchOrder);
    groups.push({ aisle, items: names.flatMap((name) => byName.get(name)!) });
  }
  return groups;
}

/** An aisle's panel: its heading with icon, name and count, then its lines. */
export const aislePanel = (aisle: string, count: number, lines: Markup): Markup =>
  html`<section class="panel aisle"><h2 class="aisleHead">${ic(aisleIcon(aisle))}<span>${aisle}</span><span class="count">${count}</span></h2>${lines}</section>`;
