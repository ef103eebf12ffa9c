// Entries of the idea screens for the page's tables.
import { S } from '../../model/household';
import { pInput } from '../../shell/builders';
import { html } from '../../shell/html';
import { blank, page } from '../../shell/page-state';
import { close, finish, form, render } from '../../shell/shell';
import type { ActionTable, FieldRule, FormTable } from '../../shell/tables';
import { toggleFav } from './favourites';
import { chapterChange, filters, submitFilter } from './filter-dialog';
import { byFood, navStock, randomPick, results, urgentIdeas } from './ideas';
import { shelfExpand } from './paging';

/**
 * Handlers that change `page.F` or the hero index must call `results` or `render` afterwards,
 * because the assignment alone redraws nothing.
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
    // Looked up after `results`, so the position read belongs to the new list. A bar still in view
    // causes no scroll.
    const bar = document.querySelector('.matchBar');
    if (bar && bar.getBoundingClientRect().top < 0) document.querySelector('.collection')?.scrollIntoView({ block: 'start' });
  },
  level: (v) => {
    // Text that is not a number becomes 0, which means every level.
    page.F.level = Number(v) || 0;
    results();
  },
  filters: () => filters(),
  available: () => navStock(),
  reset: () => {
    close();
    // Replaces the whole filter object, so code must read `page.F` afresh and not hold an old
    // reference across a reset.
    page.F = blank();
    render();
  },
  urgent: () => urgentIdeas(),
  slide: (v) => {
    // From 5, a step of 1 gives 12 % 6, which is 0; from 0, a step of -1 gives 5.
    page.heroIndex = (page.heroIndex + 6 + Number(v)) % 6;
    results();
  },
  slideTo: (v) => {
    page.heroIndex = Number(v) || 0;
    results();
  },
  fav: (v) => toggleFav(v),
  byFood: (v) => byFood(v),
  persons: () =>
    form(
      'À combien passe-t-on à table ?',
      'persons',
      html`${pInput(S.p)}<p class="hint">Ce nombre sera utilisé pour les suggestions et les prochains repas. Les menus déjà planifiés sont conservés.</p>`,
      'Appliquer',
    ),
  random: () => randomPick(),
};

export const ideasForms: FormTable = {
  persons: () => {
    const value = Number((document.getElementById('port') as HTMLInputElement | null)?.value);
    // Anything but a whole number from 1 to 30 is ignored without a message, and `finish` is not
    // reached.
    if (!Number.isInteger(value) || value < 1 || value > 30) return;
    S.p = value;
    finish('Portions mises à jour.');
  },
  filterForm: () => submitFilter(),
};

export const ideasInputs: FieldRule[] = [
  {
    id: 'q',
    run: (el) => {
      // The filter must be stored before `results` runs, since the query is parsed from
      // `page.F.q`.
      page.F.q = (el as HTMLInputElement).value;
      results();
    },
  },
];

export const ideasChanges: FieldRule[] = [{ id: 'filterChapter', run: (el) => chapterChange(el) }];

