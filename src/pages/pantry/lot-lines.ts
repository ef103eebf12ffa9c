import { dateYear } from '../../model/dates';
import { showLot } from '../../model/measures';
import { cap } from '../../model/text';
import type { StockLot } from '../../model/types';
import { html, trusted, type Markup } from '../../shell/html';
import { isExpired, isUrgent, type Dates } from './lot-dates';

/** The icons of the lines' buttons, which the lot list names once for all its lines. */
export const LINE_ICONS = ['utensils', 'shopping-basket', 'pencil', 'trash-2'];

/**
 * A line's icon button. The list lies in no form, so its buttons go without a type; the style
 * sheet lays the icon named by the action over the button.
 */
const lineButton = (action: string, title: string, value: string): Markup =>
  html`<button class="icon" data-a="${action}" data-v="${value}" title="${title}" aria-label="${title}"></button>`;

/** The icon button of a lot line: recipes with that food, else add it to the shopping list. */
export const lineAction = (name: string, usable: boolean): Markup =>
  usable ? lineButton('byFood', 'Trouver des recettes', name) : lineButton('extraFor', 'Ajouter aux courses', name);

// The edit and remove buttons of a line around its lot id (escaped where it is inserted).
const EDIT = trusted('<button class="icon" data-a="editStock" title="Modifier ce lot" aria-label="Modifier ce lot" data-v="');
const REMOVE = trusted('"></button><button class="icon" data-a="removeStock" title="Supprimer ce lot" aria-label="Supprimer ce lot" data-v="');
const TOOLS_END = trusted('"></button></div></div>');

/** A lot's place, then for a dated lot its date with its year, after "Dépassée" when expired. */
function meta(lot: StockLot, d: Dates): { tone: string; text: string } {
  if (!lot.date) return { tone: '', text: lot.place };
  const late = isExpired(lot, d);
  return {
    tone: late ? ' late' : isUrgent(lot, d) ? ' soon' : '',
    text: `${lot.place} · ${late ? 'Dépassée · ' : ''}${dateYear(lot.date)}`,
  };
}

/** Memoises a piece per key: thousands of lines share a few names, places and dates. */
function memo<T>(make: (key: string, lot: StockLot) => T): (key: string, lot: StockLot) => T {
  const made = new Map<string, T>();
  return (key, lot) => {
    let piece = made.get(key);
    if (piece === undefined) {
      piece = make(key, lot);
      made.set(key, piece);
    }
    return piece;
  };
}

/** The line makers of one list: each line in full, and as one line of plain text. */
export function lotLines(d: Dates, usable: ReadonlySet<string>): { full: (lot: StockLot) => Markup; text: (lot: StockLot) => string } {
  const metaOf = memo((_key, lot) => meta(lot, d));
  const opening = memo((_key, lot) => html`<div class="lot"><div class="lotText"><strong>${cap(lot.name)}</strong>`);
  const metaMarkup = memo((key, lot) => {
    const { tone, text } = metaOf(key, lot);
    return html`<span class="lotMeta${tone}">${text}</span>`;
  });
  const action = memo((_key, lot) => lineAction(lot.name, usable.has(lot.name)));
  const dayKey = (lot: StockLot) => `${lot.place}|${lot.date}`;
  return {
    full: (lot) =>
      html`${opening(lot.name, lot)}${metaMarkup(dayKey(lot), lot)}</div><span class="lotQty">${showLot(lot)}</span><div class="lotTools">${action(lot.name, lot)}${EDIT}${lot.id}${REMOVE}${lot.id}${TOOLS_END}`,
    text: (lot) => `${cap(lot.name)} · ${metaOf(dayKey(lot), lot).text} · ${showLot(lot)}`,
  };
}
