/*
 * Drives the whole reservation form on a navigation stack, with the server, the date picker and
 * the system alert replaced by fakes. Each test stores a guest, opens the screen, fills the rows
 * and presses the book button, then looks at the request sent and at what the guest is told.
 * Failed form checks appear in the screen's own dialog, while the server's answers arrive through
 * the system alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, ok, refused } from '../test/fakeServer';
import { fakeDatePicker } from '../platform/datePicker/fake';
import { systemAlert, type AlertButton } from '../platform/systemAlert';
import { renderScreen, stackNow } from '../test/screens';
import TableReservation from './tableReservation';

// Vitest hoists this call above the imports, so the screen already gets the fake picker when it
// loads its module.
vi.mock('../platform/datePicker', () => import('../platform/datePicker/fake'));

const guest = { customerId: 1001, firstname: 'Alex', emailId: 'alex@tessarine.example', phone: '07700900123' };
/**
 * Filled by the spy on systemAlert and emptied in place before each test. Nothing presses a
 * recorded button unless a test calls its onPress.
 */
const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

beforeEach(() => {
  alerts.length = 0;
  fakeDatePicker.reset();
  vi.spyOn(systemAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The login must be stored before rendering, as the screen takes its guest from there. Waiting for
 * the name row makes sure the guest is loaded before a test goes on; the leading space is part of
 * the row's text.
 */
async function open(record: Record<string, unknown> = guest) {
  localStorage.setItem('pref_login', JSON.stringify(record));
  await renderScreen('tableReservation', TableReservation, {
    params: { locationId: 364, headerName: 'x' },
    below: ['Vouchersublist'],
  });
  await waitFor(() =>
    expect(screen.getByTestId('reservation-name-text').textContent).toBe(` ${String(record.firstname)}`),
  );
}

const dialog = () => screen.getByTestId('reservation-dialog-message').textContent;
const book = () => fireEvent.click(screen.getByTestId('reservation-book'));

/**
 * The fake picker's date has to be set before its confirm button is clicked. Either field takes a
 * full Date, of which the form shows only the day or only the time.
 */
function pick(field: 'date' | 'time', value: Date) {
  fakeDatePicker.nextDate = value;
  fireEvent.click(screen.getByTestId(`reservation-${field}`));
  fireEvent.click(screen.getByTestId('fake-date-picker-confirm'));
}

describe('the one-form table reservation', () => {
  it('shows the guest and checks date, guests and time in that order', async () => {
    const server = fakeServer();
    await open();
    expect(screen.getByTestId('reservation-email-text').textContent).toBe(' alex@tessarine.example');
    expect(screen.getByTestId('reservation-phone-text').textContent).toBe(' 07700900123');
    book();
    expect(dialog()).toBe('Please select date');
    fireEvent.click(screen.getByTestId('reservation-dialog-ok'));
    pick('date', new Date(2020, 0, 15));
    expect(screen.getByTestId('reservation-date-text').textContent).toBe(' 15-Jan-2020');
    // null leaves the field as it opened, '00' is a number of zero and '' is a cleared field; all
    // three count as no guests.
    for (const typed of [null, '00', '']) {
      if (typed !== null) fireEvent.change(screen.getByTestId('reservation-guests'), { target: { value: typed } });
      book();
      expect(dialog()).toBe('Please enter no of guest');
      fireEvent.click(screen.getByTestId('reservation-dialog-ok'));
    }
    fireEvent.change(screen.getByTestId('reservation-guests'), { target: { value: '4' } });
    book();
    expect(dialog()).toBe('Please select time');
    expect(server.sent).toHaveLength(0);
  });

  it('sends a past date, leaves out a room the guest has none of, and goes back only through OKay', async () => {
    const server = fakeServer();
    server.next('tableBooking', ok({ tableBookingId: 1 }));
    await open();
    pick('date', new Date(2020, 0, 15));
    fireEvent.change(screen.getByTestId('reservation-guests'), { target: { value: '4' } });
    pick('time', new Date(2020, 0, 15, 19, 5));
    expect(screen.getByTestId('reservation-time-text').textContent).toBe(' 19:05');
    // Faked only once the form is filled. shouldAdvanceTime keeps the clock moving with real time,
    // so the polling in waitFor still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    book();
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // The date goes out as month/day/year although its row shows 15-Jan-2020, and the guest count
    // stays the text that was typed. There is no roomNo, because this guest has none and none was
    // entered.
    expect(server.sent[0].body).toEqual({
      restaurantId: 147,
      locationId: 364,
      customerId: 1001,
      name: 'Alex',
      email: 'alex@tessarine.example',
      phone: '07700900123',
      date: '01/15/2020',
      numberOfGuest: '4',
      time: '19:05',
      languageId: 1,
    });
    // The success alert comes on a delay: it must be absent after 400 ms and present once 200 ms
    // more have passed.
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(alerts).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Table Booking');
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['OKay']);
    // Success alone leaves the screen open; it is the button's onPress that takes it off the
    // stack.
    expect(stackNow().names).toEqual(['Vouchersublist', 'tableReservation']);
    act(() => alerts[0].buttons?.[0].onPress?.());
    await waitFor(() => expect(stackNow().names).toEqual(['Vouchersublist']));
  });

  it("starts the room with the guest's and shows a refusal in the system alert, keeping the form", async () => {
    const server = fakeServer();
    server.next('tableBooking', refused('No tables that night'));
    await open({ ...guest, roomNo: '12' });
    expect((screen.getByTestId('reservation-room') as HTMLInputElement).value).toBe('12');
    // Months count from 0 in Date, so 2 is March, as the row's 05-Mar-2031 shows.
    pick('date', new Date(2031, 2, 5));
    fireEvent.change(screen.getByTestId('reservation-guests'), { target: { value: '2' } });
    pick('time', new Date(2031, 2, 5, 20, 0));
    book();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('No tables that night');
    expect(server.sent[0].body.roomNo).toBe('12');
    expect(screen.getByTestId('reservation-date-text').textContent).toBe(' 05-Mar-2031');
  });
});
