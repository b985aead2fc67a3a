/*
 * Checks the date arithmetic behind the picker without drawing it: the month layout, clamping, the
 * year choices, moves between months and the tests for selectable entries. Dates are built in
 * local time, as the picker builds its own, so the expected values hold in whichever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, isHourSelectable, isMonthSelectable, monthGrid, moveTo, yearChoices } from './calendar';

/**
 * Takes months from 1, unlike `Date` and the calendar functions: `d(2024, 3, 1)` is in March, and
 * so is `monthGrid(2024, 2)`.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('picker calendar', () => {
  it('lays a month out in Monday-first weeks', () => {
    // 1 March 2024 is a Friday; the month has 31 days.
    const grid = monthGrid(2024, 2);
    // Friday is the fifth column of a Monday-first week, so four blanks come before day 1.
    expect(grid[0]).toEqual([null, null, null, null, 1, 2, 3]);
    expect(grid.flat().filter((c) => c !== null)).toHaveLength(31);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // February of a leap year.
    expect(Math.max(...(monthGrid(2024, 1).flat().filter(Boolean) as number[]))).toBe(29);
  });

  // Date mode compares whole days and keeps the value's own time: 2 May 2010 at 9:30 becomes 31
  // January 2008 at 9:30, and 23:00 on the last day passes although the limit says 8:00. Time mode
  // compares minutes, so 9:00 rises to 10:15.
  it.each([
    [
      'date mode, after the latest day',
      'date',
      d(2010, 5, 2, 9, 30),
      d(2008, 1, 1),
      d(2008, 1, 31),
      d(2008, 1, 31, 9, 30),
    ],
    [
      'date mode, same day as the limit, later time',
      'date',
      d(2008, 1, 31, 23),
      undefined,
      d(2008, 1, 31, 8),
      d(2008, 1, 31, 23),
    ],
    [
      'date mode, before the earliest day',
      'date',
      d(2000, 1, 1, 10),
      d(2001, 6, 15, 12),
      undefined,
      d(2001, 6, 15, 10),
    ],
    [
      'time mode, before the earliest minute',
      'time',
      d(2024, 1, 1, 9),
      d(2024, 1, 1, 10, 15),
      undefined,
      d(2024, 1, 1, 10, 15),
    ],
    ['inside the range', 'datetime', d(2024, 1, 2, 9), d(2024, 1, 1), d(2024, 1, 3), d(2024, 1, 2, 9)],
  ] as const)('clamps a value into range: %s', (_name, mode, value, min, max, expected) => {
    expect(clampDate(value, mode, min, max)).toEqual(expected);
  });

  it('offers years from the limits, or a century on an open side, latest first', () => {
    const max = d(2008, 3, 10);
    const years = yearChoices(2008, undefined, max);
    expect(years[0]).toBe(2008);
    // With no earliest date the list reaches back 100 years from its latest: 2008 - 100 = 1908.
    expect(years[years.length - 1]).toBe(1908);
    expect(yearChoices(2020, d(2019, 1, 1), d(2021, 1, 1))).toEqual([2021, 2020, 2019]);
  });

  it('keeps the day when moving to another year, falling back to the last day of a short month', () => {
    expect(moveTo(d(2004, 2, 29), 2003, 1, 'date')).toEqual(d(2003, 2, 28));
    expect(moveTo(d(2004, 6, 12), 1990, 5, 'date')).toEqual(d(1990, 6, 12));
    // A move past the latest date stops at it.
    expect(moveTo(d(2007, 12, 20), 2008, 11, 'date', undefined, d(2008, 3, 10))).toEqual(d(2008, 3, 10));
  });

  it('tells months and hours that hold a selectable value', () => {
    const max = d(2008, 3, 10, 14, 30);
    expect(isMonthSelectable(2008, 2, undefined, max)).toBe(true);
    // Month 3 is April here, wholly after the limit, while March still has its first ten days.
    expect(isMonthSelectable(2008, 3, undefined, max)).toBe(false);
    expect(isHourSelectable(d(2008, 3, 10), 14, undefined, max)).toBe(true);
    expect(isHourSelectable(d(2008, 3, 10), 15, undefined, max)).toBe(false);
    // An hour counts when a single minute of it fits: from 9:59 on, hour 9 has just that one left.
    expect(isHourSelectable(d(2008, 3, 10), 9, d(2008, 3, 10, 9, 59))).toBe(true);
  });
});
