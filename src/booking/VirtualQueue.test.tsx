/*
 * Drives the two queue screens through their buttons against a fake server: joining with a chosen
 * number of guests, and leaving from the position screen. Answers are set on the server before the
 * click that sends the request, then the dialog text, the request body and the screen stack are
 * checked. Login, venue and message texts come from local storage, which must be filled before a
 * screen is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/events';
import { fakeServer, ok, refused } from '../test/fakeServer';
import AddVirtualQueue from './AddVirtualQueue';
import { renderScreen, stackNow } from '../test/screens';
import VirtualQueue from './VirtualQueue';

beforeEach(() => {
  eventBus.reset();
  // The customerId and locationId stored here are the ones expected in the request bodies below.
  localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001 }));
  localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 365 }));
  // Short texts stand for the app's messages, so finding "Added" or "Removed" proves that the
  // dialog took its wording from the store.
  localStorage.setItem(
    'LOCAL_STORAGE_KEY_APP_MSG',
    JSON.stringify({ you_have_added_into_queue: 'Added', removedFromvirtualQueue: 'Removed' }),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('joining the queue', () => {
  // Both answers run through the same steps: a refused join also returns to the Dashboard after
  // OK, and only the message differs.
  it.each([
    ['accepted', ok(null), 'Added'],
    ['refused', refused('The queue is full'), 'The queue is full'],
  ])('%s: the message, then home after OK with the counter sent as chosen', async (_name, answer, message) => {
    const server = fakeServer();
    server.next('addTableVirtualWaiting', answer);
    // The venue of the request is the stored one, not the parameter.
    await renderScreen('AddVirtualQueue', AddVirtualQueue, { params: { locationId: 363 }, below: ['Dashboard'] });
    fireEvent.click(screen.getByTestId('queue-guests-minus'));
    expect(screen.getByTestId('queue-guests').textContent).toBe('1');
    // The minus click left 1, so three plus clicks make 4, the noOfPeople expected in the request.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('queue-guests-plus'));
    fireEvent.click(screen.getByTestId('queue-join'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.bodies('addTableVirtualWaiting')).toEqual([
      { restaurantId: 147, locationId: 365, customerId: 1001, languageId: 1, noOfPeople: 4 },
    ]);
    fireEvent.click(screen.getByTestId('queue-dialog-ok'));
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard']));
  });
});

describe('the queue position', () => {
  it('shows the position it opened with; a refused leave stays, a good one goes back after OK', async () => {
    const server = fakeServer();
    await renderScreen('VirtualQueue', VirtualQueue, {
      params: { bookingObject: { Id: 12, estimatedNo: 3 } },
      below: ['Dashboard'],
    });
    expect(screen.getByTestId('queue-position').textContent).toBe('3');

    server.next('deleteTableVirtualWaiting', refused('Not now'));
    fireEvent.click(screen.getByTestId('queue-leave'));
    expect(await screen.findByText('Not now')).toBeTruthy();
    fireEvent.click(screen.getByTestId('queue-dialog-ok'));
    // Staying put causes no change to wait for, so the test lets time pass before checking that OK
    // after a refusal did not close the screen.
    await new Promise((r) => setTimeout(r, 600));
    expect(stackNow().names).toEqual(['Dashboard', 'VirtualQueue']);

    server.next('deleteTableVirtualWaiting', ok(null));
    fireEvent.click(screen.getByTestId('queue-leave'));
    expect(await screen.findByText('Removed')).toBeTruthy();
    // Index 1 is the second attempt, as the refused one was recorded at index 0. The Id of 12
    // comes from the bookingObject the screen was opened with.
    expect(server.bodies('deleteTableVirtualWaiting')[1]).toEqual({
      restaurantId: 147,
      locationId: 365,
      customerId: 1001,
      languageId: 1,
      Id: 12,
    });
    fireEvent.click(screen.getByTestId('queue-dialog-ok'));
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard']));
  });
});
