// The quantity model shared by the pages and the receipt scan; free of the page so the readers can use it.
export {
  allMeasure, unitLabels, isMeasure, convertQ, baseUnit, kindOf, isCount, roundAmount, normalQty, within,
} from './units';
export type { Measure } from './units';
export { number, measureText, quantity, duration } from './texts';
export { lotDisplay, showLot, recipeQty, separateNote } from './views';
export type { LotView, Viewed } from './views';
export { measurePlan, newUnitsTable, variantName } from './plan';
export type { MeasuredAmount, NewUnits } from './plan';
