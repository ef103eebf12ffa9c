// The whole page as the entry makes it (tables, screens, drawer), on a fresh state and store.
export { $, $$, choose, click, dialog, inDays, lot, press, submit, text, toastText, type } from '../dom-page';
import { freshPage } from '../dom-page';
import { S } from '../../src/model/household';
import {
  bulkActions, historyActions, ideasActions, ideasChanges, ideasForms, ideasInputs, ownActions, ownForms, pantryActions,
  pantryChanges, pantryForms, pantryInputs, plannerActions, plannerChanges, plannerForms, plannerInputs, recipeActions,
  recipeForms, recipeInputs, results, screens, settingsChanges, settingsForms, shelfReset, shoppingActions, shoppingChanges,
  shoppingForms, shoppingInputs, download,
} from '../../src/pages';
import { view } from '../../src/pages/recipe/recipe-state';
import { attach, useTables } from '../../src/shell/dispatch';
import { mob, sidebar } from '../../src/shell/drawer';
import { blank, page, type TabKey } from '../../src/shell/page-state';
import { go, wire } from '../../src/shell/shell';
import { shellActions, useShellCalls } from '../../src/shell/shell-actions';
import { makeTable, type ActionTable, type FieldRule, type FormTable } from '../../src/shell/tables';

export interface Extra {
  actions?: ActionTable;
  forms?: FormTable;
  inputs?: FieldRule[];
  changes?: FieldRule[];
}

/** Mounts the page on a screen after `setup` filled the state; returns the memory store. */
export function mountApp(tab: TabKey = 'home', setup: (s: typeof S) => void = () => {}, extra: Extra = {}) {
  const store = freshPage();
  Object.assign(view, { detailR: '', dp: 2, linked: '', stepIdx: 0, endTime: 0 });
  useTables({
    actions: makeTable(
      shellActions, ideasActions, recipeActions, pantryActions, bulkActions, ownActions, historyActions, plannerActions,
      shoppingActions, extra.actions ?? {},
    ),
    forms: makeTable(pantryForms, ideasForms, recipeForms, ownForms, settingsForms, plannerForms, shoppingForms, extra.forms ?? {}),
    inputs: [...pantryInputs, ...ideasInputs, ...recipeInputs, ...plannerInputs, ...shoppingInputs, ...(extra.inputs ?? [])],
    changes: [...pantryChanges, ...ideasChanges, ...settingsChanges, ...plannerChanges, ...shoppingChanges, ...(extra.changes ?? [])],
  });
  useShellCalls({ download });
  wire({ screens, sidebar, mob, results, shelfReset });
  attach(document);
  setup(S);
  page.tab = tab === 'home' ? 'stock' : 'home';
  page.F = blank();
  page.heroIndex = 0;
  go(tab);
  return store;
}
