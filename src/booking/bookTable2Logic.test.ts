/*
 * Checks how a slots reply becomes grid state plus an optional alert, and how taps move the
 * selection. Replies are built by hand in the shape applySlotsReply takes, and each selection step
 * works on the list returned by the one before.
 */
import { describe, expect, it } from 'vitest';
import { applySlotsReply, closesAfterDialog, selectSlot, selectedSlot, type TimeSlot } from './bookTable2Logic';

const slot = (fromTime: string, isAvailable = true): TimeSlot => ({
  fromTime,
  toTime: '23.00',
  isAvailable,
  tableNoOfPeople: 4,
});
/**
 * Builds an action for a call that got through, with error false; the status inside the payload
 * decides whether it counts as good.
 */
const reply = (status: number, result: unknown, message = 'No slots') => ({
  type: 'TABLE_RESERVATION_TIME_SLOTE',
  payload: { status, message, result },
  error: false,
});
const empty = { arrayTime: [], responseStatus: 0 };

describe('the time slots', () => {
  it('shows a good reply with nothing selected', () => {
    // The first slot arrives already marked as selected, to show that the mark sent by the server
    // is cleared.
    const list = [{ ...slot('19.30'), iseSelectedTimeSlot: true }, slot('20.30', false)];
    const { state, alert } = applySlotsReply(empty, reply(1, { objTime: list }));
    expect(alert).toBeNull();
    expect(state.responseStatus).toBe(1);
    expect(state.arrayTime.map((s) => s.iseSelectedTimeSlot)).toEqual([false, false]);
  });

  // A failed call carries plain text instead of a reply and so has no status, which gives -1; the
  // other rows keep the status they came with.
  it.each([
    ['a failed call', { type: 'T', payload: 'Something went wrong', error: true }, -1, 'Something went wrong', false],
    ['nothing to show', reply(2, null), 2, 'No slots', false],
    ['status 3', reply(3, null, 'Closed that day'), 3, 'Closed that day', true],
  ])('%s shows its text and keeps the grid empty', (_name, action, status, text, closes) => {
    const { state, alert } = applySlotsReply(empty, action);
    expect(state).toEqual({ arrayTime: [], responseStatus: status });
    expect(alert).toBe(text);
    expect(closesAfterDialog(state.responseStatus)).toBe(closes);
  });

  it('selects one available slot at a time and ignores unavailable ones', () => {
    let list = [slot('12.00'), slot('13.30', false), slot('17.00')];
    list = selectSlot(list, 0);
    list = selectSlot(list, 2);
    expect(list.map((s) => s.iseSelectedTimeSlot)).toEqual([false, false, true]);
    // Tapping the selected slot again keeps it selected; there is no toggling off.
    list = selectSlot(list, 2);
    expect(selectedSlot(list)?.fromTime).toBe('17.00');
    // The 13.30 slot is unavailable, so the very same array comes back, not a copy.
    expect(selectSlot(list, 1)).toBe(list);
    expect(selectedSlot([slot('12.00')])).toBeUndefined();
  });
});
