export { $, $$, choose, click, dialog, inDays, lot, press, submit, text, toastText, type } from '../../dom-page';
export { own, run } from '../ideas/fixture';
import { freshPage } from '../../dom-page';
import { S } from '../../../src/model/household';
import { useSaveHooks } from '../../../src/model/save-hooks';
import { add, mon, today } from '../../../src/model/dates';
import { ideasActions, ideasChanges, ideasForms, ideasInputs, results, shelfReset } from '../../../src/pages/ideas';
import { recipeActions, recipeForms, recipeInputs } from '../../../src/pages/recipe';
import { pantryActions, pantryChanges, pantryForms, pantryInputs } from '../../../src/pages/pantry';
import { auto, plannerActions, plannerChanges, plannerForms, plannerInputs } from '../../../src/pages/planner';
import { pendingPurchases, purchases, shoppingActions, shoppingChanges, shoppingForms, shoppingInputs } from '../../../src/pages/shopping';
import { flushSave } from '../../../src/shell/save-after-frame';
import { resetPlanLists, screens } from '../../../src/pages';
import { view } from '../../../src/pages/recipe/recipe-state';
import { blank, page } from '../../../src/shell/page-state';
import { attach, useTables } from '../../../src/shell/dispatch';
import { mob, sidebar } from '../../../src/shell/drawer';
import { go, wire } from '../../../src/shell/shell';
import { shellActions } from '../../../src/shell/shell-actions';
import { makeTable, type ActionTable } from '../../../src/shell/tables';

/** Actions served by parts not mounted here, recorded. */
export const elsewhere: [string, string][] = [];
const others: ActionTable = Object.fromEntries(
  ['create', 'scan', 'account'].map((name) => [name, (v: string) => void elsewhere.push([name, v])]),
);

/** Prints are recorded instead of opening the print dialog. */
export const printed: string[] = [];

/**
 * The page on a kitchen screen with every kitchen table, the save wired to the shopping list,
 * a fresh state and store, and the household data given.
 */
export function mountKitchen(tab: 'plan' | 'shop' | 'home' = 'plan', setup: (s: typeof S) => void = () => {}) {
  // A save still waiting for its frame belongs to the page before.
  flushSave();
  const store = freshPage();
  elsewhere.length = 0;
  printed.length = 0;
  Object.assign(view, { detailR: '', dp: 2, linked: '', stepIdx: 0, endTime: 0 });
  resetPlanLists();
  auto.options = null;
  useSaveHooks({ purchases, pendingPurchases });
  useTables({
    actions: makeTable(shellActions, others, ideasActions, recipeActions, pantryActions, plannerActions, shoppingActions),
    forms: makeTable(ideasForms, recipeForms, pantryForms, plannerForms, shoppingForms),
    inputs: [...pantryInputs, ...ideasInputs, ...recipeInputs, ...plannerInputs, ...shoppingInputs],
    changes: [...pantryChanges, ...ideasChanges, ...plannerChanges, ...shoppingChanges],
  });
  wire({ screens, sidebar, mob, results, shelfReset, print: () => void printed.push(document.getElementById('paper')!.innerHTML) });
  attach(document);
  setup(S);
  const t = today();
  Object.assign(page, { tab: 'settings', F: blank(), heroIndex: 0, week: mon(t), month: t.slice(0, 8) + '01', view: 'week', from: t, to: add(t, 6) });
  go(tab);
  return store;
}

let next = 0;
export const mealOf = (rid: string, date: string, slot: 0 | 1 | 2 = 2, more: Partial<{ p: number; done: boolean; id: string }> = {}) => ({
  id: more.id ?? `um${next++}`, rid, date, slot, p: more.p ?? 2, done: more.done ?? false,
});
