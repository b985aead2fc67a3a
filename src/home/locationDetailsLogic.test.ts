/*
 * Checks how a venue is picked from the stored list, when its card may show, and how its contact
 * texts become tel: and mailto: addresses. The functions keep no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { firstVenueById, mailAddress, showsContent, telAddress } from './locationDetailsLogic';

const venues = [
  { locationId: 363, locationName: 'Arms' },
  { locationId: 364, locationName: 'Harbour' },
];

describe('venue card', () => {
  it('finds a venue by its id or the id as text, and nothing otherwise', () => {
    // The text '364' matches the number 364 because the ids are compared loosely; a strict
    // comparison would find nothing.
    expect(firstVenueById(venues, '364')?.locationName).toBe('Harbour');
    expect(firstVenueById(venues, 363)?.locationName).toBe('Arms');
    expect(firstVenueById(venues, 999)).toBeNull();
    expect(firstVenueById(null, 363)).toBeNull();
  });

  it('shows its content once the refresh has answered, unless with an empty list', () => {
    expect(showsContent({ kind: 'waiting' })).toBe(false);
    // A failed refresh still shows the content; only waiting and an answered but empty list hide
    // it.
    expect(showsContent({ kind: 'failed' })).toBe(true);
    expect(showsContent({ kind: 'list', list: venues })).toBe(true);
    expect(showsContent({ kind: 'list', list: [] })).toBe(false);
  });
});

describe('contact addresses', () => {
  it('calls the phone text exactly, blanks included', () => {
    expect(telAddress('0117 496 0123')).toBe('tel:0117 496 0123');
    expect(telAddress('+44 117 4960123')).toBe('tel:+44 117 4960123');
  });

  it('writes to the e-mail address', () => {
    expect(mailAddress('arms@tessarine.example')).toBe('mailto:?to=arms@tessarine.example');
  });

  it('keeps a contact text from adding parameters, recipients or another scheme', () => {
    // An unencoded & would start a second parameter, so it becomes %26 and stays part of the one
    // recipient.
    expect(mailAddress('a@b.example&cc=x@evil.example')).toBe('mailto:?to=a@b.example%26cc=x@evil.example');
    expect(mailAddress('a@b.example?body=hi#x')).toBe('mailto:?to=a@b.example%3Fbody=hi%23x');
    expect(mailAddress('a@b.example,c@d.example')).toBe('mailto:?to=a@b.example%2Cc@d.example');
    // Only the listed characters are encoded: the line break becomes %0A and # becomes %23, while
    // colon and brackets stay.
    expect(telAddress('0117\n#javascript:alert(1)')).toBe('tel:0117%0A%23javascript:alert(1)');
    for (const url of [telAddress('javascript:alert(1)'), mailAddress('https://evil.example')]) {
      // The fixed prefix decides the scheme, whatever scheme the contact text itself begins with.
      expect(new URL(url!).protocol).toMatch(/^(tel|mailto):$/);
    }
  });

  it('gives nothing to open for a venue without the detail', () => {
    expect(telAddress('')).toBeNull();
    expect(mailAddress(undefined)).toBeNull();
  });
});
