/*
 * Draws the time slots screen on a navigation stack above BookTable1 and checks it from outside:
 * the requests it sends, what it shows and the stack it leaves. The stored venue, the stored guest
 * and the server's replies are put in place before renderScreen, because the screen asks for its
 * slots as it opens. The route params shared by the tests come back twice, in the request body and
 * in what checkout hands on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, stackNow } from '../test/screens';
import BookTable2 from './BookTable2';

/**
 * Month first: 03/05/2031 goes to the server as it stands and is shown as 05 Mar 2031.
 */
const params = { strDate: '03/05/2031', strTime: '19:30', noOfPeople: 4 };

beforeEach(() => {
  localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 363 }));
});
afterEach(() => vi.restoreAllMocks());

describe('the time slots screen', () => {
  it('asks for nothing without a signed-in guest', async () => {
    const server = fakeServer();
    await renderScreen('BookTable2', BookTable2, { params: params, below: ['BookTable1'] });
    // A request sent shortly after the first draw would be missed by an immediate check, so the
    // test gives it 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.sent).toHaveLength(0);
    expect(screen.getByTestId('slots-date').textContent).toBe('05 Mar 2031');
  });

  it.each([
    [2, ['BookTable1', 'BookTable2']],
    [3, ['BookTable1']],
  ])('a reply of status %d shows its message; OK closes the screen only for 3', async (status, after) => {
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001 }));
    const server = fakeServer();
    server.next('getTableReservationTimeSlotList', { status, message: 'Fully booked', result: null });
    await renderScreen('BookTable2', BookTable2, { params: params, below: ['BookTable1'] });
    expect(await screen.findByText('Fully booked')).toBeTruthy();
    // The date, time and party size come from the params, locationId from the venue stored before
    // the test, customerId from the guest stored above.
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
    // For status 2 the expected stack is the one the test began with, so waitFor alone would pass
    // at once; the pause leaves time for a wrong close to show.
    await new Promise((r) => setTimeout(r, 600));
    await waitFor(() => expect(stackNow().names).toEqual(after));
  });

  it('the slots are one Tab stop: the arrow keys choose the free slots only, round the ends, and CHECKOUT takes that one', async () => {
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001 }));
    const times = ['12.00', '13.30', '17.00', '18.30', '19.30', '20.30'];
    // Slots 2 and 3 are taken: two neighbours in the middle, so that one key press has to jump
    // over both.
    const objTime = times.map((fromTime, i) => ({
      fromTime,
      toTime: '23.00',
      isAvailable: i !== 2 && i !== 3,
      tableNoOfPeople: 4,
    }));
    fakeServer({ getTableReservationTimeSlotList: { status: 1, message: '', result: { objTime } } });
    await renderScreen('BookTable2', BookTable2, { params: params, below: ['BookTable1'], others: ['TableCheckout'] });
    const slot = (i: number) => screen.getByTestId(`slot-${i}`);
    await screen.findByTestId('slot-5');
    const cells = () => times.map((_, i) => [slot(i).getAttribute('aria-checked'), slot(i).tabIndex]);
    expect(screen.getByTestId('slot-grid').getAttribute('role')).toBe('radiogroup');
    expect([2, 3].map((i) => slot(i).getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    // Nothing is chosen yet, but one slot must still be reachable by Tab: the first holds tabIndex
    // 0 and the others -1.
    expect(cells().map(([, tab]) => tab)).toEqual([0, -1, -1, -1, -1, -1]);

    slot(0).focus();
    // Each step starts where the one before ended, so their order matters: right from 1 skips 2
    // and 3 to reach 4, down from 5 wraps to 0, left from 0 wraps back to 5. The last step ends on
    // slot 1.
    const steps: [string, number][] = [
      ['ArrowDown', 1],
      ['ArrowRight', 4],
      ['ArrowDown', 5],
      ['ArrowDown', 0],
      ['ArrowLeft', 5],
      ['ArrowUp', 4],
      ['ArrowUp', 1],
    ];
    for (const [key, next] of steps) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement, `${key} to slot ${next}`).toBe(slot(next));
      expect(cells()[next]).toEqual(['true', 0]);
      expect(cells().filter(([checked]) => checked === 'true')).toHaveLength(1);
    }

    fireEvent.click(screen.getByTestId('slots-checkout'));
    await waitFor(() => expect(stackNow().names).toEqual(['BookTable1', 'BookTable2', 'TableCheckout']));
    // The key steps ended on slot 1, so the 13.30 entry goes to checkout with its selected flag
    // set, beside the unchanged params.
    expect(stackNow().top).toMatchObject({ ...params, timeSlotObject: { ...objTime[1], iseSelectedTimeSlot: true } });
  });
});
