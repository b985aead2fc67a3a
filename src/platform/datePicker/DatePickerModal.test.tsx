/*
 * Renders the picker open and drives it through its test IDs, then reads the date handed to
 * `onConfirm`. The cases cover a latest date, a jump across years and the time columns with an
 * earliest time. Results are compared by their local parts, since a date without a given start
 * carries the current time of day.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DatePickerModal } from './DatePickerModal';

function open(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<DatePickerModal isVisible onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  return { onConfirm, onCancel };
}

describe('DatePickerModal', () => {
  it('opens on the latest allowed day and offers nothing later', () => {
    const max = new Date(2008, 2, 10);
    const { onConfirm } = open({ maximumDate: max, title: 'Birth date' });
    expect(screen.getByTestId('date-picker-title').textContent).toBe('Birth date');
    expect(screen.getByTestId('date-picker-year').textContent).toContain('2008');
    expect(screen.getByTestId('date-picker-month').textContent).toBe('March');
    // With 10 March 2008 as the limit, day 11 and the arrow to April are both disabled, so these
    // clicks change nothing and the confirmed day is still the 10th.
    fireEvent.click(screen.getByTestId('date-picker-day-11'));
    fireEvent.click(screen.getByTestId('date-picker-next'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2008, 2, 10]);
  });

  it('reaches a day years away through the year and month choice', () => {
    const { onConfirm } = open({ maximumDate: new Date(2008, 2, 10) });
    fireEvent.click(screen.getByTestId('date-picker-year'));
    fireEvent.click(screen.getByTestId('date-picker-year-1990'));
    fireEvent.click(screen.getByTestId('date-picker-month'));
    // Month test IDs count from 1, so 7 is July, which `getMonth()` reports as 6.
    fireEvent.click(screen.getByTestId('date-picker-month-7'));
    fireEvent.click(screen.getByTestId('date-picker-day-4'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1990, 6, 4]);
  });

  it('picks a time within its limits and cancels without a value', () => {
    const min = new Date(2024, 0, 1, 10, 15);
    // The start of 9:00 is raised to 10:15. Hour 09 is disabled because even 9:59 is too early;
    // hour 11 then gives 11:15, and minute 05 gives 11:05.
    const { onConfirm, onCancel } = open({ mode: 'time', date: new Date(2024, 0, 1, 9, 0), minimumDate: min });
    fireEvent.click(screen.getByTestId('date-picker-hour-09'));
    fireEvent.click(screen.getByTestId('date-picker-hour-11'));
    fireEvent.click(screen.getByTestId('date-picker-minute-05'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getHours(), picked.getMinutes()]).toEqual([11, 5]);
    // The picker is still drawn after confirming, because only the owner's `isVisible` hides it.
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
