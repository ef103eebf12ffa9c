// Periods of the planner: months, weeks, their titles and the calendar's days.
import { add, dateYear, days, fmt, mon } from '../../model/dates';
import { S } from '../../model/household';
import { cap } from '../../model/text';
import type { Meal } from '../../model/types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The first day of the date's month. */
export const firstOfMonth = (date: string): string => date.slice(0, 8) + '01';

/** The first day of the month n months after the date's month (n may be negative). */
export function nextMonth(date: string, n = 1): string {
  const [y, m] = date.split('-').map(Number);
  const index = y * 12 + (m - 1) + n;
  const year = Math.floor(index / 12);
  return `${pad(year, 4)}-${pad(index - year * 12 + 1)}-01`;
}

/** The last day of the date's month. */
export const monthEnd = (date: string): string => add(nextMonth(date), -1);

/** 5 janv. – 11 janv. 2026 */
export const weekLabel = (date: string): string => `${fmt(date)} – ${dateYear(add(date, 6))}`;

/** Janvier 2026 */
export const monthLabel = (date: string): string => cap(fmt(date, { month: 'long', year: 'numeric' }));

/** The calendar's days: from the Monday of the month's first day, five weeks, or six when five end before the month does. */
export function monthDays(month: string): string[] {
  const start = mon(month);
  return days(start, add(start, 34) < monthEnd(month) ? 42 : 35);
}

const bySlot = (a: Meal, b: Meal): number => a.slot - b.slot;

/** The meals of that date, done or not, by slot; meals of one slot keep their list order. */
export function mealsFor(date: string): Meal[] {
  return S.meals.filter((m) => m.date === date).sort(bySlot);
}

/** Date → its meals in `mealsFor` order, for every date from `from` to `to`, in one pass over the plan. */
export function mealsBetween(from: string, to: string): Map<string, Meal[]> {
  const out = new Map<string, Meal[]>();
  for (const m of S.meals) {
    if (m.date < from || m.date > to) continue;
    const list = out.get(m.date);
    if (list) list.push(m);
    else out.set(m.date, [m]);
  }
  for (const list of out.values()) list.sort(bySlot);
  return out;
}
