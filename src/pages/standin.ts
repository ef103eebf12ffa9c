/*
 * Turns a table of titles into a table of screens: each listed tab key gets a function returning
 * its heading alone, and other tabs have no entry.
 */
import { head } from '../shell/builders';
import type { Markup } from '../shell/html';
import type { TabKey } from '../shell/page-state';

const TITLES: Partial<Record<TabKey, string>> = {
  home: 'Idées de repas',
  stock: 'Garde-manger',
  fav: 'Mes favoris',
  mine: 'Mes recettes',
};

/** Stand-in screens until each screen lands: the heading only. */
export const standinScreens = Object.fromEntries(
  Object.entries(TITLES).map(([key, title]) => [key, (): Markup => head(title)]),
) as Partial<Record<TabKey, () => Markup>>;
