// Entries of the idea screens, the recipe dialog and cooking for the page's tables.
import { S } from '../model/household';
import { pInput } from '../shell/builders';
import { meal } from '../shell/dom';
import { html } from '../shell/html';
import { page } from '../shell/page-state';
import { close, finish, form, render } from '../shell/shell';
import type { ActionTable, FieldRule, FormTable } from '../shell/tables';
import { blank } from './recipe-filter';
import { cooked, confirmCook } from './cooked';
import { nextStep, prevStep, startCooking } from './cooking';
import { toggleFav } from './favourites';
import { chapterChange, filters, submitFilter } from './filter-dialog';
import { byFood, navStock, randomPick, results, urgentIdeas } from './ideas';
import { shelfExpand } from './paging';
import { backRecipe, noteInput, portion, printRecipe, recipe } from './recipe-dialog';
import { clampPersons, view } from './recipe-state';
import { timerStart, timerStop } from './timer';

/**
 * Keys are the `data-a` names written in the markup, and `v` is the element's `data-v` text, hence
 * the `Number` conversions.
 */
export const ideasActions: ActionTable = {
  gridMore: (v, el) => shelfExpand(v, el),
  freshIdeas: () => {
    page.F.freshIdeas = !page.F.freshIdeas;
    results();
  },
  showMatches: (v) => {
    page.F.stock = v;
    results();
    // Measured after `results` has redrawn the list. The page scrolls only when the bar has moved
    // above the top of the window.
    const bar = document.querySelector('.matchBar');
    if (bar && bar.getBoundingClientRect().top < 0) document.querySelector('.collection')?.scrollIntoView({ block: 'start' });
  },
  level: (v) => {
    page.F.level = Number(v) || 0;
    results();
  },
  filters: () => filters(),
  available: () => navStock(),
  // The reset button also sits in the filter dialog, so that closes first. A full `render` is
  // needed because `results` alone would leave the old text in the search field.
  reset: () => {
    close();
    page.F = blank();
    render();
  },
  urgent: () => urgentIdeas(),
  slide: (v) => {
    // Adding 6 keeps the index from going negative: from 0, a step of -1 gives 5. `hero` then
    // reduces it to the number of dishes.
    page.heroIndex = (page.heroIndex + 6 + Number(v)) % 6;
    results();
  },
  slideTo: (v) => {
    page.heroIndex = Number(v) || 0;
    results();
  },
  fav: (v) => toggleFav(v),
  byFood: (v) => byFood(v),
  recipe: (v) => recipe(v),
  persons: () =>
    form(
      'À combien passe-t-on à table ?',
      'persons',
      html`${pInput(S.p)}<p class="hint">Ce nombre sera utilisé pour les suggestions et les prochains repas. Les menus déjà planifiés sont conservés.</p>`,
      'Appliquer',
    ),
  random: () => randomPick(),

  portion: (v) => portion(Number(v) || 0),
  start: () => startCooking(),
  next: () => nextStep(),
  prev: () => prevStep(),
  backRecipe: () => backRecipe(),
  printRecipe: () => printRecipe(),
  cooked: () => cooked(),
  timerStart: () => timerStart(),
  timerStop: () => timerStop(),
  mealRecipe: (v) => {
    const m = meal(v);
    // A meal already done is opened without its id, so the dialog is not tied to it.
    if (m) recipe(m.rid, m.p, m.done ? '' : m.id);
  },
  mealCook: (v) => {
    const m = meal(v);
    if (!m) return;
    // `cooked` takes no argument, so recipe, persons and meal id are put in `view` before the
    // call.
    view.detailR = m.rid;
    view.dp = clampPersons(m.p);
    view.linked = m.id;
    cooked();
  },
};

export const ideasForms: FormTable = {
  persons: () => {
    const value = Number((document.getElementById('port') as HTMLInputElement | null)?.value);
    // A missing field gives NaN and an empty one gives 0; both stop here, leaving `S.p` unchanged.
    // Whole numbers from 1 to 30 pass.
    if (!Number.isInteger(value) || value < 1 || value > 30) return;
    S.p = value;
    finish('Portions mises à jour.');
  },
  filterForm: () => submitFilter(),
  cookedForm: () => confirmCook(),
};

export const ideasInputs: FieldRule[] = [
  {
    id: 'q',
    // Redraws the results container only. The search field lies outside it and is not replaced
    // while someone types.
    run: (el) => {
      page.F.q = (el as HTMLInputElement).value;
      results();
    },
  },
  { id: 'note', run: (el) => noteInput(el) },
];

/**
 * Runs as soon as the chapter select changes, before the form is submitted.
 */
export const ideasChanges: FieldRule[] = [{ id: 'filterChapter', run: (el) => chapterChange(el) }];

