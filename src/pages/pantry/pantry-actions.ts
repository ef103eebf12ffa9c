// The pantry's, the lot form's and quick entry's entries of the action, form and field tables.
import { page } from '../../shell/page-state';
import { setMarkup } from '../../shell/dom';
import { render } from '../../shell/shell';
import type { ActionTable, FieldRule, FormTable } from '../../shell/tables';
import { bulkForm, bulkState, checkBulk, rmRow, submitBulk } from './bulk';
import { listFoods, toggleFoods } from './catalogue-browser';
import { amountInput, equivalentInput, itemForm, removeStock, selectFood, submitItem, suggest, unitChange } from './lot-form';
import { inputMeasure } from '../common';
import { lots } from './pantry';

/**
 * The entries adapt an action's value to the form's arguments. For itemForm the position counts:
 * editStock passes an id first, while preset and extraFor leave it empty and pass a food name
 * second.
 */
export const pantryActions: ActionTable = {
  addStock: () => {
    document.body.classList.remove('drawer');
    itemForm();
  },
  preset: (v) => itemForm('', v),
  editStock: (v) => itemForm(v),
  catalog: () => itemForm('', '', false, true),
  extraFor: (v) => itemForm('', v, true),
  removeStock: (v) => removeStock(v),
  browseFoods: () => toggleFoods(),
  moreFoods: () => listFoods(true),
  selectFood: (v) => selectFood(v),
};

export const bulkActions: ActionTable = {
  rmRow: (_v, el) => rmRow(el),
  bulk: () => bulkForm(),
  // Reopens quick entry with the text held in bulkState, where the plain bulk action passes none.
  bulkBack: () => bulkForm(bulkState.bulkText),
};

/**
 * Quick entry takes two submits: the first form is checked, and the second, bulkCheck, is what
 * submits the rows.
 */
export const pantryForms: FormTable = {
  bulkForm: () => checkBulk(),
  bulkCheck: () => submitBulk(),
  itemForm: () => submitItem(),
};

/**
 * Gives null for a field outside a food row, and the rules below then leave the measure alone.
 */
const row = (el: HTMLElement): Element | null => el.closest('.foodRow');

/** Input rules, in table order. */
export const pantryInputs: FieldRule[] = [
  {
    id: 'stockQ',
    // Redraws the list alone, so the search field being typed in keeps its focus and caret.
    run: (el) => {
      page.stockQ = (el as HTMLInputElement).value;
      const list = document.getElementById('lots');
      if (list) setMarkup(list, lots());
    },
  },
  { id: 'food', run: () => suggest(true) },
  {
    cls: 'rn',
    run: (el) => {
      const r = row(el);
      if (r) inputMeasure(r, true);
    },
  },
  { id: 'qty', run: (el) => amountInput(el as HTMLInputElement) },
  { id: 'equiv', run: () => equivalentInput() },
];

/** Change rules, in table order. */
export const pantryChanges: FieldRule[] = [
  { id: 'unit', run: (el) => unitChange(el as HTMLSelectElement) },
  { id: 'place', run: (el) => void (el.dataset.explicit = '') },
  { id: 'catalogAisle', run: () => listFoods() },
  {
    cls: 'ru',
    run: (el) => {
      // Marks the unit as chosen by hand before inputMeasure runs on the row.
      el.dataset.explicit = '';
      const r = row(el);
      if (r) inputMeasure(r, false);
    },
  },
  {
    id: 'where',
    // Unlike the search, a filter change redraws through render, so page.place must be set first.
    run: (el) => {
      page.place = (el as HTMLSelectElement).value;
      render();
    },
  },
  {
    id: 'fresh',
    run: (el) => {
      page.fresh = (el as HTMLSelectElement).value;
      render();
    },
  },
];
