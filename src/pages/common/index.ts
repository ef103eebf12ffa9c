// Pieces several screens share: the recipe search, pictures, the heart and notices for missing recipes.
export {
  allowed, ready, shelfQuery, matches, eligibleCards, visibleStock, compareOptions, listResults,
  isPantryView, activeFilters, missingCount, gaps, recent, added160, missingText, needLines, chapterNames,
  chapterFamilies, setExpanded210,
} from './search';
export { forgetVerdicts, shelfMatcher } from './verdicts';
export type { CardEntry, ShelfQuery } from './search';
export { foodPic } from './food-pic';
export { isFav, fav } from './heart';
export { pendingName, pendingMeal, pendingFavourites } from './pending';
export { categories, common, aisleGroups, aislePanel } from './aisles';
export { compactUnits, inputMeasure } from './measure-fields';
export { shelfNext } from './show-more';
