import { CATS } from '../../data/foods';
import { category } from '../../model/foods';
import { ic } from '../../shell/builders';
import { html, join, type Markup } from '../../shell/html';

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

/**
 * One panel per aisle holding items, in aisle order, each listing its items by food name in French
 * order; items of one name keep their list order. Names are sorted, not items, so large lists stay fast.
 */
export function groupByFood<T extends { name: string }>(items: readonly T[], line: (item: T) => Markup): Markup {
  const byName = new Map<string, T[]>();
  for (const item of items) {
    const same = byName.get(item.name);
    if (same) same.push(item);
    else byName.set(item.name, [item]);
  }
  const byAisle = new Map<string, string[]>();
  for (const name of byName.keys()) {
    const found = category(name);
    const aisle = AISLE_ICONS.has(found) ? found : 'Autres';
    const names = byAisle.get(aisle);
    if (names) names.push(name);
    else byAisle.set(aisle, [name]);
  }
  const panels: Markup[] = [];
  for (const aisle of categories) {
    const names = byAisle.get(aisle);
    if (!names) continue;
    names.sort(frenchOrder);
    const lines: Markup[] = [];
    let count = 0;
    for (const name of names) {
      for (const item of byName.get(name)!) {
        lines.push(line(item));
        count++;
      }
    }
    panels.push(
      html`<section class="panel aisle"><h2 class="aisleHead">${ic(aisleIcon(aisle))}<span>${aisle}</span><span class="count">${count}</span></h2>${join(lines)}</section>`,
    );
  }
  return join(panels);
}
