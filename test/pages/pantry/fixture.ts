export { $, $$, choose, click, dialog, inDays, lot, press, submit, text, toastText, type } from '../../dom-page';
import { freshPage } from '../../dom-page';
import { S } from '../../../src/model/household';
import type { StockLot } from '../../../src/model/types';
import { bulkActions, pantryActions, pantryChanges, pantryForms, pantryInputs } from '../../../src/pages/pantry/pantry-actions';
import { pantry } from '../../../src/pages/pantry';
import { headingScreens } from '../heading-screens';
import { attach, useTables } from '../../../src/shell/dispatch';
import { mob, sidebar } from '../../../src/shell/drawer';
import { page } from '../../../src/shell/page-state';
import { go, wire } from '../../../src/shell/shell';
import { shellActions } from '../../../src/shell/shell-actions';
import { makeTable, type ActionTable } from '../../../src/shell/tables';

/** Records the idea-screen links the pantry offers, which another screen serves. */
export const ideaLinks: [string, string][] = [];
const ideas: ActionTable = {
  byFood: (v) => void ideaLinks.push(['byFood', v]),
  urgent: () => void ideaLinks.push(['urgent', '']),
};

/**
 * The page on the pantry screen with the shell's and the pantry's tables, a fresh state and store,
 * and a stock when given. The other screens are their headings only.
 */
export function mountPantry(stock: StockLot[] = []) {
  const store = freshPage();
  ideaLinks.length = 0;
  useTables({
    actions: makeTable(shellActions, ideas, pantryActions, bulkActions),
    forms: makeTable(pantryForms),
    inputs: pantryInputs,
    changes: pantryChanges,
  });
  wire({ screens: { ...headingScreens, stock: pantry }, sidebar, mob });
  attach(document);
  page.tab = 'home';
  S.stock.push(...stock);
  go('stock');
  return store;
}


