// The meal ideas, favourites and own-recipe screens: hero, cards, filters, paging and in-stock sections.
export { browse, results, navStock, byFood, urgentIdeas, randomPick } from './ideas';
export { cardsGrid, shelfExpand, shelfReset } from './paging';
export { card } from './cards';
export { toggleFav } from './favourites';
export { hero } from './hero';
export { stockSections } from './stock-sections';
export { filters } from './filter-dialog';
export { ideasActions, ideasForms, ideasInputs, ideasChanges } from './ideas-tables';
