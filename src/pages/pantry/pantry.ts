import { BOOK } from '../../model/book';
import { findName } from '../../model/catalogue';
import { S } from '../../model/household';
import { places } from '../../model/lists';
import { cap, norm } from '../../model/text';
import type { StockLot } from '../../model/types';
import { BASKET_SVG } from '../../shell/art/basket';
import { btn, empty, head, ib, ic, search, sel } from '../../shell/builders';
import { drawInParts, PART_LINES, type PartSource } from '../../shell/drawn-in-parts';
import { html, join, trusted, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { aisleGroups, aislePanel, common } from '../common';
import { iconMasks } from '../../shell/icon-refs';
import { dateTests, isExpired, isUrgent, type Dates } from './lot-dates';
import { LINE_ICONS, lotLines } from './lot-lines';

/** What the pantry shows of the receipt scan, supplied by the page's entry. */
export interface PantryLinks {
  /** The banner of the last receipt import, empty when there is none. */
  lastBanner: () => Markup;
}

const links: PantryLinks = { lastBanner: () => html`` };

export function usePantryLinks(next: Partial<PantryLinks>): void {
  Object.assign(links, next);
}

/** Every food that some book or personal recipe names among its ingredients. */
function recipeFoods(): Set<string> {
  const names = new Set<string>();
  for (const list of [BOOK, S.mine]) for (const recipe of list) for (const name of Object.keys(recipe.ings)) names.add(name);
  return names;
}

export const usableInRecipe = (name: string): boolean => recipeFoods().has(name);

/** The icon button of a lot line: recipes with that food, else add it to the shopping list. */
export const stockAction = (name: string): Markup =>
  usableInRecipe(name)
    ? ib('byFood', 'utensils', 'Trouver des recettes', name)
    : ib('extraFor', 'shopping-basket', 'Ajouter aux courses', name);

function startPanel(): Markup {
  return html`<div class="startPanel">${trusted(BASKET_SVG)}<h2>Qu’avez-vous en cuisine ?</h2><p>Choisissez un premier ingrédient et indiquez sa quantité.<br>Chaque ajout affine les idées de repas.</p><div class="pills">${common.map((name) => btn('preset', cap(name), 'plus', name, 'pill'))}</div><div class="actions">${btn('addStock', 'Autre ingrédient', 'search')}${btn('nav', 'Voir les idées', 'utensils', 'home')}</div></div>`;
}

/** The lots that pass the three filters, in stock order. */
function shownLots(d: Dates): StockLot[] {
  const { place, fresh } = page;
  const q = norm(page.stockQ);
  const named = q ? findName(page.stockQ) : undefined;
  const textHit = new Map<string, boolean>();
  const hit = (name: string): boolean => {
    let yes = textHit.get(name);
    if (yes === undefined) {
      yes = name === named || norm(name).includes(q);
      textHit.set(name, yes);
    }
    return yes;
  };
  return S.stock.filter(
    (lot) =>
      (!place || lot.place === place) &&
      (!fresh || (fresh === 'soon' ? isUrgent(lot, d) : isExpired(lot, d))) &&
      (!q || hit(lot.name)),
  );
}

/** Lines drawn with the screen; parts further down that are in view follow before it is painted. */
const FIRST_LINES = 40;

/**
 * The lot list alone: redrawn by itself on every keystroke in the search. The first lines come
 * at once, the others in parts right after (see `drawInParts`), so a large stock never blocks.
 */
export function lots(): Markup {
  const parts = drawInParts('lots');
  const d = dateTests();
  const shown = S.stock.length ? shownLots(d) : [];
  if (!shown.length) {
    parts.start();
    if (!S.stock.length) return startPanel();
    return empty('search', 'Aucun produit trouvé', 'Modifiez les critères de recherche.', btn('nav', 'Tout afficher', '', 'stock'));
  }
  const line = lotLines(d, recipeFoods());
  let drawn = 0;
  const panels = aisleGroups(shown).map(({ aisle, items }) => {
    const pieces: Markup[] = [];
    for (let from = 0; from < items.length; from += PART_LINES) {
      const slice = items.slice(from, from + PART_LINES);
      const source: PartSource = {
        lines: slice.length,
        full: () => join(slice.map(line.full)),
        text: () => slice.map(line.text).join('\n'),
      };
      pieces.push(drawn < FIRST_LINES ? parts.now(source) : parts.later(source));
      drawn += slice.length;
    }
    return aislePanel(aisle, items.length, join(pieces));
  });
  parts.start();
  return html`${panels}<div class="lotsEnd">${btn('nav', 'Voir les idées', '', 'home')}</div>`;
}

let masks = '';
/** The icons of the lot lines, made once. */
const lineIcons = (): string => (masks ||= iconMasks(LINE_ICONS));

/** The whole pantry screen. */
export function pantry(): Markup {
  const n = S.stock.length;
  const d = dateTests();
  let u = 0;
  let e = 0;
  for (const lot of S.stock) {
    if (isUrgent(lot, d)) u++;
    else if (isExpired(lot, d)) e++;
  }
  const plural = n > 1 ? 's' : '';
  const heading = head(
    'Garde-manger',
    `${n} produit${plural} enregistré${plural} · Les quantités sont déduites après confirmation.`,
    join([
      btn('catalog', 'Catalogue', 'book-open'),
      btn('bulk', 'Saisie rapide', 'list-plus'),
      btn('addStock', 'Ajouter un ingrédient', 'plus'),
      btn('scan', 'Scanner un ticket', 'scan-line', '', 'btn primary'),
    ]),
  );
  const toolbar = html`<div class="stockTools">${search('stockQ', 'Rechercher dans le stock…', page.stockQ)}${sel('where', 'Rangement', [['', 'Tous les rangements'], ...places], page.place)}${sel('fresh', 'Dates', [['', 'Toutes les dates'], ['soon', `Sous 3 jours (${u})`], ['out', `Date dépassée (${e})`]], page.fresh)}</div>`;
  const notice =
    u || e
      ? html`<div class="notice">${ic('calendar-clock')}<p>${u ? `À utiliser sous 3 jours · ${u}. ` : ''}${e ? `Date dépassée · ${e} (exclus des calculs).` : ''}</p>${u ? btn('urgent', 'Trouver des recettes', 'leaf', '', 'btn text') : ''}</div>`
      : '';
  return html`<div class="pantry">${heading}${toolbar}${notice}${links.lastBanner()}<div id="lots" style="${lineIcons()}">${lots()}</div></div>`;
}
