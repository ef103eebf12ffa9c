import { BOOK } from '../../model/book';
import { findName } from '../../model/catalogue';
import { add, dateYear, today } from '../../model/dates';
import { S } from '../../model/household';
import { places } from '../../model/lists';
import { cap, norm } from '../../model/text';
import type { StockLot } from '../../model/types';
import { BASKET_SVG } from '../../shell/art/basket';
import { btn, empty, head, ib, ic, search, sel } from '../../shell/builders';
import { html, join, trusted, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { common, groupByFood } from './aisles';
import { iconRef, iconSprite } from './icon-refs';
import { showLot } from '../../model/measures';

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

const LINE_ICONS = ['utensils', 'shopping-basket', 'pencil', 'trash-2'];

/**
 * An icon button like `ib`, drawing its icon from the list's sprite. The list lies in no form,
 * so its buttons go without a type; the style sheet sizes their icons.
 */
const lineButton = (action: string, icon: string, title: string, value: string): Markup =>
  html`<button class="icon" data-a="${action}" data-v="${value}" title="${title}" aria-label="${title}">${iconRef(icon)}</button>`;

// The edit and remove buttons of a line around its lot id (escaped where it is inserted).
const EDIT = trusted('<button class="icon" data-a="editStock" title="Modifier ce lot" aria-label="Modifier ce lot" data-v="');
const REMOVE = trusted(`">${iconRef('pencil').text}</button><button class="icon" data-a="removeStock" title="Supprimer ce lot" aria-label="Supprimer ce lot" data-v="`);
const TOOLS_END = trusted(`">${iconRef('trash-2').text}</button></div></div>`);

type IconButton = (action: string, icon: string, title: string, value: string) => Markup;

function actionFor(name: string, usable: boolean, button: IconButton = ib): Markup {
  return usable
    ? button('byFood', 'utensils', 'Trouver des recettes', name)
    : button('extraFor', 'shopping-basket', 'Ajouter aux courses', name);
}

/** The icon button of a lot line: recipes with that food, else add it to the shopping list. */
export const stockAction = (name: string): Markup => actionFor(name, usableInRecipe(name));

interface Dates {
  today: string;
  soonEnd: string;
}

const dateTests = (): Dates => {
  const t = today();
  return { today: t, soonEnd: add(t, 3) };
};

const isExpired = (lot: StockLot, d: Dates) => lot.date !== '' && lot.date < d.today;
const isUrgent = (lot: StockLot, d: Dates) => lot.date !== '' && lot.date >= d.today && lot.date <= d.soonEnd;

function startPanel(): Markup {
  return html`<div class="startPanel">${trusted(BASKET_SVG)}<h2>Qu’avez-vous en cuisine ?</h2><p>Choisissez un premier ingrédient et indiquez sa quantité.<br>Chaque ajout affine les idées de repas.</p><div class="pills">${common.map((name) => btn('preset', cap(name), 'plus', name, 'pill'))}</div><div class="actions">${btn('addStock', 'Autre ingrédient', 'search')}${btn('nav', 'Voir les idées', 'utensils', 'home')}</div></div>`;
}

/** The lot list alone: redrawn by itself on every keystroke in the search. */
export function lots(): Markup {
  const stock = S.stock;
  if (!stock.length) return startPanel();
  const d = dateTests();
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
  const shown = stock.filter(
    (lot) =>
      (!place || lot.place === place) &&
      (!fresh || (fresh === 'soon' ? isUrgent(lot, d) : isExpired(lot, d))) &&
      (!q || hit(lot.name)),
  );
  if (!shown.length) {
    return empty('search', 'Aucun produit trouvé', 'Modifiez les critères de recherche.', btn('nav', 'Tout afficher', '', 'stock'));
  }
  // Thousands of lines share a few names, places and dates: each piece is built once per list.
  const usable = recipeFoods();
  const perName = new Map<string, Markup>();
  const perDay = new Map<string, Markup>();
  const perAction = new Map<string, Markup>();
  const line = (lot: StockLot): Markup => {
    let opening = perName.get(lot.name);
    if (!opening) {
      opening = html`<div class="lot"><div class="lotText"><strong>${cap(lot.name)}</strong>`;
      perName.set(lot.name, opening);
    }
    const dayKey = `${lot.place}|${lot.date}`;
    let meta = perDay.get(dayKey);
    if (!meta) {
      if (!lot.date) meta = html`<span class="lotMeta">${lot.place}</span>`;
      else {
        const late = isExpired(lot, d);
        const tone = late ? ' late' : isUrgent(lot, d) ? ' soon' : '';
        meta = html`<span class="lotMeta${tone}">${lot.place} · ${late ? 'Dépassée · ' : ''}${dateYear(lot.date)}</span>`;
      }
      perDay.set(dayKey, meta);
    }
    let action = perAction.get(lot.name);
    if (!action) {
      action = actionFor(lot.name, usable.has(lot.name), lineButton);
      perAction.set(lot.name, action);
    }
    return html`${opening}${meta}</div><span class="lotQty">${showLot(lot)}</span><div class="lotTools">${action}${EDIT}${lot.id}${REMOVE}${lot.id}${TOOLS_END}`;
  };
  return html`${iconSprite(LINE_ICONS)}${groupByFood(shown, line)}<div class="lotsEnd">${btn('nav', 'Voir les idées', '', 'home')}</div>`;
}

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
  return html`<div class="pantry">${heading}${toolbar}${notice}${links.lastBanner()}<div id="lots">${lots()}</div></div>`;
}
