/*
 * Pins the planner's date arithmetic with fixed dates, so no page or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { monthDays, monthLabel, nextMonth, weekLabel } from '../../../src/pages/planner/calendar';

describe('the planner’s periods', () => {
  // Cells come in whole weeks: March 2025 has 5 days before its Saturday start, and 5 + 31 = 36
  // rounds up to 42. February 2021 would fit in 28 but still gets five weeks.
  it.each([
    ['2025-09-01', 'a 30-day month starting on a Monday', 35, '2025-09-01', '2025-10-05'],
    ['2025-03-01', 'a 31-day month starting on a Saturday', 42, '2025-02-24', '2025-04-06'],
    ['2026-01-01', 'a 31-day month starting on a Thursday', 35, '2025-12-29', '2026-02-01'],
    ['2021-02-01', 'a 28-day February starting on a Monday', 35, '2021-02-01', '2021-03-07'],
  ])('gives the month of %s (%s) %i cells from its Monday', (month, _what, cells, first, last) => {
    const list = monthDays(month);
    expect([list.length, list[0], list[list.length - 1]]).toEqual([cells, first, last]);
  });

  // The day is dropped, so the 31st can't spill over into a later month, and negative steps cross
  // years.
  it.each([
    ['2025-12-15', 1, '2026-01-01'],
    ['2026-01-31', -1, '2025-12-01'],
    ['2026-03-01', -14, '2025-01-01'],
    ['2024-02-29', 12, '2025-02-01'],
  ])('moves from %s by %i months to %s', (date, n, expected) => {
    expect(nextMonth(date, n)).toBe(expected);
  });

  it('titles a week and a month in French', () => {
    expect(weekLabel('2026-01-05')).toBe('5 janv. – 11 janv. 2026');
    expect(weekLabel('2025-12-29')).toBe('29 déc. – 4 janv. 2026');
    expect(monthLabel('2026-01-01')).toBe('Janvier 2026');
    expect(monthLabel('2025-08-01')).toBe('Août 2025');
  });
});
