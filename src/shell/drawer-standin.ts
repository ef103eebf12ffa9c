/*
 * Builds a reduced drawer and phone header whose buttons send the nav action with a screen key.
 * The button matching page.tab is marked as on; no state is kept, so that mark moves only when the
 * markup is built again.
 */
import { act, ic } from './builders';
import { html, type Markup } from './html';
import { page } from './page-state';

/**
 * Each row holds key, label and icon; the key is both the value sent and what page.tab is compared
 * with.
 */
const ENTRIES: [string, string, string][] = [
  ['home', 'Idées de repas', 'utensils'],
  ['stock', 'Garde-manger', 'refrigerator'],
  ['plan', 'Planning', 'calendar'],
  ['shop', 'Liste de courses', 'shopping-basket'],
  ['fav', 'Mes favoris', 'heart'],
  ['mine', 'Mes recettes', 'book-open'],
  ['log', 'Historique', 'history'],
  ['settings', 'Réglages et aide', 'settings'],
];

/** Stand-in drawer until the drawer lands: the screen entries only. */
export function sidebar(): Markup {
  return html`<nav aria-label="Écrans">${ENTRIES.map(
    ([key, label, icon]) => html`<button type="button" class="navItem${page.tab === key ? ' on' : ''}" ${act('nav', key)}>${ic(icon)}<span>${label}</span></button>`,
  )}</nav>`;
}

/** Stand-in phone header. */
export function mob(): Markup {
  return html`<header class="mob"><button type="button" class="brand" ${act('nav', 'home')}><span>À Pivelor</span></button></header>`;
}
