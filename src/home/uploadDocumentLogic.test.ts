/*
 * Checks the document upload's rules: which message stops an incomplete form, how the request's
 * positional arguments are built from the stored record, and how the document types are read. The
 * messages are compared as final texts, so these cases also cover the lookup from text key to
 * wording.
 */
import { describe, expect, it } from 'vitest';
import { documentTypesOf, uploadCheckMessage, uploadRequestArgs } from './uploadDocumentLogic';

describe('document upload checks', () => {
  it.each([
    [0, 'doc.jpg', 'me.jpg', 'Please select document and upload selected document picture'],
    [2, '', 'me.jpg', 'Please select document and upload selected document picture'],
    [0, '', '', 'Please select document and upload selected document picture'],
    [2, 'doc.jpg', '', 'Please upload selfie'],
    [2, 'doc.jpg', 'me.jpg', null],
  ])('type %i, document %j, selfie %j', (type, doc, selfie, text) => {
    // Type 0 counts as none chosen. When both photos are missing, the document message wins
    // because that check runs first.
    expect(uploadCheckMessage(type, doc, selfie)).toBe(text);
  });

  it('takes every value but the type and the photos from the stored record', () => {
    // The null birth date is deliberate: it must go out as an empty text, as the sixth argument
    // below shows.
    const record = {
      customerId: 7,
      firstname: 'Sam',
      emailId: 's@x.com',
      phone: '0770090',
      birthdate: null,
      gender: 1,
      tippleId: 4,
    };
    expect(uploadRequestArgs(record, 'pw123456', 3, 'SELFIE', 'DOC')).toEqual([
      7,
      'Sam',
      's@x.com',
      '0770090',
      'pw123456',
      '',
      1,
      4,
      3,
      'SELFIE',
      'DOC',
    ]);
  });

  it('reads the document types of the version check, or none', () => {
    expect(documentTypesOf({ customerDocumentList: [{ Id: 1, title: 'Passport' }] })).toEqual([
      { Id: 1, title: 'Passport' },
    ]);
    // A missing record and a record without the list both give an empty array, so callers can loop
    // without a null check.
    expect(documentTypesOf(null)).toEqual([]);
    expect(documentTypesOf({})).toEqual([]);
  });
});
