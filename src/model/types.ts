/*
 * Declares the shapes of the household's saved state and of its records; nothing here runs.
 * HouseholdState gathers the lists and maps. Meals, wishes and log entries point to a recipe by
 * its rid, while stock lots, extras and recipe ingredients name their food directly, so renaming a
 * food means changing every place that names it.
 */
import type { BaseUnit, Place, RecipeType } from './lists';

export interface StockLot {
  id: string;
  name: string;
  qty: number;
  /** Empty, or the YYYY-MM-DD date through which the lot is usable. */
  date: string;
  place: Place;
  viewUnit?: string;
  viewRatio?: number;
  ticketKey?: string;
  ticketGroup?: string;
}

export interface Meal {
  id: string;
  rid: string;
  date: string;
  /** 0 "Matin", 1 "Midi", 2 "Soir". */
  slot: 0 | 1 | 2;
  p: number;
  done: boolean;
}

export interface Recipe {
  id: string;
  name: string;
  type: RecipeType;
  level: number;
  cost: number;
  min: number;
  veg: boolean;
  tip: string;
  /** Food name → quantity for two persons in the food's base unit. */
  ings: Record<string, number>;
  steps: string[];
  chapter?: string;
  family?: string;
  displayUnits?: Record<string, string>;
  /**
   * Set by the upgrade to the legacy book id that this personal copy carried before it got an id
   * of its own.
   */
  sourceRecipeId?: string;
  photoPart?: number;
}

export interface Wish {
  id: string;
  rid: string;
  p: number;
}

export interface ShoppingExtra {
  id: string;
  name: string;
  qty: number;
  viewUnit?: string;
  viewRatio?: number;
}

export interface LogEntry {
  id: string;
  rid: string;
  name: string;
  p: number;
  date: string;
}

export type PriceUnit = 'kg' | 'l' | 'pièce' | 'tranche' | 'gousse';

export interface PriceLogEntry {
  c: string;
  n: string;
  u: PriceUnit;
  v: number;
}

export interface CorrectionEntry {
  c: string;
  k: string;
  n: string;
  rename: boolean;
  u: BaseUnit;
  q: number | null;
  format: string;
}

export interface HouseholdState {
  version: 1;
  p: number;
  stock: StockLot[];
  meals: Meal[];
  mine: Recipe[];
  units: Record<string, BaseUnit>;
  fav: string[];
  extra: ShoppingExtra[];
  wishes: Wish[];
  /**
   * Keys are '@' followed by the food name, so code strips the first character before looking the
   * food up.
   */
  checked: Record<string, number>;
  log: LogEntry[];
  /**
   * Keyed by recipe id.
   */
  notes: Record<string, string>;
  veg: boolean;
  avoid: string[];
  priceLog: PriceLogEntry[];
  rememberPrices: boolean;
  corrections: CorrectionEntry[];
  rememberCorrections: boolean;
}

/** The known-food test of the state being loaded. */
export type KnownFood = (name: unknown) => boolean;
