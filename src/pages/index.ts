// The kitchen screens, one folder each, above the pieces they share.
import { pantry } from './pantry';
import { browse } from './ideas';
import { historyPage } from './history';
import { settings } from './settings';
import { planner, resetPlanner } from './planner';
import { shopping, resetShopping } from './shopping';
import type { Markup } from '../shell/html';
import type { TabKey } from '../shell/page-state';

export * from './common';
export * from './pantry';
export * from './ideas';
export * from './recipe';
export * from './own';
export * from './history';
export * from './settings';
export * from './planner';
export * from './shopping';

/** Screen key → the function that builds the whole screen. */
export const screens: Record<TabKey, () => Markup> = {
  home: browse,
  fav: browse,
  mine: browse,
  stock: pantry,
  plan: planner,
  shop: shopping,
  log: historyPage,
  settings,
};

/** Forgets the screens' lists that a new recipe book makes stale (picker, proposal, QR codes). */
export function resetPlanLists(): void {
  resetPlanner();
  resetShopping();
}
