// The kitchen model: household state, food table, name index, recipe book and base helpers.
export { norm, h, cap, owns, dict, isPlainMap } from './text';
export { roundTo, round7 } from './round';
export { uid, isRecordId } from './ids';
export { iso, parsed, today, add, mon, days, fmt, long, dateYear, isDate } from './dates';
export { levels, types, slots, places, units, isPlace, isBaseUnit, isRecipeType } from './lists';
export type { Place, BaseUnit, RecipeType } from './lists';
export type * from './types';
export { KEY, initial, S, replaceState } from './household';
export { validate, INVALID, LIST_MAX, isAmount, personalUnitOk } from './validate';
export { save, load, forgetRefused, ASIDE_KEY, LOAD_WARNING, SAVE_WARNING } from './storage';
export { asideKey } from './refused';
export { useSaveHooks } from './save-hooks';
export { usePlatform } from './platform';
export type { KeyValueStore, ModelPlatform } from './platform';
export {
  base, catOf, expanded, storageByName, termsByName, coreFoods, aliases, publishedUnits, setPublishedUnits,
  getUnit, parentName, category, validName, defaultPlace, whereDefault,
} from './foods';
export { Catalogue, createCatalogue, allNames, findName, stem } from './catalogue';
export { BOOK, shelfBook, shelfStarters, bundled130, fillBook, recipes, get, shelfPersonal, pictures, artURL, replaced210 } from './book';
export { wave210, legacyBookId, classicId, cloudId, catalogueRef, from210 } from './recipe-ids';
export { Engine, match, byIngredient, consume, shopping, generate, dayNumber } from './engine';
export type { MatchResult, Need, Shortfall, MenuProposal, MenuTarget, PlannedMeal, StockIndex } from './engine';
export { normalize130 } from './upgrade';
export { original130, matchesSnapshot171, fingerprintText, fnv1a, snapshotValue } from './upgrade-fingerprint';
export { snapshots171 } from '../data/snapshots';
export { stockInfo, expired, urgent } from './stock-dates';
export * from './measures';
