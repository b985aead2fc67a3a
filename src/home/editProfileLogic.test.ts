/*
 * Follows a profile edit through its pure steps: filling the draft from the stored record,
 * checking the typed fields, building the request arguments and choosing the record to store
 * afterwards. The checks look at trimmed text while the request sends the text as typed, and the
 * cases pin down both sides of that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateToSend,
  canPickBirthDate,
  formatBirthDate,
  prefillFromRecord,
  profileCheckMessage,
  profileRequestArgs,
  recordToStore,
} from './editProfileLogic';

/**
 * Passes every check, so a row that changes one field can only fail on that field.
 */
const valid = { username: 'Alex Morgan', email: 'alex@example.co.uk', phonno: '07700900123', password: 'Secret1' };

describe('profile checks', () => {
  // The blanks in the length rows matter: ' 12345 ' has seven characters but five once trimmed, so
  // it fails only because trimming comes first.
  it.each([
    [{ username: '   ' }, 'Please enter name'],
    [{ email: '  ' }, 'Please enter email address'],
    [{ email: 'alex@example' }, 'Please enter valid email address'],
    [{ phonno: '' }, 'Please enter phone number'],
    [{ phonno: ' 12345678 ' }, 'Please enter valid phone number'],
    [{ password: '' }, 'Please enter your password'],
    [{ password: ' 12345 ' }, 'Password must be at least of 6 character'],
  ])('%o fails with its text', (change, text) => {
    expect(profileCheckMessage({ ...valid, ...change })).toBe(text);
  });

  it('stops at the first failure and passes texts with blanks around them', () => {
    expect(profileCheckMessage({ username: '', email: '', phonno: '', password: '' })).toBe('Please enter name');
    // The phone check counts characters and doesn't ask for digits, so nine letters pass.
    expect(profileCheckMessage({ ...valid, email: ' alex@example.com ', phonno: 'abcdefghi' })).toBeNull();
  });
});

describe('profile request', () => {
  const stored = {
    customerId: 42,
    firstname: 'Alex',
    emailId: 'alex@example.com',
    phone: '07700900123',
    birthdate: '',
    gender: 1,
    tippleId: 3,
    tippleName: 'Cider',
    profilePic: 'https://img.example/p.jpg',
    documentPic: 'https://img.example/d.jpg',
  };

  it('sends the stored gender, document type 0 when none, the fields untrimmed and no pictures', () => {
    const draft = { ...prefillFromRecord(stored, 'Secret123'), username: ' Alex M ' };
    // The order is the contract here, as the arguments are positional. The two last texts come
    // from the parameters, so the stored picture addresses stay out.
    expect(profileRequestArgs(42, draft, '', '')).toEqual([
      42,
      ' Alex M ',
      'alex@example.com',
      '07700900123',
      'Secret123',
      '',
      1,
      3,
      0,
      '',
      '',
    ]);
    expect(prefillFromRecord({ ...stored, documentId: 2 }, null).documentTypeId).toBe(2);
    expect(prefillFromRecord(stored, null).password).toBe('');
  });

  it('sends the empty birth date before the record is read, and opens the picker only without one', () => {
    // The placeholder stands for a record not read yet: it is sent as empty, yet it also keeps the
    // picker closed, unlike a birth date that is really empty.
    expect(birthDateToSend('BIRTHDATE')).toBe('');
    expect(birthDateToSend('04/07/1990')).toBe('04/07/1990');
    expect(canPickBirthDate('')).toBe(true);
    expect(canPickBirthDate('04/07/1990')).toBe(false);
    expect(canPickBirthDate('BIRTHDATE')).toBe(false);
    // Date counts months from 0, so 6 is July.
    expect(formatBirthDate(new Date(1990, 6, 4))).toBe('04/07/1990');
  });

  it('keeps the phone balance only while the cart holds a loyalty-offer line', () => {
    const result = { customerId: 42, firstname: 'Alex M', brambetPoint: 500 };
    const before = { customerId: 42, brambetPoint: 320 };
    expect(recordToStore(result, [{ isLoyaltyOfferItem: false }], before).brambetPoint).toBe(500);
    // One loyalty line anywhere in the cart is enough: 320 replaces the server's 500, and the
    // other members still come from the server.
    expect(recordToStore(result, [{ isLoyaltyOfferItem: false }, { isLoyaltyOfferItem: true }], before)).toEqual({
      ...result,
      brambetPoint: 320,
    });
  });
});
