// Installing a book: the published catalogue, the built-in recipes, or none while suspended.
import { BOOK, fillBook } from '../../model/book';
import { setPublishedUnits } from '../../model/foods';
import { from210 } from '../../model/recipe-ids';
import type { Recipe } from '../../model/types';
import { $, dlg } from '../../shell/dom';
import { page } from '../../shell/page-state';
import { close, refillSuggestions, render, toast } from '../../shell/shell';
import type { CatalogueHead } from '../catalogue-reads';
import { labels } from './bar';
import { newCycle } from './photo-cycle';
import { publishedUnits } from './published-units';
import { st, suspended, type LoadedCatalogue } from './state';

/** Dialogs whose recipe or selection a new book may have outdated. */
const OUTDATED = '.recipeTop, .detailTop, .cooking, #planForm, #autoForm, .picklist, #cookedForm, .preview, #buyForm';

/**
 * Returns a copy with renamed ingredient keys, leaving the source recipe as it was; names without
 * a rename are kept.
 */
function renamed(recipe: Recipe, renames: Map<string, string>): Recipe {
  const ings: Record<string, number> = {};
  for (const [name, q] of Object.entries(recipe.ings)) ings[renames.get(name) ?? name] = q;
  return { ...recipe, ings };
}

function clearLostFilters(): void {
  const f = page.F;
  if (f.chapter && !BOOK.some((r) => r.chapter === f.chapter)) {
    // The family is cleared along with a lost chapter, even if that family still exists in the new
    // book.
    f.chapter = '';
    f.family = '';
  }
  if (f.family && !BOOK.some((r) => r.family === f.family)) f.family = '';
}

function closeOutdatedDialog(): void {
  const d = dlg();
  // An open account panel is kept, since an install can happen while the member is using it.
  if (!d.open || d.querySelector('#fbPanel')) return;
  if (!d.classList.contains('cooking') && !d.querySelector(OUTDATED)) return;
  close();
  toast('Catalogue actualisé. Vérifiez votre sélection.');
}

/** With a head, the loaded catalogue; without, the built-in book or, while suspended, the empty one. */
export function install(head: CatalogueHead | null, data?: LoadedCatalogue): void {
  const off = suspended();
  // Nothing to swap: no catalogue is installed or offered, and the book already has the target
  // size. With 200 built-in recipes, a suspension aims at 0, so the first call goes on and empties
  // the book, while a repeated call only refreshes the labels.
  if (!head && !st.publication && BOOK.length === (off ? 0 : st.initialBook.length)) {
    labels();
    return;
  }
  const published = head && data ? publishedUnits(data.units) : null;
  let list: readonly Recipe[] = head && data ? (data.recipes as Recipe[]) : off ? [] : st.initialBook;
  if (published?.renames.size) {
    const renames = published.renames;
    list = list.map((r) => renamed(r, renames));
  }
  newCycle();
  st.deps.setExpanded210(list.some(from210));
  // A head without its data counts as no catalogue, here as in the choice of list.
  st.publication = head && data ? head : null;
  setPublishedUnits(published?.units ?? new Map());
  fillBook(list);
  for (const reset of st.deps.resets) reset();
  // Has to follow fillBook, because it tests the filters against the recipes now in BOOK.
  clearLostFilters();
  closeOutdatedDialog();
  const sheet = $('#paper');
  if (sheet) sheet.innerHTML = '';
  // The settings screen is not redrawn as a whole; only its account labels and the suggestions are
  // brought up to date.
  if (page.tab === 'settings') {
    labels();
    refillSuggestions();
  } else render();
}
