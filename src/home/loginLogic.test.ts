/*
 * Covers the login form checks, what is kept of a signed-in guest, and how a forgot-password reply
 * turns into a message with a delay. The checks return a text key or null and store nothing.
 * Storing splits the record: the password goes to the credential store, the rest to key-value
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, PrefKeys } from '../core/storage';
import { forgotPasswordCheck, forgotPasswordMessage, loginCheck, storeSignedInCustomer } from './loginLogic';

describe('login check', () => {
  it.each([
    ['', 'Welcome123', 'app_enter_phone_number'],
    ['   ', 'Welcome123', 'app_enter_phone_number'],
    ['07700900123', '  ', 'app_please_enter_password'],
    [' 07700900123 ', 'Welcome123', null],
  ])('phone %j, password %j gives %s', (phone, password, key) => {
    // The phone is tested before the password, and blanks alone count as missing. Spaces around a
    // number do not fail the check.
    expect(loginCheck(phone, password)).toBe(key);
  });

  it('asks for the forgot-password phone number', () => {
    expect(forgotPasswordCheck(' ')).toBe('app_enter_phone_number');
    expect(forgotPasswordCheck('0770')).toBeNull();
  });
});

describe('the signed-in guest', () => {
  it('keeps every member but the password under pref_login, the password in the credential store', async () => {
    storeSignedInCustomer({ customerId: 42, firstname: 'Alex', phone: '07700900123', password: 'Welcome123' });
    const stored = JSON.parse((await keyValueStore.getItem('pref_login'))!);
    expect(stored).toEqual({ customerId: 42, firstname: 'Alex', phone: '07700900123' });
    // The id is written as JSON, so the number 42 comes back as the text '42'.
    expect(await keyValueStore.getItem(PrefKeys.pref_customer_id)).toBe('42');
    expect(await credentialStore.getPassword()).toBe('Welcome123');
    // Joins the values under all keys, so a copy of the password in any entry would be caught, not
    // only one in pref_login.
    const everything = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('\n');
    expect(everything).not.toContain('Welcome123');
  });
});

describe('forgot-password reply', () => {
  it.each([
    [
      'a failure, at once',
      { type: 'FORGOT_PASSWORD', payload: 'Something went wrong', error: true },
      'Something went wrong',
      0,
    ],
    [
      'status 1, later',
      { type: 'FORGOT_PASSWORD', payload: { status: 1, message: 'Sent', result: null }, error: false },
      'Sent',
      500,
    ],
    [
      'status 0, later too',
      { type: 'FORGOT_PASSWORD', payload: { status: 0, message: 'Unknown number', result: null }, error: false },
      'Unknown number',
      500,
    ],
  ])('%s', (_name, action, message, delayMs) => {
    // Only the error flag gives a delay of 0. Status 0 is still an answer from the server, so it
    // waits 500 ms just as status 1 does.
    expect(forgotPasswordMessage(action)).toEqual({ message, delayMs });
  });
});
