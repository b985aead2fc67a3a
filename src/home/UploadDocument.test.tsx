/*
 * Drives the document upload screen through its choices, the photo sheet and the submit button,
 * with a fake image picker and a fake server. Before each test a signed-in guest, two document
 * types and one venue are put in storage. The cases check the order in which missing items are
 * reported, the crop asked of the picker, the request body and what is stored afterwards. The last
 * ones cover a missing login and the logout button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { credentialStore } from '../platform/credentials';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { getStoredPassword, HelperKeys, pref_setLogin, PrefKeys } from '../core/storage';
import UploadDocument from './UploadDocument';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, stackNames, wait } from '../test/screens';

vi.mock('../platform/imagePicker', () => import('../platform/imagePicker/fake'));

/**
 * Has no documentId, so a test can tell from its absence that nothing was saved. The null
 * birthdate is expected to be sent as empty text.
 */
const stored = {
  customerId: 1001,
  firstname: 'Alex',
  emailId: 'alex@tessarine.co.uk',
  phone: '07700900123',
  birthdate: null,
  gender: 1,
  tippleId: 2,
  password: 'Welcome123',
};
const venue = { locationId: 363, locationName: 'The Tessarine Arms' };
/**
 * The same text covers a missing type and a missing photo, so the tests must set up each case to
 * tell them apart.
 */
const DOCUMENT_MESSAGE = 'Please select document and upload selected document picture';

beforeEach(async () => {
  // Awaited so that clearing the old credentials cannot overtake the login stored a few lines
  // below.
  await credentialStore.clear();
  fakeImagePicker.reset();
  pref_setLogin(JSON.stringify(stored));
  localStorage.setItem(
    PrefKeys.pref_checkversion,
    JSON.stringify({
      customerDocumentList: [
        { Id: 1, title: 'Passport' },
        { Id: 2, title: 'Driving licence' },
      ],
    }),
  );
  // A single venue is stored, and after a successful upload the test expects it to become the
  // current one without a choice.
  localStorage.setItem(PrefKeys.pref_locations, JSON.stringify([venue]));
});
afterEach(() => vi.restoreAllMocks());

const dialogText = () => screen.getByTestId('single-button-dialog-message').textContent;
const closeDialog = () => fireEvent.click(screen.getByTestId('single-button-dialog-ok'));
const submit = () => fireEvent.click(screen.getByText('COMPLETE REGISTRATION'));

function chooseType(title: string) {
  fireEvent.click(screen.getByTestId('upload-document-type'));
  fireEvent.click(screen.getByText(title));
}

/** Picks a photo through the sheet, as the guest would; the picker opens a second after the choice. */
async function pick(box: string, source: 'Camera' | 'Gallery', path: string, base64: string) {
  // The fake needs its result before the choice is made, since the picker opens on its own a
  // second later.
  fakeImagePicker.willPick(path, base64);
  fireEvent.click(screen.getByTestId(box));
  fireEvent.click(screen.getByText(source));
  // That second uses up the default wait of one second, so the timeout is raised to 2500 ms.
  await waitFor(() => expect(screen.getByTestId(`${box}-picture`)).toBeTruthy(), { timeout: 2500 });
  // Let the buttons take their new press handlers before the next press.
  await wait(0);
}

