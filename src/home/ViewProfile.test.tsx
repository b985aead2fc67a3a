/*
 * Runs the profile page in a navigation stack against a scripted server and checks what the guest
 * sees, what is sent and what stays in storage. Each test starts from the same stored guest, while
 * the server describes that guest with a different name, phone and credit, so an assertion can
 * tell which source a value came from. The cases cover the quiet refresh, the page without a
 * stored guest, logout, account deletion and the way to the edit screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { credentialStore } from '../platform/credentials';
import { getStoredPassword, HelperKeys, NO_BOOKING, pref_setLogin, PrefKeys } from '../core/storage';
import ViewProfile from './ViewProfile';
import { NO_CONNECTION, fakeServer } from '../test/fakeServer';
import { renderScreen, stackNames, wait } from '../test/screens';

/**
 * The password is included on purpose: the first test checks that it does not survive in the
 * stored login record.
 */
const stored = {
  customerId: 1001,
  firstname: 'Alex',
  emailId: 'alex@tessarine.example',
  phone: '07700900123',
  birthdate: '14/03/1990',
  tippleName: 'Real ale',
  totalRewardPoints: 2,
  password: 'Welcome123',
};
/**
 * Only the credit may reach the login record from here. A name of 'Somebody else' or a phone of
 * '07000000000' on the page would mean the refresh overwrote the guest's own data.
 */
const fromServer = { ...stored, firstname: 'Somebody else', phone: '07000000000', totalRewardPoints: 12.5 };
const ok = (result: unknown) => ({ status: 1, message: 'Success', result });

// Credentials are emptied before the login is written, so a password left by an earlier test
// cannot affect this one.
beforeEach(async () => {
  await credentialStore.clear();
  pref_setLogin(JSON.stringify(stored));
});
afterEach(() => vi.restoreAllMocks());

const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
/**
 * A missing entry reads as null through the 'null' fallback, which lets a test tell signed out
 * from signed in.
 */
const login = () => JSON.parse(localStorage.getItem(HelperKeys.pref_login) ?? 'null');

