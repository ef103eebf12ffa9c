/*
 * Builds the side drawer and the phone header from the current tab, the household's stock and
 * favourites, and the account markup registered through useAccount. Each call reads that state
 * afresh and returns Markup without touching the page, so counts, the current entry and the
 * suggestion change only when the caller draws again.
 */
import { S } from '../model/household';
import { stockInfo } from '../model/stock-dates';
import { BASKET_SVG } from './art/basket';
import logo from './art/logo.png';
import { act, ic } from './builders';
import { html, trusted, type Markup } from './html';
import { page, type TabKey } from './page-state';

/** The screen entries of the drawer, in order. */
export const navdata: readonly (readonly [TabKey, string, string])[] = [
  ['home', 'Idées de repas', 'utensils'],
  ['stock', 'Garde-manger', 'refrigerator'],
  ['plan', 'Planning', 'calendar'],
  ['shop', 'Liste de courses', 'shopping-basket'],
  ['fav', 'Mes favoris', 'heart'],
  ['mine', 'Mes recettes', 'book-open'],
  ['log', 'Historique', 'history'],
];

/** The account bar in its drawer form and the phone header's account button, from the account part. */
export interface AccountBits {
  link: (drawer: boolean) => Markup;
}

/**
 * Empty markup stands in until useAccount is called, so the drawer can be built before the account
 * part is ready.
 */
let account: AccountBits = { link: () => html`` };

/**
 * Takes effect from the next build; a drawer already in the page keeps its old account bar.
 */
export function useAccount(next: AccountBits): void {
  account = next;
}

/**
 * The image is hidden from assistive tools because both callers put the name beside it as text.
 */
export const brandMark = (cls = 'logo'): Markup =>
  html`<img class="${cls}" src="${logo}" width="40" height="40" alt="" aria-hidden="true">`;

function entry(key: TabKey, label: string, icon: string): Markup {
  // Only stock and favourites are counted; the others get 0, and 0 shows no badge.
  const count = key === 'stock' ? S.stock.length : key === 'fav' ? S.fav.length : 0;
  const current = page.tab === key;
  return html`<button type="button" class="navItem${current ? ' on' : ''}" ${act('nav', key)}${current ? trusted(' aria-current="page"') : ''}>${ic(icon)}<span>${label}</span>${count > 0 ? html`<span class="count">${count}</span>` : ''}</button>`;
}

function suggestion(): Markup {
  const soon = stockInfo().length;
  const arrow = ic('arrow-right', 18);
  let title: string, text: string, action: string, label: string;
  // The order decides: products close to their date win over a merely filled stock, and the last
  // case means an empty one. With soon at 1 the text reads "1 produit arrive", with 3 "3 produits
  // arrivent".
  if (soon > 0) {
    title = 'À utiliser bientôt';
    text = `${soon} produit${soon > 1 ? 's arrivent' : ' arrive'} à date sous 3 jours.`;
    action = 'urgent';
    label = 'Voir les idées';
  } else if (S.stock.length) {
    title = 'Envie de changer ?';
    text = 'Découvrez les plats à préparer avec votre stock.';
    action = 'random';
    label = 'Surprenez-moi';
  } else {
    title = 'Dans vos placards';
    text = 'Ajoutez vos ingrédients pour des idées adaptées.';
    action = 'addStock';
    label = 'Ajouter au stock';
  }
  return html`<div class="suggest">${trusted(BASKET_SVG)}<h3>${title}</h3><p>${text}</p><button type="button" class="btn primary" ${act(action)}>${label}${arrow}</button></div>`;
}

/** The whole drawer. */
export function sidebar(): Markup {
  // The cut depends on the order of navdata: home to shop come first, then fav, mine and log under
  // the label. An entry inserted among the first four would push shop below it. Settings is not in
  // the list and gets its own block at the end.
  const [first, second] = [navdata.slice(0, 4), navdata.slice(4)];
  return html`<button type="button" class="brand" ${act('nav', 'home')}>${brandMark()}<span>À Pivelor</span></button>
${account.link(true)}
<nav class="nav" aria-label="Écrans">${first.map(([k, l, i]) => entry(k, l, i))}<p class="navLabel">Mon carnet</p>${second.map(([k, l, i]) => entry(k, l, i))}</nav>
${suggestion()}
<nav class="nav navEnd" aria-label="Réglages">${entry('settings', 'Réglages et aide', 'settings')}</nav>`;
}

/** The phone header, first in the page root. */
export function mob(): Markup {
  return html`<header class="mob"><button type="button" class="icon mobMenu" ${act('menu')} title="Ouvrir le menu" aria-label="Ouvrir le menu">${ic('menu')}</button><button type="button" class="brand" ${act('nav', 'home')}>${brandMark('logo small')}<span>À Pivelor</span></button><button type="button" class="icon mobShop" ${act('nav', 'shop')} title="Liste de courses" aria-label="Liste de courses">${ic('shopping-basket')}</button></header>`;
}
