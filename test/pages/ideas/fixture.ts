export { $, $$, choose, click, dialog, inDays, lot, press, submit, text, toastText, type } from '../../dom-page';
import { $$, click, freshPage } from '../../dom-page';
import { S } from '../../../src/model/household';
import type { Recipe, StockLot } from '../../../src/model/types';
import { browse, ideasActions, ideasChanges, ideasForms, ideasInputs, results, shelfReset } from '../../../src/pages/ideas';
import { recipeActions, recipeForms, recipeInputs } from '../../../src/pages/recipe';
import { blank, page } from '../../../src/shell/page-state';
import { view } from '../../../src/pages/recipe/recipe-state';
import { headingScreens } from '../heading-screens';
import { attach, useTables } from '../../../src/shell/dispatch';
import { mob, sidebar } from '../../../src/shell/drawer';
import { go, wire } from '../../../src/shell/shell';
import { shellActions } from '../../../src/shell/shell-actions';
import { makeTable, type ActionTable } from '../../../src/shell/tables';

/** Actions served by other screens, recorded. */
export const elsewhere: [string, string][] = [];
const others: ActionTable = Object.fromEntries(
  ['planIt', 'meal', 'create', 'scan', 'addStock', 'buyNeeds', 'recipeCart', 'delMeal'].map((name) => [name, (v: string) => void elsewhere.push([name, v])]),
);

/**
 * The page on an idea screen with the shell's and the ideas' tables, a fresh state and store,
 * and the household data given. Other screens are their headings only.
 */
export function mountIdeas(tab: 'home' | 'fav' | 'mine' = 'home', setup: (s: typeof S) => void = () => {}) {
  const store = freshPage();
  elsewhere.length = 0;
  Object.assign(view, { detailR: '', dp: 2, linked: '', stepIdx: 0, endTime: 0 });
  useTables({
    actions: makeTable(shellActions, others, ideasActions, recipeActions),
    forms: makeTable(ideasForms, recipeForms),
    inputs: [...ideasInputs, ...recipeInputs],
    changes: ideasChanges,
  });
  wire({ screens: { ...headingScreens, home: browse, fav: browse, mine: browse }, sidebar, mob, results, shelfReset });
  attach(document);
  setup(S);
  page.tab = 'settings';
  page.F = blank();
  page.heroIndex = 0;
  go(tab);
  return store;
}

/** Runs an action as a button of another screen would. */
export function run(action: string, value = ''): void {
  const button = document.createElement('button');
  button.dataset.a = action;
  button.dataset.v = value;
  document.body.append(button);
  click(button);
  button.remove();
}

export function own(id: string, name: string, ings: Record<string, number>, more: Partial<Recipe> = {}): Recipe {
  return { id, name, type: 'Plat', level: 1, cost: 1, min: 20, veg: false, tip: '', ings, steps: ['Cuire 10 min.'], ...more };
}

/** Ids of the drawn cards of a grid. */
export const cardIds = (grid = 'main'): string[] => $$(`.cards[data-grid="${grid}"] .cardOpen`).map((b) => b.dataset.v!);
