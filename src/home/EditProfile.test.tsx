/*
 * Runs the profile screen against a fake server and a fake date picker, starting from a customer
 * saved through the same storage function the app uses. Each test opens the screen, waits for the
 * prefill, edits or presses, and then inspects the request, the stored record and the screen
 * stack. The order matters: the prefill arrives asynchronously and would overwrite anything typed
 * before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBus, globalEventListener } from '../core/events';
import { credentialStore } from '../platform/credentials';
import { fakeDatePicker } from '../platform/datePicker/fake';
import { getStoredPassword, HelperKeys, pref_setLogin, PrefKeys } from '../core/storage';
import EditProfile from './EditProfile';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, stackNames, wait } from '../test/screens';
import { loyaltyLine } from '../order/testFixtures';

// Vitest moves this call above the imports, so EditProfile receives the fake picker even though
// its import is written earlier.
vi.mock('../platform/datePicker', () => import('../platform/datePicker/fake'));

/**
 * The password is part of the record handed to pref_setLogin, but the tests read it back from the
 * credential store and not from the login record.
 */
const stored = {
  customerId: 1001,
  firstname: 'Alex',
  emailId: 'alex@tessarine.co.uk',
  phone: '07700900123',
  birthdate: '14/03/1990',
  gender: 1,
  tippleId: 1,
  tippleName: 'Real ale',
  brambetPoint: 240,
  profilePic: 'https://img.example/p.jpg',
  password: 'Welcome123',
};
/**
 * The Ids skip 2, so a test that sent the list position in place of the Id would be caught.
 */
const drinks = {
  tippleList: [
    { Id: 1, title: 'Real ale' },
    { Id: 3, title: 'Cider' },
  ],
};

// The clear is awaited so that it has finished before pref_setLogin saves the new customer.
beforeEach(async () => {
  await credentialStore.clear();
  fakeDatePicker.reset();
  pref_setLogin(JSON.stringify(stored));
  localStorage.setItem(PrefKeys.pref_checkversion, JSON.stringify(drinks));
});
afterEach(() => {
  vi.restoreAllMocks();
  eventBus.reset();
});

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
const dialogText = () => screen.getByTestId('single-button-dialog-message').textContent;
/**
 * Overrides are spread last, so they win over the stored values; anything not named comes back
 * unchanged, as from a server returning the full customer.
 */
const updated = (overrides: Record<string, unknown> = {}) => ({
  status: 1,
  message: 'Your profile has been updated.',
  result: { ...stored, ...overrides },
});

/**
 * Two screens are placed below this one so that a test can see both the return to Dashboard and
 * the removal of what lay above it. Waiting for the name shows that the prefill has run.
 */
async function open() {
  await renderScreen('editProfile', EditProfile, { below: ['Dashboard', 'viewProfile'] });
  await waitFor(() => expect(field('edit-name').value).toBe('Alex'));
}

