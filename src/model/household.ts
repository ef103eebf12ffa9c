import type { HouseholdState } from './types';

/** Store key of the household state. */
export const KEY = 'pivelo.v1';

/** A fresh default state; its key list is that of every loaded or imported state. */
export function initial(): HouseholdState {
  return {
    version: 1,
    p: 2,
    stock: [],
    meals: [],
    mine: [],
    units: Object.create(null),
    fav: [],
    extra: [],
    wishes: [],
    checked: Object.create(null),
    log: [],
    notes: Object.create(null),
    veg: false,
    avoid: [],
    priceLog: [],
    rememberPrices: true,
    corrections: [],
    rememberCorrections: true,
  };
}

/** The current household state; replaced whole only by the start-up load and a restored backup. */
export let S: HouseholdState = initial();

export function replaceState(next: HouseholdState): void {
  S = next;
}
