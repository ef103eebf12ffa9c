import { head } from '../../src/shell/builders';
import type { Markup } from '../../src/shell/html';
import type { TabKey } from '../../src/shell/page-state';

const TITLES: Partial<Record<TabKey, string>> = {
  home: 'Idées de repas',
  stock: 'Garde-manger',
  fav: 'Mes favoris',
  mine: 'Mes recettes',
};

/** Screens a test does not mount, drawn as their heading only. */
export const headingScreens = Object.fromEntries(
  Object.entries(TITLES).map(([key, title]) => [key, (): Markup => head(title)]),
) as Partial<Record<TabKey, () => Markup>>;
