/*
 * Drives the login and LoginWith screens through their rendered controls, while a fake server
 * answers requests and a fake navigation records moves. The mocked navigation hooks read one
 * shared holder, so a test sets its route params and server replies before it renders. Outcomes
 * are then read from three places: the alert's text, the requests the server received, and what is
 * left in storage. Most sign-in results arrive asynchronously, so the tests poll for them, whereas
 * a missing field is reported at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBus, globalEventListener } from '../core/events';
import { keyValueStore, PrefKeys } from '../core/storage';
import { credentialStore } from '../platform/credentials';
import { fakeServer } from '../test/fakeServer';
import { fakeNavigation, renderWithStore } from '../test/screens';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this holder to exist
 * by then.
 */
const h = vi.hoisted(() => ({ nav: null as any, params: {} as Record<string, unknown> }));
// The hooks look into the holder on every call rather than capturing its values, so the fresh
// navigation and params set before each test reach the screens.
vi.mock('../core/navigation', () => ({
  useAppNavigation: () => h.nav,
  useRouteParams: () => h.params,
}));

import Login from './Login';
import LoginWith from './LoginWith';

const arms = { locationId: 363, locationName: 'The Tessarine Arms' };
const customer = { customerId: 1001, firstname: 'Alex', phone: '07700900123', password: 'Welcome123' };
const accepted = { status: 1, message: 'Login successful.', result: customer };
const refused = { status: 0, message: 'The phone number or password is incorrect.', result: null };

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Throws while no alert is shown, which makes waitFor try again until the dialog appears.
 */
const alertText = () => screen.getByTestId('alert-dialog-message').textContent;

// The forgot-password dialog's module is made ready for the test runner first, as a busy machine can take
// longer to transform it than a query waits; the screens still fetch it themselves.
beforeAll(() => import('./ForgotPasswordDialog'));
// One stored venue is the default, so leaving the login goes straight to the Dashboard; a test
// that wants the venue choice overwrites this list.
beforeEach(() => {
  h.nav = fakeNavigation();
  h.params = {};
  localStorage.setItem(PrefKeys.pref_locations, JSON.stringify([arms]));
});
afterEach(() => {
  vi.restoreAllMocks();
  void credentialStore.clear();
});

/** Opens the login and sends the phone and password given. */
function signIn(phone: string, password: string) {
  renderWithStore(<Login />);
  type('login-phone', phone);
  type('login-password', password);
  press('login-submit');
}

