/*
 * Pins the pure steps behind a scan with plain values: cutting the text at its colons, comparing
 * its venue with the cart's first line, and deciding what table state the checkout keeps. The hole
 * code of an order's confirmation is covered too, and that one is parsed as JSON.
 */
import { describe, expect, it } from 'vitest';
import { afterScan, cutTableCode, holeCodeOf, isCartVenue } from './tableQrLogic';

describe('cutting a table code', () => {
  // The third piece up to its comma is the id and the fourth up to `"}` is the name. So "T:12"
  // loses ":12" to a fifth piece, and the id keeps its blanks and quotes.
  it.each([
    ['a table code', '{"id":7,"locationId":363,"name":"T12"}', { locationId: '363', tableCode: 'T12' }],
    [
      'blanks around the number and the name',
      '{"id": 7, "locationId": 363 , "name": " Bar 3 "}',
      { locationId: ' 363 ', tableCode: 'Bar 3' },
    ],
    ['a quoted location id', '{"id":7,"locationId":"363","name":"T1"}', { locationId: '"363"', tableCode: 'T1' }],
    [
      'a table code with a colon, cut at it',
      '{"id":7,"locationId":363,"name":"T:12"}',
      { locationId: '363', tableCode: 'T' },
    ],
    ['a web address of three colons', 'http://a:b@c:80/x', { locationId: 'b@c', tableCode: '80/x' }],
  ])('%s', (_what, text, cut) => {
    expect(cutTableCode(text)).toEqual(cut);
  });

  // These give at most three pieces, and a cut needs four.
  it.each([['https://example.test/menu'], ['plain text'], ['{"a":1,"b":2}'], ['']])('%s cannot be cut', (text) => {
    expect(cutTableCode(text)).toBeNull();
  });
});

describe('the venue test', () => {
  // An empty id would read as 0 and match venue 0, so blank text is refused before the conversion.
  it.each([
    ['the cart venue', '363', [{ locationId: 363 }], true],
    ['blanks around it', ' 363 ', [{ locationId: 363 }], true],
    ['another venue', '364', [{ locationId: 363 }], false],
    ['a quoted id', '"363"', [{ locationId: 363 }], false],
    ['a first line without a venue of its own', '363', [{}, { locationId: 363 }], false],
    ['an empty id', '', [{ locationId: 0 }], false],
  ])('%s', (_what, id, lines, same) => {
    expect(isCartVenue(id, lines)).toBe(same);
  });
});

describe('a scan on the checkout', () => {
  const confirmed = { QRValue: 'T12', QRType: 1 };
  it('a text that is not a table code leaves the confirmed table as it was', () => {
    expect(afterScan('https://example.test/', confirmed)).toEqual({ cut: null, QRValue: 'T12', QRType: 1 });
  });
  it('a new table code replaces the table, unconfirmed until it is checked', () => {
    expect(afterScan('{"id":2,"locationId":363,"name":"T2"}', confirmed)).toMatchObject({ QRValue: 'T2', QRType: 0 });
  });
  // An object without a name gives an empty code; null means the text is no JSON object.
  it.each([
    ['{"id":1,"name":"H7"}', 'H7'],
    ['{"id":1}', ''],
    ['not json', null],
    ['[1,2]', null],
  ])('the hole code of %s', (text, code) => {
    expect(holeCodeOf(text)).toBe(code);
  });
});
