// The kitchen screens.
import { standinScreens } from './standin';
import type { Markup } from '../shell/html';
import type { TabKey } from '../shell/page-state';

export { blank } from './recipe-filter';
export type { RecipeFilter } from './recipe-filter';

/** Screen key → the function that builds the whole screen. */
export const screens: Record<TabKey, () => Markup> = { ...standinScreens };
