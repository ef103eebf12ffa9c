// Card grids draw 24 cards at first and 24 more per "Voir plus"; the counts stay per grid
// while the screen and the filter stay the same.
import { html, join, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { card } from './cards';
import { shelfNext, type CardEntry } from '../common';

const STEP = 24;
const shelfLimits = new Map<string, number>();
const shelfLists = new Map<string, { list: CardEntry[]; n: number }>();
let shelfSelection = '';

/** Before each drawing of the results: a new screen or filter forgets the expanded counts. */
export function shelfSelect(): void {
  const selection = JSON.stringify([page.tab, page.F]);
  if (selection !== shelfSelection) {
    shelfLimits.clear();
    shelfSelection = selection;
  }
  shelfLists.clear();
}

export function shelfReset(): void {
  shelfSelection = '';
  shelfLimits.clear();
  shelfLists.clear();
}

export function cardsGrid(list: CardEntry[], key = 'main', initial = STEP): Markup {
  const n = Math.min(list.length, shelfLimits.get(key) ?? initial);
  shelfLists.set(key, { list, n });
  return html`<div class="cards" data-grid="${key}">${join(list.slice(0, n).map(card))}</div>${shelfNext('gridMore', key, n, list.length)}`;
}

export function shelfExpand(key: string, element: Element): void {
  const drawn = shelfLists.get(key);
  const bar = element.closest('.gridMore');
  const grid = bar?.previousElementSibling;
  if (!drawn || !bar || !grid?.classList.contains('cards')) return;
  const n = Math.min(drawn.list.length, drawn.n + STEP);
  grid.insertAdjacentHTML('beforeend', join(drawn.list.slice(drawn.n, n).map(card)).text);
  drawn.n = n;
  shelfLimits.set(key, n);
  const next = shelfNext('gridMore', key, n, drawn.list.length);
  if (next) {
    bar.outerHTML = next.text;
    // Keep the keyboard where it was: on the new "Voir plus".
    (grid.nextElementSibling?.querySelector('button') as HTMLElement | null)?.focus({ preventScroll: true });
  } else bar.remove();
}
