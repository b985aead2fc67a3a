/*
 * Drives the registration screen through its test ids and checks what the guest sees, what is sent
 * and what is stored. Navigation, the date picker and the web view are replaced by fakes, while a
 * fake server supplies the reply to the registration request. Texts, drinks and venues are put in
 * local storage before the screen is rendered, because it reads them from there. The cases cover
 * the form checks, a full registration, repeated presses, refusals, incomplete replies and the way
 * to the login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { keyValueStore, PrefKeys } from '../core/storage';
import { credentialStore } from '../platform/credentials';
import { fakeDatePicker } from '../platform/datePicker/fake';
import { fakeWebView } from '../platform/webView/fake';
import { fakeServer } from '../test/fakeServer';
import { fakeNavigation, renderWithStore } from '../test/screens';

/**
 * Vitest moves vi.mock calls above the imports, so the holder they use has to be hoisted too. The
 * mocked hook reads h.nav when called, which lets each test have its own navigation.
 */
const h = vi.hoisted(() => ({ nav: null as any }));
vi.mock('../core/navigation', () => ({ useAppNavigation: () => h.nav }));
vi.mock('../platform/datePicker', () => import('../platform/datePicker/fake'));
vi.mock('../platform/webView', () => import('../platform/webView/fake'));

import Register from './Register';

const texts = {
  Pleaseentername: 'Name please',
  please_select_tipple: 'Pick a drink',
  app_accept_terms_condition: 'Accept the terms',
  str_terms_condition: 'I accept the terms',
  g_terms_and_conditions_text: 'Privacy notice',
};
/**
 * The ids skip 2, so a test that confused an entry's id with its position would show up: Cider is
 * second but has id 3.
 */
const tippleList = [
  { Id: 1, title: 'Real ale' },
  { Id: 3, title: 'Cider' },
];
/**
 * The reply carries the password back, which lets a test prove that it is kept out of the stored
 * login.
 */
const registered = {
  status: 1,
  message: 'You have registered successfully.',
  result: { customerId: 1002, firstname: 'Sam', phone: '07700900555', password: 'Cider2024' },
};

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const alertText = () => screen.getByTestId('alert-dialog-message').textContent;

async function open(withTipples = true) {
  localStorage.setItem(PrefKeys.LOCAL_STORAGE_KEY_APP_MSG, JSON.stringify(texts));
  if (withTipples) localStorage.setItem(PrefKeys.pref_checkversion, JSON.stringify({ tippleList }));
  // Two venues are stored, and the successful case then expects the venue choice,
  // LocationSelection.
  localStorage.setItem(PrefKeys.pref_locations, JSON.stringify([{ locationId: 363 }, { locationId: 364 }]));
  renderWithStore(<Register />);
  // This is the stored terms text in capitals, so finding it shows that the stored texts have
  // reached the screen.
  await screen.findByText('I ACCEPT THE TERMS');
  // Let the press handlers take the texts just drawn before the first press.
  await act(async () => {});
}

function fillForm() {
  // The spaces are deliberate: the request is expected to carry the name exactly as typed.
  type('register-name', ' Sam ');
  type('register-email', 'sam@example.co.uk');
  type('register-phone', '07700900555');
  type('register-password', 'Cider2024');
}

/** Opens the screen and sends a filled form: the first drink picked, the terms ticked. */
async function openAndSubmitFilled() {
  await open();
  fillForm();
  press('register-tipple');
  press('register-tipple-1');
  // The privacy box stays unticked here, and the tests using this helper still expect a request to
  // go out.
  press('register-terms-tick');
  press('register-submit');
}

beforeEach(() => {
  // A fresh fake per test keeps the call counts on replace from adding up across tests.
  h.nav = fakeNavigation();
  fakeDatePicker.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  void credentialStore.clear();
});