describe('login', () => {
  // The field check runs before anything is awaited, so the alert can be read straight after the
  // press. A phone of three spaces counts as missing, just like an empty one.
  it.each([
    ['', 'Welcome123', 'Please enter phone number'],
    ['   ', 'Welcome123', 'Please enter phone number'],
    ['07700900123', '', 'Please enter your password'],
  ])('phone %j and password %j: %s, nothing sent', (phone, password, message) => {
    const server = fakeServer({ LoginVerification: accepted });
    signIn(phone, password);
    expect(alertText()).toBe(message);
    expect(server.sent).toHaveLength(0);
  });

  it('shows the refusal, stores nothing and keeps what was typed', async () => {
    fakeServer({ LoginVerification: refused });
    signIn('07700900123', 'wrong');
    await waitFor(() => expect(alertText()).toBe('The phone number or password is incorrect.'));
    expect(await keyValueStore.getItem('pref_login')).toBeNull();
    expect((screen.getByTestId('login-phone') as HTMLInputElement).value).toBe('07700900123');
  });

  // All three replies carry status 1, so success must depend on a result holding a customerId and
  // not on the status alone.
  it.each([
    ['no result', { status: 1, message: 'Login successful.' }],
    ['a null result', { status: 1, message: 'Login successful.', result: null }],
    ['a result without customerId', { status: 1, message: 'Login successful.', result: { firstname: 'Alex' } }],
  ])('a reply with %s is a failure: nothing stored, the guest stays', async (_case, reply) => {
    fakeServer({ LoginVerification: reply });
    signIn('07700900123', 'Welcome123');
    await waitFor(() => expect(alertText()).toBe('Something went wrong'));
    // The move after a sign-in is delayed. Checking at once would pass even with a move still
    // pending, so real time is allowed to run first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await keyValueStore.getItem('pref_login')).toBeNull();
    expect(h.nav.replace).not.toHaveBeenCalled();
  });

  it('shows the no-connection text when the request fails', async () => {
    // With no reply set up for the login request, it fails, and the screen shows its connection
    // text instead of a server message.
    fakeServer({});
    signIn('07700900123', 'Welcome123');
    await waitFor(() => expect(alertText()).toBe('Unable to connect. Please check your network connection.'));
  });

  it('signs in with the texts as typed, keeps the password apart and goes on to the venue', async () => {
    const server = fakeServer({ LoginVerification: accepted });
    signIn(' 077009001 ', 'Welcome123');
    await waitFor(() => expect(h.nav.replace).toHaveBeenCalled(), { timeout: 2000 });
    // The spaces around the phone reach the server untouched: the blank check does not trim what
    // is sent.
    expect(server.sent[0].body).toMatchObject({ username: ' 077009001 ', password: 'Welcome123', locationId: 0 });
    expect(h.nav.replace).toHaveBeenCalledWith('Dashboard', {
      headerName: 'The Tessarine Arms',
      subHeadeName: '',
      locationId: 363,
    });
    const stored = (await keyValueStore.getItem('pref_login'))!;
    // The exact comparison proves that the password is left out of the customer record. The phone
    // here is the one from the reply, not the text that was typed.
    expect(JSON.parse(stored)).toEqual({ customerId: 1001, firstname: 'Alex', phone: '07700900123' });
    expect(await credentialStore.getPassword()).toBe('Welcome123');
  });

  it('opened for a feature: a back arrow and no SKIP, and after sign-in back to that feature', async () => {
    // Has to be set before rendering, because the screen takes this parameter once, on its first
    // render.
    h.params = { isFinishedScreenOnly: true };
    fakeServer({ LoginVerification: accepted });
    const refreshed = vi.fn();
    const listener = eventBus.addListener(globalEventListener.customerDetails, refreshed);
    renderWithStore(<Login />);
    expect(screen.queryByTestId('login-skip')).toBeNull();
    press('login-back');
    // The first goBack comes from the arrow. The fake navigation leaves the screen mounted, so the
    // same form can still sign in and bring the count to two.
    expect(h.nav.goBack).toHaveBeenCalledTimes(1);
    type('login-phone', '07700900123');
    type('login-password', 'Welcome123');
    press('login-submit');
    await waitFor(() => expect(h.nav.goBack).toHaveBeenCalledTimes(2), { timeout: 2000 });
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Checked before the register press below, which does call replace.
    expect(h.nav.replace).not.toHaveBeenCalled();
    listener.remove();
    press('login-register');
    expect(h.nav.replace).toHaveBeenCalledWith('Register', {});
  });

  it('stays inert from a press until it has moved on, and takes a press again after a refusal', async () => {
    // The replies are used in order: the first request is refused, the second accepted.
    const server = fakeServer({ LoginVerification: [refused, accepted] });
    signIn('07700900123', 'Welcome123');
    await waitFor(() => expect(alertText()).toBe('The phone number or password is incorrect.'));
    press('alert-dialog-ok');
    press('login-submit');
    // The stored record shows that the sign-in was accepted while the move is still to come, which
    // is the gap the repeated presses aim at.
    await waitFor(async () => expect(await keyValueStore.getItem('pref_login')).not.toBeNull());
    // Three presses, 120 ms apart, spread over about 360 ms.
    for (let i = 0; i < 3; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
      press('login-submit');
    }
    await waitFor(() => expect(h.nav.replace).toHaveBeenCalled(), { timeout: 2000 });
    // Two requests in total, the refused one and the accepted one, so none of the three extra
    // presses sent anything.
    expect(server.of('LoginVerification')).toHaveLength(2);
    expect(h.nav.replace).toHaveBeenCalledTimes(1);
  });

  it('SKIP with two venues opens the venue choice', async () => {
    // Replaces the single venue stored before each test; with two venues there is no obvious one
    // to open.
    localStorage.setItem(PrefKeys.pref_locations, JSON.stringify([arms, { locationId: 364 }]));
    renderWithStore(<Login />);
    press('login-skip');
    await waitFor(() => expect(h.nav.replace).toHaveBeenCalledWith('LocationSelection', {}));
  });
});

describe('forgot password', () => {
  it('starts empty each time, asks for the number over the dialog, then shows the reply later', async () => {
    // The fake clock also moves along with real time, so the polling queries still work, while the
    // test can jump ahead to check the delayed reply.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const server = fakeServer({
      ForgottPassword: { status: 0, message: 'This phone number is not registered with us.' },
    });
    renderWithStore(<LoginWith />);
    press('loginwith-forgot');
    // The dialog's module comes on the first opening.
    await screen.findByTestId('forgot-phone');
    type('forgot-phone', '0770');
    press('forgot-cancel');
    press('loginwith-forgot');
    // The 0770 typed before CANCEL must not survive into the second opening.
    expect((screen.getByTestId('forgot-phone') as HTMLInputElement).value).toBe('');
    press('forgot-submit');
    expect(alertText()).toBe('Please enter phone number');
    // The alert for a missing number leaves the dialog open beneath it, so the guest can type and
    // submit again.
    expect(screen.getByTestId('forgot-phone')).toBeTruthy();
    press('alert-dialog-ok');
    type('forgot-phone', '07700900999');
    press('forgot-submit');
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(server.sent[0].body.username).toBe('07700900999');
    // A submitted number closes the dialog without waiting for the reply to be shown.
    expect(screen.queryByTestId('forgot-phone')).toBeNull();
    // The reply is held back for a moment: its text is still absent after 400 ms and present once
    // 200 ms more have passed.
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('alert-dialog-message').textContent).not.toBe(
      'This phone number is not registered with us.',
    );
    await act(async () => vi.advanceTimersByTime(200));
    expect(alertText()).toBe('This phone number is not registered with us.');
    vi.useRealTimers();
  });

  it('LoginWith leads to the login and the registration by replacement', () => {
    renderWithStore(<LoginWith />);
    press('loginwith-login');
    press('loginwith-register');
    // Comparing the whole call list checks the order as well, and that neither button navigates
    // twice.
    expect(h.nav.replace.mock.calls).toEqual([
      ['login', {}],
      ['Register', {}],
    ]);
  });
});
