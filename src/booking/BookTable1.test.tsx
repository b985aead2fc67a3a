/*
 * Walks through the booking search once with a fake date picker: choose a day, choose a time, add
 * a guest and check availability. The picker's latest props show the bounds it was given, and the
 * parameters of the opened screen show what was handed on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, stackNow } from '../test/screens';
import { fakeDatePicker } from '../platform/datePicker/fake';
import BookTable1 from './BookTable1';
import { latestInstant } from './bookTable1Logic';

vi.mock('../platform/datePicker', () => import('../platform/datePicker/fake'));

// The fake picker is shared by the module, so its recorded props and next date are cleared first.
beforeEach(() => fakeDatePicker.reset());
afterEach(() => vi.restoreAllMocks());

describe('the booking search screen', () => {
  it('bounds the picker by now and six months, lifts the time bound for a later day, and hands the values on', async () => {
    await renderScreen('BookTable1', BookTable1, { others: ['BookTable2'] });
    const before = Date.now();
    fireEvent.click(screen.getByTestId('book-date'));
    const dateProps = fakeDatePicker.lastProps!;
    expect(dateProps.mode).toBe('date');
    expect(dateProps.title).toBe('Select a date');
    // The screen reads the clock itself, hence a tolerance of five seconds instead of equality.
    expect(Math.abs(dateProps.minimumDate!.getTime() - before)).toBeLessThan(5000);
    expect(dateProps.maximumDate!.getTime()).toBe(latestInstant(dateProps.minimumDate!).getTime());

    const later = new Date();
    later.setDate(later.getDate() + 3);
    fakeDatePicker.nextDate = later;
    fireEvent.click(screen.getByTestId('fake-date-picker-confirm'));
    fireEvent.click(screen.getByTestId('book-time'));
    expect(fakeDatePicker.lastProps).toMatchObject({ mode: 'time', title: 'Select a time', minimumDate: undefined });
    // Just the 07:05 is taken from this value; the year 2031 must not replace the day chosen
    // before.
    fakeDatePicker.nextDate = new Date(2031, 0, 1, 7, 5);
    fireEvent.click(screen.getByTestId('fake-date-picker-confirm'));
    fireEvent.click(screen.getByTestId('book-people-plus'));
    fireEvent.click(screen.getByTestId('book-check'));
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard', 'BookTable1', 'BookTable2']));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(stackNow().top).toEqual({
      strDate: `${pad(later.getMonth() + 1)}/${pad(later.getDate())}/${later.getFullYear()}`,
      strTime: '07:05',
      noOfPeople: 2,
    });
  });
});
