/*
 * Renders the time slots screen on a navigation stack above BookTable1, with a fake server
 * recording what is sent. The venue comes from localStorage before each test, and the guest only
 * where a test stores pref_login. The tests then check the request body, the dialog and the stack
 * left after OK.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, stackNow } from '../test/screens';
import BookTable2 from './BookTable2';

const params = { strDate: '03/05/2031', strTime: '19:30', noOfPeople: 4 };

beforeEach(() => {
  localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 363 }));
});
afterEach(() => vi.restoreAllMocks());

describe('the time slots screen', () => {
  it('asks for nothing without a signed-in guest', async () => {
    const server = fakeServer();
    await renderScreen('BookTable2', BookTable2, { params: params, below: ['BookTable1'] });
    // An absence can't be awaited, so this pause gives a stray request time to go out before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.sent).toHaveLength(0);
    // The date parameter is month first, so '03/05/2031' reads as 5 March.
    expect(screen.getByTestId('slots-date').textContent).toBe('05 Mar 2031');
  });

  it.each([
    [2, ['BookTable1', 'BookTable2']],
    [3, ['BookTable1']],
  ])('a reply of status %d shows its message; OK closes the screen only for 3', async (status, after) => {
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001 }));
    const server = fakeServer();
    // The reply is queued before rendering because the screen sends its request on opening, with
    // no tap.
    server.next('getTableReservationTimeSlotList', { status, message: 'Fully booked', result: null });
    await renderScreen('BookTable2', BookTable2, { params: params, below: ['BookTable1'] });
    expect(await screen.findByText('Fully booked')).toBeTruthy();
    expect(server.sent[0].body).toEqual({
      restaurantId: 147,
      locationId: 363,
      customerId: 1001,
      languageId: 1,
      date: '03/05/2031',
      time: '19:30',
      noOfPeople: 4,
    });
    fireEvent.click(screen.getByTestId('slots-dialog-ok'));
    // For status 2 the expected stack equals the starting one, so waitFor alone would pass at
    // once. The pause lets a delayed close show itself first.
    await new Promise((r) => setTimeout(r, 600));
    await waitFor(() => expect(stackNow().names).toEqual(after));
  });
});
