// The pantry screen, the lot form with its catalogue browser, and quick entry.
export { pantry, lots, stockAction, usableInRecipe, usePantryLinks } from './pantry';
export {
  itemForm, suggest, measureHint, unitChange, submitItem, selectFood, removeStock, REFUSED,
} from './lot-form';
export { toggleFoods, listFoods } from './catalogue-browser';
export { lotForm } from './lot-form-state';
export { bulkForm, checkBulk, submitBulk, rmRow, bulkState } from './bulk';
export { parseFood, splitList, bulkItems } from './bulk-parse';
export type { ParsedFood } from './bulk-parse';
export { pantryActions, bulkActions, pantryForms, pantryInputs, pantryChanges } from './pantry-actions';
