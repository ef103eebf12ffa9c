// The kitchen screens, one folder each, above the pieces they share.
import { standinScreens } from './standin';
import { pantry } from './pantry';
import { browse } from './ideas';
import { historyPage } from './history';
import { settings } from './settings';
import type { Markup } from '../shell/html';
import type { TabKey } from '../shell/page-state';

export * from './common';
export * from './pantry';
export * from './ideas';
export * from './recipe';
export { plannerStandinActions } from './planner-standin';
export { shoppingStandinActions, wish } from './shopping-standin';
export * from './own';
export * from './history';
export * from './settings';

/** Screen key → the function that builds the whole screen. */
export const screens: Record<TabKey, () => Markup> = { ...standinScreens, home: browse, fav: browse, mine: browse, stock: pantry, log: historyPage, settings };
