/*
 * Checks the shared helpers for reading times, dates and amounts, mostly as tables of input and
 * expected result, and then the order of the pre-order hand-over. Unreadable input must give a
 * fixed fallback, never an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  INVALID_TIME,
  displayDate,
  displayDateToApi,
  preOrderHandOver,
  time12,
  toAmount,
  type HandOverDeps,
} from './bookingLogic';

describe('booking times and dates', () => {
  // The hours 0 and 12 both show as 12 and differ only in am or pm. "25.00" has the right shape
  // but fails the limit of 23 hours, so it ends like text without digits.
  it.each([
    ['19.30', '07:30 pm'],
    ['19:30', '07:30 pm'],
    ['0.15', '12:15 am'],
    ['12.00', '12:00 pm'],
    ['9.05', '09:05 am'],
    ['23:59', '11:59 pm'],
    ['', INVALID_TIME],
    ['later', INVALID_TIME],
    ['25.00', INVALID_TIME],
  ])('%s shows as %s', (text, expected) => {
    expect(time12(text)).toBe(expected);
  });

  it('shows a request date as day, short month and year, and reads it back', () => {
    expect(displayDate('03/05/2024')).toBe('05 Mar 2024');
    expect(displayDate('12/31/2026')).toBe('31 Dec 2026');
    expect(displayDateToApi('05 Mar 2021')).toBe('03/05/2021');
    expect(displayDateToApi('31 Dec 2026')).toBe('12/31/2026');
    // Text that does not match the date pattern comes back unchanged.
    expect(displayDate('not a date')).toBe('not a date');
  });
});

describe('amounts as the server sends them', () => {
  // Blank, non-numeric and missing values, and NaN, all come out as 0, so callers can calculate
  // without a check.
  it.each([
    [5, 5],
    ['3.33', 3.33],
    [' 12.50 ', 12.5],
    ['', 0],
    ['five', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });
});

describe('the pre-order hand-over', () => {
  it('stores sit-down, empties the cart and opens the menu of the venue, in that order', () => {
    // The three fake steps write to one shared list, so the assertion covers their order as well
    // as their arguments.
    const steps: string[] = [];
    const deps: HandOverDeps = {
      setOrderType: (text) => steps.push(`type ${text}`),
      clearCart: () => steps.push('cart emptied'),
      openMenu: (params) => steps.push(`menu ${JSON.stringify(params)}`),
    };
    preOrderHandOver(363, deps);
    expect(steps).toEqual(['type 3', 'cart emptied', 'menu {"headerName":"","subHeadeName":"","locationId":363}']);
  });
});
