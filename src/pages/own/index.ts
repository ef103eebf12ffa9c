// The own-recipe form with its ingredient rows, and the removal of an own recipe.
export { create, another, submitRecipe, recipeForm, INCOMPLETE, BAD_ROW, BOOK_FULL } from './recipe-form';
export { foodRow, recipeRow } from './ingredient-row';
export { delRecipe, STILL_PLANNED } from './remove-recipe';
export { ownActions, ownForms } from './own-tables';
