// What a review row is, for its marks, counts and filters.
import { isDate } from '../../../model/dates';
import { validName } from '../../../model/foods';
import type { ReviewRow } from '../../review-row';

export const MAX_QTY = 1_000_000;

/** Empty, or a real day from 1900 to 2199. */
export const validDay = (date: unknown): boolean =>
  date === '' || date === undefined || (isDate(date) && date >= '1900-01-01' && date <= '2199-12-31');

/** Ready for the pantry: a food name, a quantity above 0 and at most a million, a valid date or none. */
export function complete(row: ReviewRow): boolean {
  const qty = row.qty;
  return validName(String(row.name ?? '').trim()) && typeof qty === 'number' && qty > 0 && qty <= MAX_QTY && validDay(row.date);
}

/** A doubtful reading the user has not ticked. */
export const doubtful = (row: ReviewRow): boolean => Boolean(row.badRead) && !row.checked;

/** Carries an estimate that is only approximate. */
export const approximate = (row: ReviewRow): boolean => Boolean(row.auto?.approx);

/** Which parts of an applied correction still show: those the user has not overridden. */
export function memoryShows(row: ReviewRow): { rename: boolean; qty: boolean } {
  const l = row.learned;
  return { rename: Boolean(l?.rename) && !row.typedName, qty: Boolean(l?.useQty) && !row.typedQty && !row.typedUnit };
}

export const memoryApplies = (row: ReviewRow): boolean => {
  const shows = memoryShows(row);
  return shows.rename || shows.qty;
};
