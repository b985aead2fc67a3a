/*
 * Checks the booking search as a chain of plain state changes, with the current instant passed in
 * so that results do not depend on the day the tests run. Each step takes the state returned by
 * the one before, as the screen would when pickers open, confirm or cancel. The cases centre on
 * month lengths, the lower bound of the picker and the count of people.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelPicker,
  confirmPick,
  fewerPeople,
  initialSearch,
  latestInstant,
  morePeople,
  openDatePicker,
  openTimePicker,
  pickerBounds,
} from './bookTable1Logic';

/**
 * Takes the month from 1 to 12 and shifts it for Date, which counts from 0, so at(2024, 3, 5) is 5
 * March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the booking search', () => {
  it('starts on today, now and one person', () => {
    expect(initialSearch(at(2024, 3, 5, 19, 7))).toEqual({
      strDate: '03/05/2024',
      strTime: '19:07',
      noOfPeople: 1,
      pickerMode: null,
      isMin: true,
    });
  });

  it.each([
    ['a plain month', at(2024, 1, 15, 10, 30), at(2024, 7, 15, 10, 30)],
    ['31 August, February of 28 days', at(2026, 8, 31, 9), at(2027, 3, 3, 9)],
    ['31 August, February of 29 days', at(2027, 8, 31, 9), at(2028, 3, 2, 9)],
    ['over the year end', at(2026, 12, 28, 15), at(2027, 6, 28, 15)],
  ])('offers dates up to six calendar months ahead: %s', (_name, now, latest) => {
    // For 31 August 2026 the month becomes February 2027, whose 28 days leave three over, giving 3
    // March; in 2028 the 29th day exists, giving 2 March.
    expect(latestInstant(now)).toEqual(latest);
  });

  it('bounds the picker by now while isMin is set, and lifts it for a later day', () => {
    const now = at(2024, 3, 20, 18, 0);
    let s = openDatePicker(initialSearch(now));
    expect(pickerBounds(s, now).minimumDate).toBe(now);
    // The 3rd of next month is a later day although its day of the month is smaller.
    s = confirmPick(s, at(2024, 4, 3), now);
    expect(s).toMatchObject({ strDate: '04/03/2024', isMin: false, pickerMode: null });
    // Only the time of the pick is used: its day is 20 March, but strDate stays on 3 April.
    s = confirmPick(openTimePicker(s), at(2024, 3, 20, 9, 15), now);
    expect(s.strTime).toBe('09:15');
    expect(pickerBounds(openTimePicker(s), now).minimumDate).toBeUndefined();
    // Opening the date picker sets isMin again, and a cancel keeps it.
    s = cancelPicker(openDatePicker(s));
    expect(s).toMatchObject({ strDate: '04/03/2024', isMin: true, pickerMode: null });
    // Back to today: the early time stays as chosen.
    s = confirmPick(openDatePicker(s), at(2024, 3, 20, 23), now);
    // The picked 23:00 is ignored because the date picker was open, so 09:15 remains although now
    // is 18:00.
    expect(s).toMatchObject({ strDate: '03/20/2024', strTime: '09:15', isMin: true });
  });

  it('counts people from 1 without a ceiling', () => {
    let s = initialSearch(at(2024, 1, 1));
    s = fewerPeople(s);
    expect(s.noOfPeople).toBe(1);
    for (let i = 0; i < 40; i++) s = morePeople(s);
    expect(s.noOfPeople).toBe(41);
    expect(fewerPeople(s).noOfPeople).toBe(40);
  });
});