describe('Register', () => {
  it('stops at the first failing check with the server text', async () => {
    const server = fakeServer({ addUpdateCustomer: registered });
    await open();
    // The form is still empty, so several checks could fail, but only the name is reported.
    press('register-submit');
    await waitFor(() => expect(alertText()).toBe('Name please'));
    // Every typed field is now filled, which leaves the drink as the next failing check.
    fillForm();
    press('register-submit');
    await waitFor(() => expect(alertText()).toBe('Pick a drink'));
    // Both presses ended in the form checks, before a request was made.
    expect(server.sent).toHaveLength(0);
  });

  it('without a drink list the list never opens and no registration goes out', async () => {
    await open(false);
    fillForm();
    press('register-tipple');
    // The press does flip the open flag, but with no drinks loaded there is nothing to draw.
    expect(screen.queryByTestId('register-tipple-list')).toBeNull();
    press('register-terms-tick');
    press('register-submit');
    // Read without waiting, because the form checks run before the first await in the submit
    // handler.
    expect(alertText()).toBe('Pick a drink');
  });

  it('chooses a drink, opens the terms without ticking them, and registers the guest', async () => {
    const server = fakeServer({ addUpdateCustomer: registered });
    await open();
    fillForm();
    press('register-tipple');
    press('register-tipple-3');
    expect(screen.getByTestId('register-tipple-label').textContent).toBe('Cider');
    expect(screen.queryByTestId('register-tipple-list')).toBeNull();

    // The label lies inside the tick row, so its press must not reach the row. The refused submit
    // further down proves that the box stayed unticked.
    press('register-terms-label');
    expect(fakeWebView.currentUrl()).toBe('/frmtermsandcondition.aspx');
    press('web-page-close');
    press('register-submit');
    expect(alertText()).toBe('Accept the terms');

    press('register-birthdate');
    // The latest date offered is today's date 18 years ago: on 10 March 2030 it would be 10 March
    // 2012.
    const max: Date = fakeDatePicker.lastProps!.maximumDate!;
    const latest = new Date();
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([
      latest.getFullYear() - 18,
      latest.getMonth(),
      latest.getDate(),
    ]);
    // Months count from 0 in a Date, so 6 is July and the text reads 04/07/1990, day first.
    fakeDatePicker.nextDate = new Date(1990, 6, 4);
    press('fake-date-picker-confirm');
    expect(screen.getByTestId('register-birthdate-text').textContent).toBe('04/07/1990');

    press('register-privacy-tick');
    press('register-terms-tick');
    press('register-submit');
    // The move follows the reply after a delay, hence the longer timeout.
    await waitFor(() => expect(h.nav.replace).toHaveBeenCalledWith('LocationSelection', {}), { timeout: 2000 });
    // A new account goes out with customerId 0 and no document; tippleId 3 is the id of the chosen
    // Cider.
    expect(server.sent[0].body).toMatchObject({
      birthDate: '04/07/1990',
      customerId: 0,
      firstName: ' Sam ',
      pass: 'Cider2024',
      gender: 1,
      tippleId: 3,
      documentId: 0,
      profilePic: '',
      documentPic: '',
    });
    // The server's result is stored as the login, but without the password it contained.
    const stored = (await keyValueStore.getItem('pref_login'))!;
    expect(stored).not.toContain('Cider2024');
    expect(JSON.parse(stored).customerId).toBe(1002);
    expect(await keyValueStore.getItem(PrefKeys.pref_customer_id)).toBe('1002');
  });

  it('stays inert from a press until it has moved on, and takes a press again after a refusal', async () => {
    // The fake server answers the first request with the refusal and the second with the success.
    const refusal = { status: 0, message: 'This phone number is already registered.' };
    const server = fakeServer({ addUpdateCustomer: [refusal, registered] });
    await openAndSubmitFilled();
    await waitFor(() => expect(alertText()).toBe('This phone number is already registered.'));
    press('alert-dialog-ok');
    press('register-submit');
    // The login is stored before the screen moves on, so this wait ends inside the delay in which
    // further presses must do nothing.
    await waitFor(async () => expect(await keyValueStore.getItem('pref_login')).not.toBeNull());
    // Presses at about 120, 240 and 360 ms, each of which would send again if the lock had been
    // released on success.
    for (let i = 0; i < 3; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
      press('register-submit');
    }
    await waitFor(() => expect(h.nav.replace).toHaveBeenCalled(), { timeout: 2000 });
    // One refused request and one accepted; the three extra presses added none.
    expect(server.of('addUpdateCustomer')).toHaveLength(2);
    expect(h.nav.replace).toHaveBeenCalledTimes(1);
  });

  // A status of 1 alone does not count as success: the reply must also bring a result with a
  // customerId.
  it.each([
    ['no result', { status: 1, message: 'Welcome.' }],
    ['a result without customerId', { status: 1, message: 'Welcome.', result: {} }],
  ])('a reply with %s is a failure: nothing stored, the guest stays', async (_case, reply) => {
    fakeServer({ addUpdateCustomer: reply });
    await openAndSubmitFilled();
    await waitFor(() => expect(alertText()).toBe('Something went wrong'));
    // Gives a delayed move time to happen, so that the check for no navigation means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await keyValueStore.getItem('pref_login')).toBeNull();
    expect(h.nav.replace).not.toHaveBeenCalled();
  });

  it('shows a refusal, stores nothing and keeps the form', async () => {
    fakeServer({ addUpdateCustomer: { status: 0, message: 'This phone number is already registered.' } });
    await openAndSubmitFilled();
    await waitFor(() => expect(alertText()).toBe('This phone number is already registered.'));
    expect(await keyValueStore.getItem('pref_login')).toBeNull();
    // The chosen drink is still shown, so the guest can correct the phone number and send again.
    expect(screen.getByTestId('register-tipple-label').textContent).toBe('Real ale');
  });

  it('LOGIN replaces the screen with the login', async () => {
    await open();
    press('register-login');
    expect(h.nav.replace).toHaveBeenCalledWith('login', {});
  });
});
