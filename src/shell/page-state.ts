/*
 * Holds the view state that the screens share in memory: the current tab, the filters and the
 * dates in view. It is built once, when the module loads, and then changed in place; `go` in the
 * shell resets the filters at each change of screen.
 */
import { add, mon, today } from '../model/dates';

/** The recipe filter of the idea screens. */
export interface RecipeFilter {
  q: string;
  level: number;
  time: number;
  stock: string;
  type: string;
  veg: boolean;
  cost: number;
  sort: string;
  ingredient: string;
  freshIdeas: boolean;
  chapter: string;
  family: string;
}

/** The empty filter. */
export function blank(): RecipeFilter {
  return { q: '', level: 0, time: 0, stock: '', type: '', veg: false, cost: 0, sort: '', ingredient: '', freshIdeas: false, chapter: '', family: '' };
}

export type TabKey = 'home' | 'stock' | 'plan' | 'shop' | 'fav' | 'mine' | 'log' | 'settings';
export const TABS: readonly TabKey[] = ['home', 'stock', 'plan', 'shop', 'fav', 'mine', 'log', 'settings'];

/** Page state shared by the screens; never saved. */
export interface PageState {
  tab: TabKey;
  F: RecipeFilter;
  stockQ: string;
  place: string;
  fresh: string;
  week: string;
  /**
   * First day of a month: from 2026-03-14, `startPage` makes 2026-03-01.
   */
  month: string;
  view: 'week' | 'month';
  /**
   * From 0 to 2, by day of the month: the 14th gives 2.
   */
  heroIndex: number;
  from: string;
  /**
   * Starts six days after `from`, seven days counting both ends.
   */
  to: string;
  afterConfirm: (() => void) | null;
}

export function startPage(): PageState {
  const t = today();
  return {
    tab: 'home',
    F: blank(),
    stockQ: '',
    place: '',
    fresh: '',
    week: mon(t),
    month: t.slice(0, 8) + '01',
    view: 'week',
    heroIndex: new Date().getDate() % 3,
    from: t,
    to: add(t, 6),
    afterConfirm: null,
  };
}

export const page: PageState = startPage();
