// The shopping list as plain text and as the item lines of its QR codes, by aisle in list order.
import { dateYear, fmt } from '../../../model/dates';
import { category } from '../../../model/foods';
import { cap } from '../../../model/text';
import { page } from '../../../shell/page-state';
import { categories } from '../../common';
import { extrasByName, purchaseText, type Purchase } from '../purchases';

/** Aisle → its lines in list order (not sorted by name), aisles in the order of every list. */
export function byAisle(list: readonly Purchase[]): [string, Purchase[]][] {
  const groups = new Map<string, Purchase[]>();
  for (const p of list) {
    const found = category(p.name);
    const aisle = categories.includes(found) ? found : 'Autres';
    const same = groups.get(aisle);
    if (same) same.push(p);
    else groups.set(aisle, [p]);
  }
  return categories.filter((a) => groups.has(a)).map((a) => [a, groups.get(a)!]);
}

export const aisleHeading = (aisle: string): string => aisle.toLocaleUpperCase('fr-FR');

/** The text of one line without its tick box: "Tomate · 3 pces". */
export function itemText(p: Purchase, byName = extrasByName()): string {
  return `${cap(p.name)} · ${purchaseText(p, byName)}`;
}

/** "Courses du 5 janv. au 11 janv. 2026" */
export const textTitle = (): string => `Courses du ${fmt(page.from)} au ${dateYear(page.to)}`;

/** The whole text: the title, then per aisle an empty line, its name in capitals and its ticked or unticked lines. */
export function shoppingText(list: readonly Purchase[]): string {
  const byName = extrasByName();
  const out = [textTitle()];
  for (const [aisle, lines] of byAisle(list)) {
    out.push('', aisleHeading(aisle));
    for (const p of lines) out.push(`${p.checked ? '☑' : '☐'} ${itemText(p, byName)}`);
  }
  return out.join('\n');
}
