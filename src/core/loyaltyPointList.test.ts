/*
 * Checks the loyalty-offer list from request to outcome with the network call replaced by a spy.
 * The first group follows a body out to the server and a reply, or a failure text, back to the
 * caller. The second feeds such replies into the reading step, which turns them into offers or a
 * message to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ClientResult } from './apiClient';
import { AppSingleton } from './AppSingleton';
import { getLoyaltyPointList, loyaltyListBody, loyaltyListOutcome } from './loyaltyPointList';

// A message list left in the singleton would reword the failure texts that other tests expect, so
// it is reset along with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  AppSingleton.resetForTests();
});

/**
 * Member order matters here: the posted text is compared character by character, and the body is
 * serialised without reordering.
 */
const body = { restaurantId: 147, customerId: 12, LocationId: 363, languageId: 1 };
const REQUEST_ERROR =
  'We’re sorry, but we are experiencing a technical problem. Please restart the app to try again. If the problem persists then please check back later as we are solving the problem.';

describe('the loyalty-offer list request', () => {
  it("posts the caller's body as it is and reads the reply out of d", async () => {
    const reply = { status: 1, message: 'Success', result: { LoyaltyPoint: [{ offerId: 1 }] } };
    const post = vi
      .spyOn(apiClient, 'post')
      .mockResolvedValue({ ok: true, status: 200, body: { d: JSON.stringify(reply) } });
    await expect(getLoyaltyPointList(body)).resolves.toEqual({ status: true, message: '', data: reply });
    expect(post).toHaveBeenCalledWith(
      'getLoyaltyPointListV1',
      '{"restaurantId":147,"customerId":12,"LocationId":363,"languageId":1}',
    );
  });

  // With no message list set, the built-in wording is used. Only a missing connection gets the
  // connection text; a call that succeeded but whose d cannot be read ends in the same text as a
  // time-out or an HTTP error.
  it.each([
    ['no connection', { ok: false, kind: 'noConnection' }, 'Internet connection is too slow, Please try again later'],
    ['a time-out', { ok: false, kind: 'timeout' }, REQUEST_ERROR],
    ['an HTTP error', { ok: false, kind: 'httpStatus' }, REQUEST_ERROR],
    ['a d that is not JSON', { ok: true, status: 200, body: { d: '{oops' } }, REQUEST_ERROR],
    ['a body without d', { ok: true, status: 200, body: {} }, REQUEST_ERROR],
  ] as const)('resolves %s with its built-in text', async (_case, result, message) => {
    vi.spyOn(apiClient, 'post').mockResolvedValue(result as ClientResult);
    await expect(getLoyaltyPointList(body)).resolves.toEqual({ status: false, message, data: null });
  });

  it("takes the failure texts from the server's list first", async () => {
    AppSingleton.getInstance().setMessageListData([
      { keyValue: 'slow_connection', msgValue: 'You seem to be offline' },
      { keyValue: 'Request_Error', msgValue: 'Please try again' },
    ]);
    // Each failure kind looks up its own key: noConnection reads slow_connection, httpStatus reads
    // Request_Error.
    vi.spyOn(apiClient, 'post').mockResolvedValueOnce({ ok: false, kind: 'noConnection' });
    expect((await getLoyaltyPointList(body)).message).toBe('You seem to be offline');
    vi.spyOn(apiClient, 'post').mockResolvedValueOnce({ ok: false, kind: 'httpStatus' });
    expect((await getLoyaltyPointList(body)).message).toBe('Please try again');
  });
});

describe('reading the loyalty-offer list reply', () => {
  it('asks with the guest and the venue, in wire order', () => {
    // The venue's locationId goes out as LocationId; restaurantId and languageId come from
    // configuration and a constant, not from the arguments.
    expect(JSON.stringify(loyaltyListBody({ customerId: 1001 }, { locationId: 364 }))).toBe(
      '{"restaurantId":147,"customerId":1001,"LocationId":364,"languageId":1}',
    );
  });

  const offer = { id: 1, title: 'Free pint', loyaltyPoint: 50 };
  // The outer status says that a reply arrived and was read, so it is true even when the server's
  // own status inside data is 0 or 2.
  const through = (data: unknown) => ({ status: true, message: '', data }) as never;
  it.each([
    [
      'status 1',
      through({ status: 1, message: '', result: { LoyaltyPoint: [offer, null, 3] } }),
      { ok: true, offers: [offer] },
    ],
    [
      'status "1" as text',
      through({ status: '1', message: 'Success', result: { LoyaltyPoint: [offer] } }),
      { ok: true, offers: [offer] },
    ],
    ['status 1 without a list', through({ status: 1, message: '', result: null }), { ok: true, offers: [] }],
    [
      'status 2',
      through({ status: 2, message: 'No offers yet', result: null }),
      { ok: false, message: 'No offers yet' },
    ],
    ['a refusal', through({ status: 0, message: 'Not now', result: null }), { ok: false, message: 'Not now' }],
    ['a failed call', { status: false, message: 'Too slow', data: null } as never, { ok: false, message: 'Too slow' }],
  ])('after %s', (_case, reply, outcome) => {
    // In the first case [offer, null, 3] shrinks to [offer], since list entries that are not
    // records are dropped. A success without a list gives an empty list, not a failure.
    expect(loyaltyListOutcome(reply)).toEqual(outcome);
  });
});
