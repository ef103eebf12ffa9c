import { page } from '../../shell/page-state';
import { add } from '../../model/dates';
import type { Meal } from '../../model/types';
import { LIST_MAX } from '../../model/validate';
import { number } from '../../model/measures';
import { monthEnd } from './calendar';

export type Slot = Meal['slot'];

/** The picker's slot and the meal form's edited meal; page state, never saved. */
export const plan = {
  /** The date of the slot being filled; empty before the first pick. */
  pickDate: '',
  pickSlot: 2 as Slot,
  /** The meal the form edits; empty for a new one. */
  planId: '',
};

export const SLOT_ICONS = ['coffee', 'sun', 'moon'] as const;

export const isSlot = (n: number): n is Slot => n === 0 || n === 1 || n === 2;

/** The period the planner shows: the seven days from `week`, or the month of `month`. */
export function shownPeriod(): [string, string] {
  return page.view === 'month' ? [page.month, monthEnd(page.month)] : [page.week, add(page.week, 6)];
}

/** The limit that keeps the stored plan loadable, written as the pantry writes its own. */
export const PLAN_FULL = `Planning plein : ${number(LIST_MAX)} repas au maximum.`;