describe('UploadDocument', () => {
  // Walks through the incomplete states in turn: nothing chosen, a photo without a type, a type
  // without a photo, and finally both without a selfie.
  it('asks for the document type and its photo before the selfie', async () => {
    const server = fakeServer({});
    await renderScreen('UploadDocument', UploadDocument);
    submit();
    expect(dialogText()).toBe(DOCUMENT_MESSAGE);
    closeDialog();
    await pick('upload-document-photo', 'Gallery', 'doc-1', 'RE9D');
    submit();
    expect(dialogText()).toBe(DOCUMENT_MESSAGE);
    closeDialog();
    chooseType('Passport');
    expect(screen.getByTestId('upload-document-type').textContent).toContain('Passport');
    // Removes the photo but keeps the type, which sets up the third refusal.
    fireEvent.click(screen.getByTestId('upload-document-photo-close'));
    submit();
    expect(dialogText()).toBe(DOCUMENT_MESSAGE);
    closeDialog();
    await pick('upload-document-photo', 'Camera', 'doc-2', 'RE9D');
    submit();
    // With the document complete, the message changes to the selfie.
    expect(dialogText()).toBe('Please upload selfie');
    // None of the four submits got as far as a request.
    expect(server.sent).toEqual([]);
  });

  it('offers the gallery for the document only, cropped to its shape, and the camera for the selfie', async () => {
    // Fixes the window size, because the expected crop sizes depend on a width of 390.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    await renderScreen('UploadDocument', UploadDocument);
    fireEvent.click(screen.getByTestId('upload-selfie'));
    expect(screen.getByText('Take photo from')).toBeTruthy();
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
    await pick('upload-selfie', 'Camera', 'me-1', 'TUU=');
    await pick('upload-document-photo', 'Gallery', 'doc-1', 'RE9D');
    // The selfie is a square of the full width, 390 by 390, from the front camera. The document is
    // 234 by 156, which is 0.6 and 0.4 of the width, a shape of 3 to 2.
    expect(fakeImagePicker.calls).toEqual([
      { source: 'camera', width: 390, height: 390, cropping: true, cameraFacing: 'front' },
      { source: 'gallery', width: 234, height: 156, cropping: true, cameraFacing: 'back' },
    ]);
  });

  it('sends the stored profile with the chosen type and both photos, then goes on to the venue', async () => {
    // The reply adds a documentId to the stored profile, and the last check of this test looks for
    // it in storage.
    const reply = { ...stored, documentId: 2, documentPic: 'https://img.example/d.jpg', password: 'Welcome123' };
    const server = fakeServer({ addUpdateCustomer: { status: 1, message: 'Success', result: reply } });
    await renderScreen('UploadDocument', UploadDocument, { below: ['login'] });
    chooseType('Driving licence');
    // The two photos carry different data, so a mix-up of profilePic and documentPic in the body
    // would fail the test.
    await pick('upload-document-photo', 'Gallery', 'doc-1', 'RE9DVU1FTlQ=');
    await pick('upload-selfie', 'Camera', 'me-1', 'U0VMRklF');
    submit();
    await waitFor(() => expect(server.of('addUpdateCustomer')).toHaveLength(1));
    const body = server.of('addUpdateCustomer')[0].text;
    // The profile fields come from storage, not from this screen; the guest supplied only the
    // type, with id 2, and the two photos.
    expect(JSON.parse(body)).toMatchObject({
      birthDate: '',
      customerId: 1001,
      firstName: 'Alex',
      emailId: 'alex@tessarine.co.uk',
      phone: '07700900123',
      pass: 'Welcome123',
      gender: 1,
      tippleId: 2,
      documentId: 2,
      profilePic: 'U0VMRklF',
      documentPic: 'RE9DVU1FTlQ=',
    });
    // Dashboard has taken the place of the upload screen, and the login that lay below is still
    // there.
    await waitFor(() => expect(stackNames()).toEqual(['login', 'Dashboard']));
    expect(JSON.parse(localStorage.getItem(PrefKeys.pref_current_locations) ?? '{}').locationId).toBe(363);
    expect(JSON.parse(localStorage.getItem(HelperKeys.pref_login) ?? '{}').documentId).toBe(2);
  });

  it('a failed upload keeps the choices and stores nothing', async () => {
    // Stands for a request that got no reply, as opposed to a reply with a refusing status.
    fakeServer({ addUpdateCustomer: { ok: false, kind: 'timeout' } });
    await renderScreen('UploadDocument', UploadDocument);
    chooseType('Passport');
    await pick('upload-document-photo', 'Gallery', 'doc-1', 'RE9D');
    await pick('upload-selfie', 'Camera', 'me-1', 'TUU=');
    submit();
    await waitFor(() => expect(dialogText()).toBe('Something went wrong'));
    // The selfie is still shown, so the guest can submit again without taking it anew.
    expect(screen.getByTestId('upload-selfie-picture')).toBeTruthy();
    // The stored profile began without a documentId, so undefined means that it was not
    // overwritten.
    expect(JSON.parse(localStorage.getItem(HelperKeys.pref_login) ?? '{}').documentId).toBeUndefined();
  });

  it('with no signed-in guest, sends nothing and says so', async () => {
    // Undoes the login made before each test, while the document types stay available so the form
    // can still be completed.
    localStorage.removeItem(HelperKeys.pref_login);
    const server = fakeServer({});
    await renderScreen('UploadDocument', UploadDocument);
    chooseType('Passport');
    await pick('upload-document-photo', 'Gallery', 'doc-1', 'RE9D');
    await pick('upload-selfie', 'Camera', 'me-1', 'TUU=');
    submit();
    await waitFor(() => expect(dialogText()).toBe('Please log in to your account before uploading your documents.'));
    expect(server.sent).toEqual([]);
  });

  it('shows LOGOUT only when opened from the start, and logs out on the phone alone', async () => {
    // Puts something in the cart, so the check below proves that logging out removes it.
    localStorage.setItem(HelperKeys.pref_cartItems, '[{"orderId":1}]');
    const server = fakeServer({});
    await renderScreen('UploadDocument', UploadDocument, { params: { isFromSplash: true } });
    fireEvent.click(screen.getByText('LOGOUT'));
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    // Leaves time for a late request to show up before checking that none was sent.
    await wait(50);
    expect(server.sent).toEqual([]);
    expect(localStorage.getItem(HelperKeys.pref_login)).toBeNull();
    expect(localStorage.getItem(HelperKeys.pref_cartItems)).toBeNull();
    // The password is read through its own function, so clearing the login entry alone would not
    // satisfy this test.
    expect(await getStoredPassword()).toBeNull();
  });

  // Passes the parameter as false instead of leaving it out, so its value decides and not its mere
  // presence.
  it('shows no LOGOUT without the start-up parameter', async () => {
    await renderScreen('UploadDocument', UploadDocument, { params: { isFromSplash: false } });
    expect(screen.queryByText('LOGOUT')).toBeNull();
  });
});
