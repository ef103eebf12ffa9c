// The three recipe-list screens: meal ideas, favourites and own recipes.
import { FB } from '../../cloud';
import { recipes } from '../../model/book';
import { S } from '../../model/household';
import { levels } from '../../model/lists';
import { act, btn, empty, head, ib, ic, search } from '../../shell/builders';
import { $, setMarkup } from '../../shell/dom';
import { html, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { go, toast } from '../../shell/shell';
import { hero } from './hero';
import { number } from '../../model/measures';
import { cardsGrid, shelfSelect } from './paging';
import { activeFilters, allowed, type CardEntry, eligibleCards, isPantryView, listResults, missingCount, pendingFavourites, ready } from '../common';
import { recipe } from '../recipe';
import { stockSections } from './stock-sections';
import { stockInfo } from '../../model/stock-dates';

const PLACEHOLDER = 'Rechercher une recette ou un ingrédient…';

/** The markup of the home, favourites and own-recipe screens; `results` fills the list. */
export function browse(): Markup {
  // The results section is written empty, and the search bar stays outside it so that later
  // redraws of the list leave the field alone.
  const tab = page.tab;
  const heading =
    tab === 'fav'
      ? head('Mes favoris', 'Les recettes que vous avez mises de côté.')
      : tab === 'mine'
        ? head('Mes recettes', 'Vos propres recettes, reliées à votre stock et à vos menus.', btn('create', 'Créer une recette', 'plus', '', 'btn primary'))
        : '';
  const persons = html`<button type="button" class="btn persons" ${act('persons')}>${ic('users-round', 18)}${S.p} pers. ${ic('chevron-down', 16)}</button>`;
  return html`${heading}<div class="searchBar">${search('q', PLACEHOLDER, page.F.q)}<div class="actions">${persons}${ib('scan', 'scan-line', 'Scanner un ticket', '', 'icon quickScan')}${btn('addStock', 'Ajouter un ingrédient', 'plus', '', 'btn primary')}</div></div>${tab === 'home' ? FB.link(false) : ''}<section id="results" class="collection"></section>`;
}

/**
 * The first matching condition wins, from the narrowest filter to the widest: with both a family
 * and a chapter set, the family is the title.
 */
function heading(): string {
  const f = page.F;
  if (f.family) return f.family;
  if (f.chapter) return f.chapter;
  if (f.ingredient) return 'Avec ' + f.ingredient;
  if (f.q) return 'Résultats';
  if (isPantryView()) return 'Avec mon stock';
  if (f.freshIdeas) return 'Nouveautés';
  if (f.stock === 'urgent') return 'À utiliser bientôt';
  if (page.tab !== 'home') return 'Recettes';
  if (S.stock.length) return 'Selon votre stock';
  return 'Toutes les recettes';
}

function toolbar(filtered: boolean): Markup {
  const f = page.F;
  const pantry = isPantryView();
  // The pantry view and the new recipes have buttons of their own, so they are not counted again.
  // With the pantry on and a 30-minute limit, `activeFilters` gives 2 and the button shows
  // "Filtres (1)".
  const count = activeFilters() - (pantry ? 1 : 0) - (f.freshIdeas ? 1 : 0);
  const pressed = (on: boolean) => html` aria-pressed="${String(on)}"`;
  // The reset button appears only when something is filtered. The level pills send their position
  // in `levels`, and position 0 is labelled "Tout" and lifts the level filter.
  return html`<div class="toolbar">${filtered ? btn('reset', 'Réinitialiser', 'rotate-ccw') : ''}${
    page.tab !== 'mine' ? html`<button type="button" class="btn${f.freshIdeas ? ' on' : ''}" ${act('freshIdeas')}${pressed(f.freshIdeas)}>${ic('sparkles', 18)}Nouveautés</button>` : ''
  }<button type="button" class="btn${pantry ? ' on' : ''}" ${act('available')}${pressed(pantry)}>${ic('refrigerator', 18)}Tout en stock</button>${btn('filters', count > 0 ? `Filtres (${count})` : 'Filtres', 'sliders-horizontal')}</div>
<div class="levels">${levels.map(
    (name, i) => html`<button type="button" class="pill${page.F.level === i ? ' on' : ''}" ${act('level', i)}${pressed(page.F.level === i)}>${i ? name : 'Tout'}</button>`,
  )}${btn('random', 'Au hasard', 'shuffle', '', 'btn pill')}</div>`;
}

function stockNotice(list: CardEntry[]): Markup {
  // Counts complete recipes only; the total in the heading covers the whole list. French keeps the
  // singular for 0 as well as 1, hence the `> 1` test below.
  const full = list.filter((e) => e.m.full).length;
  return html`<div class="notice stockNotice"><p>${number(full)} recette${full > 1 ? 's' : ''} avec tout en stock pour ${S.p} pers.</p><div class="actions">${
    stockInfo().length ? btn('urgent', 'À utiliser bientôt', 'circle-alert') : ''
  }${btn('showMatches', 'Voir ce qui manque', '', 'all')}${btn('nav', 'Gérer le stock', '', 'stock')}</div></div>`;
}

/**
 * Filters are blamed first, so someone whose search finds nothing is offered a reset, not an
 * invitation to create a recipe or add favourites.
 */
function emptyResults(filtered: boolean): Markup | '' {
  if (filtered) return empty('search', 'Aucune recette trouvée', 'Essayez un autre ingrédient ou élargissez vos critères.', btn('reset', 'Effacer les filtres', '', '', 'btn primary'));
  if (page.tab === 'mine') return empty('book-open', 'Votre carnet est prêt', 'Ajoutez vos spécialités pour les retrouver dans le planning.', btn('create', 'Créer une recette', 'plus', '', 'btn primary'));
  if (page.tab === 'fav') return empty('heart', 'Gardez vos coups de cœur', 'Cliquez sur le cœur d’une recette pour la retrouver ici.', btn('nav', 'Voir les recettes', '', 'home', 'btn primary'));
  return empty('settings', 'Aucune recette disponible', 'Vérifiez vos préférences.', btn('nav', 'Réglages', '', 'settings', 'btn primary'));
}

/** Fills the results container of the current screen. */
export function results(): void {
  // Screens without a results container are left untouched.
  const box = document.getElementById('results');
  if (!box) return;
  shelfSelect();
  // Kept apart from `list` because the pantry sections also need the entries that the stock mode
  // hides.
  const all = eligibleCards();
  const list = listResults(all);
  const f = page.F;
  // `activeFilters` leaves out level and search text, so both are added here.
  const filtered = activeFilters() > 0 || f.level !== 0 || f.q !== '';
  const home = page.tab === 'home';
  let body: Markup | '';
  // The pantry view comes first and handles an empty list itself. Further down, favourites that
  // exist but yield no card get a blank body instead of the "no favourites yet" message, with
  // `pendingFavourites` drawn above it.
  if (isPantryView()) body = stockSections(list, all);
  else if (list.length) body = cardsGrid(list, 'main', 24);
  else if (page.tab === 'fav' && S.fav.length && !filtered) body = '';
  else body = emptyResults(filtered);
  // The hero and the stock notice exclude each other: on the unfiltered home screen, an empty
  // stock shows the hero and any stock shows the notice.
  setMarkup(
    box,
    html`${home && !filtered && !S.stock.length ? hero() : ''}<div class="resultsHead"><h2>${heading()}</h2><span class="n">${number(list.length)}</span></div>${toolbar(filtered)}${
      home && !filtered && S.stock.length ? stockNotice(list) : ''
    }${page.tab === 'fav' && !filtered ? pendingFavourites() : ''}${body}`,
  );
}

/** "Tout en stock": the pantry view on and off, or the pantry when there is no stock. */
export function navStock(): void {
  if (!S.stock.length) {
    go('stock');
    toast('Ajoutez vos ingrédients pour voir les recettes réalisables.');
    return;
  }
  // Any pantry mode, 'one' or 'ready' included, switches back to no stock filter. From '' or
  // 'urgent' the view turns on with 'all'.
  page.F.stock = isPantryView() ? '' : 'all';
  results();
}

/** Recipes of the home screen that use a food (offered by the pantry lines). */
export function byFood(name: string): void {
  // The filter is set in the callback handed to `go`, not before the call; `void` makes that
  // callback return nothing.
  go('home', () => void (page.F.ingredient = name));
}

/** Recipes with a lot that expires within three days. */
export function urgentIdeas(): void {
  // 'urgent' is not a pantry mode, so these recipes appear in the ordinary grid.
  go('home', () => void (page.F.stock = 'urgent'));
}

/** Opens one recipe drawn among the current candidates, main dishes and complete ones preferred. */
export function randomPick(random: () => number = Math.random): void {
  // The verdict is optional: candidates taken straight from the book, when no list is on screen,
  // have none yet.
  type Candidate = { r: CardEntry['r']; m?: CardEntry['m'] };
  let candidates: Candidate[] = $('#results') ? listResults() : recipes().filter(allowed).map((r) => ({ r }));
  if (isPantryView() && candidates.length && candidates[0].m) {
    // The pantry list is sorted by missing count first, so its first entry holds the minimum. If
    // that is 1, only recipes missing one food stay in the draw.
    const fewest = missingCount(candidates[0].m);
    candidates = candidates.filter((c) => c.m && missingCount(c.m) === fewest);
  }
  // Applied only if a main dish exists, so the preference never empties the draw.
  if (candidates.some((c) => c.r.type === 'Plat')) candidates = candidates.filter((c) => c.r.type === 'Plat');
  if (!candidates.length) {
    toast('Aucune idée disponible avec ces critères.');
    return;
  }
  // Entries from a list reuse their verdict; the others are judged now. Complete recipes replace
  // the candidates only if there are some.
  const full = candidates.filter((c) => (c.m ?? ready(c.r)).full);
  if (full.length) candidates = full;
  // `random` must return at least 0 and less than 1: with five candidates, 0.99 gives index 4,
  // while 1 would run past the end.
  recipe(candidates[Math.floor(random() * candidates.length)].r.id);
}
