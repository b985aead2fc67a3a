/*
 * Pins down the registration form's rules: which text key the first failing check gives, what the
 * request carries, and how birth dates are formatted and limited. Each case spreads one small
 * change over a form that passes, so a failure points at the changed field. The e-mail cases run
 * the real validator from core/texts, so they also break if that validator changes.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from '../core/texts';
import {
  BIRTHDATE_LABEL,
  birthDateText,
  latestBirthDate,
  registrationArguments,
  registrationCheck,
  type RegisterForm,
} from './registerLogic';

/**
 * Serves as both the drink row's hint and, in two cases, its label, because the check compares
 * these two strings to decide whether a drink was chosen.
 */
const HINT = "WHAT'S YOUR TIPPLE?";
const valid: RegisterForm = {
  name: 'Sam Carter',
  email: 'sam.carter@example.co.uk',
  phone: '07700900555',
  password: 'Secret12',
  birthDate: BIRTHDATE_LABEL,
  tipple: { Id: 3, title: 'Cider' },
  tippleLabel: 'Cider',
  tippleHint: HINT,
  termsAccepted: true,
  privacyAccepted: false,
};

/**
 * The change is spread last, so it overrides the valid form, and fields it leaves out stay valid.
 */
const check = (change: Partial<RegisterForm>) => registrationCheck({ ...valid, ...change }, isValidEmailAddress);

describe('registration check', () => {
  it.each([
    ['a name of blanks', { name: '   ' }, 'Pleaseentername'],
    ['no e-mail', { email: ' ' }, 'Pleaseenteremailaddress'],
    ['a last label of one letter', { email: 'sam@example.c' }, 'app_please_enter_valid_email'],
    ['a last label of four letters', { email: 'sam@example.info' }, 'app_please_enter_valid_email'],
    ['no phone', { phone: '  ' }, 'app_please_enter_phoneno'],
    ['a phone of 8 characters', { phone: '07700900' }, 'please_enter_valid_number'],
    ['no password', { password: '   ' }, 'app_please_enter_password'],
    ['5 characters inside blanks', { password: '  abcde  ' }, 'enter_valid_password'],
    ['no drink chosen', { tipple: null, tippleLabel: HINT }, 'please_select_tipple'],
    ['a drink whose title reads like the hint', { tippleLabel: HINT }, 'please_select_tipple'],
    ['privacy ticked but not terms', { termsAccepted: false, privacyAccepted: true }, 'app_accept_terms_condition'],
  ])('stops at %s', (_name, change, key) => {
    // The key must match exactly, which also fixes the order of the checks: blanks in a required
    // field give its "please enter" key, not the format or length key that follows.
    expect(check(change)).toBe(key);
  });

  it.each([
    ['the full form', {}],
    ['a name with blanks around it', { name: '  Sam  ' }],
    ['a phone of 9 characters of any kind', { phone: 'abc-12345' }],
    ['a phone of 10 characters', { phone: '0770090055' }],
    ['terms ticked alone', { privacyAccepted: false }],
  ])('passes %s', (_name, change) => {
    // Null means the form may be sent. With the failing cases above, this puts the phone limit
    // between 8 and 9 characters, counted after trimming and without looking for digits.
    expect(check(change)).toBeNull();
  });
});

describe('registration request', () => {
  it('sends a new customer with the texts as typed and no birth date until one is picked', () => {
    expect(registrationArguments({ ...valid, name: ' Sam ' })).toEqual([
      0,
      ' Sam ',
      'sam.carter@example.co.uk',
      '07700900555',
      'Secret12',
      '',
      1,
      3,
      0,
      '',
      '',
    ]);
    // Index 5 is the birth date's place in the argument list; a picked date goes out unchanged,
    // while the label becomes an empty text.
    expect(registrationArguments({ ...valid, birthDate: '04/07/1990' })[5]).toBe('04/07/1990');
  });

  it('formats a picked date with two-digit day and month and a four-digit year', () => {
    // Months count from 0 in a Date, so 6 is July and the text reads 04/07/1990.
    expect(birthDateText(new Date(1990, 6, 4))).toBe('04/07/1990');
  });

  it('allows no birth date later than today 18 years ago', () => {
    const latest = latestBirthDate(new Date(2026, 4, 17, 9, 30));
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2008, 4, 17]);
    // 2006 has no 29 February, so going back 18 years from 29 February 2024 lands on the 28th
    // instead of spilling into March.
    const leap = latestBirthDate(new Date(2024, 1, 29));
    expect([leap.getFullYear(), leap.getMonth(), leap.getDate()]).toEqual([2006, 1, 28]);
  });
});