describe('editProfile', () => {
  it('prefills the fields, the password from the credential store, and checks before sending', async () => {
    const server = fakeServer({});
    await open();
    expect(field('edit-password').value).toBe('Welcome123');
    expect(screen.getByTestId('edit-birthdate').textContent).toBe('14/03/1990');
    // Eight digits between spaces must be refused as a phone number.
    type('edit-phone', ' 12345678 ');
    await wait(0);
    fireEvent.click(screen.getByText('UPDATE ACCOUNT'));
    expect(dialogText()).toBe('Please enter valid phone number');
    // Nothing was sent, so the check stops the update before any request.
    expect(server.sent).toEqual([]);
  });

  it('sends the whole profile, stores the reply, tells the home screen and returns to it', async () => {
    const server = fakeServer({
      addUpdateCustomer: updated({ firstname: 'Alex Morgan', password: 'NewSecret1', brambetPoint: 250 }),
    });
    // Collects what the home screen would hear; the single empty string expected later shows that
    // the event fires exactly once.
    const heard: unknown[] = [];
    eventBus.addListener(globalEventListener.customerDetails, (v) => heard.push(v));
    await open();
    // The trailing space is deliberate: the request below is expected to carry the name as typed.
    type('edit-name', 'Alex Morgan ');
    type('edit-password', 'NewSecret1');
    fireEvent.click(screen.getByTestId('edit-drink'));
    fireEvent.click(screen.getByText('Cider'));
    expect(screen.getByTestId('edit-drink').textContent).toContain('Cider');
    await wait(0);
    fireEvent.click(screen.getByText('UPDATE ACCOUNT'));
    await waitFor(() => expect(server.of('addUpdateCustomer')).toHaveLength(1));
    const body = JSON.parse(server.of('addUpdateCustomer')[0].text);
    // The picture fields are empty although the stored customer has a picture address, because no
    // new photo was picked. documentId is 0 since the record holds no document type.
    expect(body).toMatchObject({
      birthDate: '14/03/1990',
      customerId: 1001,
      firstName: 'Alex Morgan ',
      emailId: 'alex@tessarine.co.uk',
      phone: '07700900123',
      pass: 'NewSecret1',
      gender: 1,
      tippleId: 3,
      documentId: 0,
      profilePic: '',
      documentPic: '',
    });
    // toMatchObject ignores the order of keys, so the raw text is checked to show that birthDate
    // comes first.
    expect(server.of('addUpdateCustomer')[0].text.startsWith('{"birthDate"')).toBe(true);
    await waitFor(() => expect(heard).toEqual(['']));
    // The event comes first, with the screen still open; the return to Dashboard follows after a
    // further delay.
    expect(stackNames()).toEqual(['Dashboard', 'viewProfile', 'editProfile']);
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard']));
    const login = JSON.parse(localStorage.getItem(HelperKeys.pref_login) ?? '{}');
    expect(login.firstname).toBe('Alex Morgan');
    expect(login.brambetPoint).toBe(250);
    // The new password must leave the login record and be found in the credential store.
    expect(login.password).toBeUndefined();
    expect(await getStoredPassword()).toBe('NewSecret1');
  });

  // The two replies are used in turn: the first press is refused, the second succeeds with a
  // balance of 999. With a loyalty line in the cart the stored 240 must survive both.
  it('keeps the phone balance while the cart holds a loyalty-offer line, and a refused update stores nothing', async () => {
    localStorage.setItem(HelperKeys.pref_cartItems, JSON.stringify([loyaltyLine(9101, 'Free Flat White', 50, 1)]));
    const server = fakeServer({
      addUpdateCustomer: [
        { status: 0, message: 'This phone number is already registered to another account.' },
        updated({ brambetPoint: 999 }),
      ],
    });
    await open();
    await wait(0);
    fireEvent.click(screen.getByText('UPDATE ACCOUNT'));
    await waitFor(() => expect(dialogText()).toBe('This phone number is already registered to another account.'));
    expect(JSON.parse(localStorage.getItem(HelperKeys.pref_login) ?? '{}').brambetPoint).toBe(240);
    fireEvent.click(screen.getByTestId('single-button-dialog-ok'));
    await wait(0);
    fireEvent.click(screen.getByText('UPDATE ACCOUNT'));
    await waitFor(() => expect(server.of('addUpdateCustomer')).toHaveLength(2));
    // A recorded request does not mean its reply has been handled, so the pause lets the save
    // finish before the balance is read.
    await wait(100);
    expect(JSON.parse(localStorage.getItem(HelperKeys.pref_login) ?? '{}').brambetPoint).toBe(240);
  });

  // All three replies have status 1, so what makes them failures is the shape of the result, not
  // the server's verdict.
  it.each([
    ['no result', { status: 1, message: 'Updated.' }],
    ['a null result', { status: 1, message: 'Updated.', result: null }],
    ['a result without customerId', { status: 1, message: 'Updated.', result: { firstname: 'Alex' } }],
  ])('a reply with %s is a failure: the stored customer stays and the screen too', async (_case, reply) => {
    fakeServer({ addUpdateCustomer: reply });
    await open();
    await wait(0);
    fireEvent.click(screen.getByText('UPDATE ACCOUNT'));
    await waitFor(() => expect(dialogText()).toBe('Something went wrong'));
    await wait(100);
    expect(JSON.parse(localStorage.getItem(HelperKeys.pref_login) ?? '{}')).toMatchObject({ customerId: 1001 });
    expect(stackNames().at(-1)).toBe('editProfile');
  });

  it('lets a birth date be picked only while none is stored', async () => {
    await open();
    fireEvent.click(screen.getByTestId('edit-birthdate'));
    expect(screen.queryByTestId('fake-date-picker')).toBeNull();
  });

  it('sends a picked birth date as day, month and year', async () => {
    // An empty stored date is what makes the picker available.
    pref_setLogin(JSON.stringify({ ...stored, birthdate: '' }));
    const server = fakeServer({ addUpdateCustomer: updated() });
    await open();
    fireEvent.click(screen.getByTestId('edit-birthdate'));
    // Months count from 0 in Date, so 1 is February and the text becomes 05/02/1991, with day and
    // month padded to two digits.
    fakeDatePicker.nextDate = new Date(1991, 1, 5);
    // Compared by day, because the screen creates its own current time when it renders.
    expect(fakeDatePicker.lastProps?.maximumDate?.toDateString()).toBe(new Date().toDateString());
    fireEvent.click(screen.getByTestId('fake-date-picker-confirm'));
    expect(screen.getByTestId('edit-birthdate').textContent).toBe('05/02/1991');
    await wait(0);
    fireEvent.click(screen.getByText('UPDATE ACCOUNT'));
    await waitFor(() => expect(server.of('addUpdateCustomer')).toHaveLength(1));
    expect(JSON.parse(server.of('addUpdateCustomer')[0].text).birthDate).toBe('05/02/1991');
  });
});
