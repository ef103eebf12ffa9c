// The own-recipe form's entries of the action and submit tables.
import type { ActionTable, FormTable } from '../../shell/tables';
import { another, create, submitRecipe } from './recipe-form';
import { delRecipe } from './remove-recipe';

export const ownActions: ActionTable = {
  create: (v) => create(v),
  another: () => another(),
  delRecipe: (v) => delRecipe(v),
};

export const ownForms: FormTable = {
  createForm: () => submitRecipe(),
};
