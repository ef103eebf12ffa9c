// The kitchen screens.
import { standinScreens } from './standin';
import { pantry } from './pantry';
import { browse } from './ideas';
import type { Markup } from '../shell/html';
import type { TabKey } from '../shell/page-state';

export { blank } from './recipe-filter';
export type { RecipeFilter } from './recipe-filter';
export * from './measures';
export { compactUnits, inputMeasure } from './measure-fields';
export { categories, common, groupByFood } from './aisles';
export { expired, urgent, stockInfo } from './stock-info';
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
export { browse, results, navStock, byFood, urgentIdeas, randomPick } from './ideas';
export {
  allowed, ready, shelfQuery, matches, shelfMatcher, eligibleCards, visibleStock, compareOptions, listResults,
  isPantryView, activeFilters, missingCount, gaps, recent, added160, missingText, needLines, chapterNames,
  chapterFamilies, forgetVerdicts, setExpanded210,
} from './search';
export type { CardEntry, ShelfQuery } from './search';
export { cardsGrid, shelfNext, shelfExpand, shelfReset } from './paging';
export { card } from './cards';
export { foodPic } from './food-pic';
export { isFav, fav, toggleFav } from './favourites';
export { hero } from './hero';
export { stockSections } from './stock-sections';
export { filters } from './filter-dialog';
export { recipe, printRecipe, portion, backRecipe } from './recipe-dialog';
export { cookStep } from './cooking';
export { tick, timerRunning } from './timer';
export { cooked, confirmCook } from './cooked';
export { pendingName, pendingMeal, pendingFavourites } from './pending';
export { view } from './recipe-state';
export { ideasActions, ideasForms, ideasInputs, ideasChanges } from './ideas-tables';
export { plannerStandinActions } from './planner-standin';
export { shoppingStandinActions, wish } from './shopping-standin';
export { ownStandinActions } from './own-standin';

/** Screen key → the function that builds the whole screen. */
export const screens: Record<TabKey, () => Markup> = { ...standinScreens, home: browse, fav: browse, mine: browse, stock: pantry };
