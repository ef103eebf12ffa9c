// Entries of the recipe dialog, cooking and the cooked-meal form for the page's tables.
import { meal } from '../../shell/dom';
import type { ActionTable, FieldRule, FormTable } from '../../shell/tables';
import { cooked, confirmCook } from './cooked';
import { nextStep, prevStep, startCooking } from './cooking';
import { backRecipe, noteInput, portion, printRecipe, recipe } from './recipe-dialog';
import { clampPersons, view } from './recipe-state';
import { timerStart, timerStop } from './timer';

/**
 * The keys are the action names that the dialogs give their buttons; rename both together.
 */
export const recipeActions: ActionTable = {
  recipe: (v) => recipe(v),
  // A value that is not a number becomes 0, which redraws the same portion.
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
    // A meal already done opens without its link, as an ordinary recipe.
    if (m) recipe(m.rid, m.p, m.done ? '' : m.id);
  },
  mealCook: (v) => {
    const m = meal(v);
    if (!m) return;
    // cooked takes no arguments, so the view must be filled first; this path skips the recipe
    // dialog.
    view.detailR = m.rid;
    view.dp = clampPersons(m.p);
    view.linked = m.id;
    cooked();
  },
};

export const recipeForms: FormTable = {
  cookedForm: () => confirmCook(),
};

export const recipeInputs: FieldRule[] = [{ id: 'note', run: (el) => noteInput(el) }];