describe('viewProfile', () => {
  it('refreshes only the wallet credit, quietly, and keeps the password out of both stored copies', async () => {
    // The reply is held back until the test calls answer, which makes it possible to look at the
    // page while the request is still open. The empty function only fills the variable until the
    // promise hands over its resolver.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    const held = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
    const server = fakeServer({ getCustomerDetails: () => held });
    await renderScreen('viewProfile', ViewProfile);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(server.of('getCustomerDetails')).toHaveLength(1));
    // Checked a second time once the request is out: the loader has to stay up until the reply
    // comes, not just until the request starts.
    expect(screen.getByTestId('loader')).toBeTruthy();
    answer(ok({ customerDetails: fromServer }));
    await waitFor(() => expect(value('profile-name')).toBe('Alex'));
    expect(screen.getByTestId('profile-drink').textContent).toContain('Real ale');
    // The credit goes from 2 to 12.5 in storage, while the name above and the phone below keep
    // their stored values.
    await waitFor(() => expect(login().totalRewardPoints).toBe(12.5));
    expect(server.of('getCustomerDetails')[0].text).toBe('{"customerId":1001,"restaurantId":147}');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // toEqual treats an undefined property like an absent one, so this line passes when the record
    // has no password key at all.
    expect(login()).toEqual({ ...stored, password: undefined, totalRewardPoints: 12.5 });
    expect(value('profile-phone')).toBe('07700900123');
    // The second copy holds the server's details as they came, apart from the password, so here
    // the other name is the right one.
    const details = localStorage.getItem(PrefKeys.pref_customer_details) ?? '';
    expect(JSON.parse(details).firstname).toBe('Somebody else');
    expect(details).not.toContain('password');
    expect(localStorage.getItem(HelperKeys.pref_login)).not.toContain('Welcome123');
  });

  it('a refresh that fails hides the loader and changes nothing', async () => {
    fakeServer({ getCustomerDetails: NO_CONNECTION });
    await renderScreen('viewProfile', ViewProfile);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(login().totalRewardPoints).toBe(2);
    expect(screen.queryByTestId('single-button-dialog')).toBeNull();
  });

  it('opened with no stored customer, hides the loader and asks nothing', async () => {
    // Undoes the login written by beforeEach, so the page finds no customer.
    localStorage.clear();
    const server = fakeServer({});
    await renderScreen('viewProfile', ViewProfile);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Leaves time for a request started by a delayed timer to show up; without the pause the empty
    // list could pass too early.
    await wait(400);
    expect(server.sent).toEqual([]);
  });

  it('a logout without connection keeps the guest signed in; confirmed again it clears the sign-in and leaves only login', async () => {
    localStorage.setItem(HelperKeys.pref_cartItems, '[{"orderId":1}]');
    localStorage.setItem(HelperKeys.pref_OrderType, '1');
    localStorage.setItem(PrefKeys.pref_locations, '[{"locationId":363}]');
    localStorage.setItem(PrefKeys.pref_current_locations, '{"locationId":363}');
    // The two logout replies are used in order: the first attempt fails, the second succeeds.
    const server = fakeServer({
      getCustomerDetails: ok({ customerDetails: fromServer }),
      logout: [NO_CONNECTION, ok(null)],
    });
    await renderScreen('viewProfile', ViewProfile, { below: ['Dashboard'] });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.click(screen.getByText('LOGOUT'));
    expect(screen.getByTestId('two-button-dialog-message').textContent).toBe('Are you sure you want to logout?');
    // The page button and the dialog button both read LOGOUT. The dialog comes later in the
    // document, so the last match is the one that confirms.
    fireEvent.click(screen.getAllByText('LOGOUT').at(-1)!);
    const noConnection = 'Unable to connect. Please check your network connection.';
    await waitFor(() => expect(screen.getByTestId('single-button-dialog-message').textContent).toBe(noConnection));
    fireEvent.click(screen.getByTestId('single-button-dialog-ok'));
    // The confirmation is still open behind the alert, and since both dialogs draw the same
    // message state it now shows the connection text instead of the question.
    expect(screen.getByTestId('two-button-dialog-message').textContent).toBe(noConnection);
    expect(login()).not.toBeNull();
    fireEvent.click(screen.getAllByText('LOGOUT').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    // Bodies are compared as text, so the order of the keys counts as well as the values. Both
    // attempts must send the same request.
    expect(server.of('logout').map((r) => r.text)).toEqual([
      '{"customerId":1001,"deviceToken":"","languageId":1,"restaurantId":147}',
      '{"customerId":1001,"deviceToken":"","languageId":1,"restaurantId":147}',
    ]);
    await waitFor(() => expect(localStorage.getItem(HelperKeys.pref_login)).toBeNull());
    // Logout removes the cart and order type along with the login, but the venue lists and the
    // customer details copy checked below stay.
    expect(localStorage.getItem(HelperKeys.pref_cartItems)).toBeNull();
    expect(localStorage.getItem(HelperKeys.pref_OrderType)).toBeNull();
    expect(await getStoredPassword()).toBeNull();
    expect(localStorage.getItem(PrefKeys.pref_locations)).toBe('[{"locationId":363}]');
    expect(localStorage.getItem(PrefKeys.pref_current_locations)).toBe('{"locationId":363}');
    expect(localStorage.getItem(PrefKeys.pref_customer_details)).not.toBeNull();
    // Either form of having no booking is accepted: no entry at all, or the NO_BOOKING value.
    expect([null, NO_BOOKING]).toContain(localStorage.getItem(PrefKeys.pref_table_booking_id));
  });

  it('asks NO or YES before deleting the account, and a refused deletion shows its message', async () => {
    const server = fakeServer({
      getCustomerDetails: ok({ customerDetails: fromServer }),
      deleteCustomerAccount: [{ status: 0, message: 'Please try again later.' }, ok(null)],
    });
    await renderScreen('viewProfile', ViewProfile);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.click(screen.getByText('DELETE ACCOUNT'));
    expect(screen.getByTestId('two-button-dialog-message').textContent).toBe(
      'Are you sure you want to delete your account?',
    );
    // NO must close the question without sending anything; the short pause gives a wrong request
    // time to appear.
    fireEvent.click(screen.getByText('NO'));
    await wait(100);
    expect(server.of('deleteCustomerAccount')).toHaveLength(0);
    fireEvent.click(screen.getByText('DELETE ACCOUNT'));
    fireEvent.click(screen.getByText('YES'));
    await waitFor(() =>
      expect(screen.getByTestId('single-button-dialog-message').textContent).toBe('Please try again later.'),
    );
    fireEvent.click(screen.getByTestId('single-button-dialog-ok'));
    // YES can be pressed again at once because a refusal leaves the confirmation open.
    fireEvent.click(screen.getByText('YES'));
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    // One refused request and one accepted; the earlier NO added none.
    expect(server.of('deleteCustomerAccount')).toHaveLength(2);
  });

  it('EDIT ACCOUNT opens the profile edit above the profile', async () => {
    fakeServer({ getCustomerDetails: ok({ customerDetails: fromServer }) });
    await renderScreen('viewProfile', ViewProfile, { others: ['editProfile'] });
    fireEvent.click(screen.getByText('EDIT ACCOUNT'));
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'viewProfile', 'editProfile']));
  });
});
