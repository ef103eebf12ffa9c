// The recipe dialog, cooking step by step with its timer, and the cooked-meal form.
export { recipe, printRecipe, portion, backRecipe } from './recipe-dialog';
export { cookStep } from './cooking';
export { tick, timerRunning } from './timer';
export { cooked, confirmCook } from './cooked';
export { view } from './recipe-state';
export { recipeActions, recipeForms, recipeInputs } from './recipe-tables';
