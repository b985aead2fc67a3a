// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import type { MethodContext, ServerReply } from '../types';
import { accountsOf, addNotification, homeMethods } from './home';

/**
 * Replaced before each test, so accounts registered, changed or deleted in one test are gone in
 * the next. The helpers below read it when they are called, not when they are defined.
 */
let ctx: MethodContext;
/**
 * Some handlers answer at once and others return a promise. Promise.resolve turns both into a
 * promise, so a test can await any method the same way.
 */
const call = (method: string, body: Record<string, unknown>) =>
  Promise.resolve(homeMethods[method](body, ctx)) as Promise<ServerReply>;

/**
 * Has to agree with an entry of the seed data. Some tests also read accounts[0] directly, so this
 * guest must stay the first one seeded.
 */
const DEMO = { phone: '07700900123', password: 'Welcome123', customerId: 1001 };

/**
 * The arguments are unknown so that odd input can be sent too. The token "tok" ends up on the
 * account after a successful login, which the logout test relies on.
 */
const login = (username: unknown, password: unknown) =>
  call('LoginVerification', { restaurantId: 147, countryCode: '+44', username, password, deviceToken: 'tok' });

/**
 * Serves both paths of addUpdateCustomer: customerId 0 asks for a new account, any other id
 * updates that guest. An update through here also overwrites the name and e-mail with these values
 * and sends empty pictures and an empty device token.
 */
const register = (phone: string, pass = 'Secret123', customerId = 0) =>
  call('addUpdateCustomer', {
    birthDate: '',
    customerId,
    firstName: 'Sam Reed',
    emailId: 'sam@example.com',
    countryCode: '+44',
    phone,
    restaurantId: 147,
    pass,
    deviceToken: '',
    locationId: '363',
    gender: 1,
    tippleId: 3,
    documentId: 0,
    profilePic: '',
    documentPic: '',
  });

beforeEach(() => {
  ctx = { state: new SandboxState(), origin: 'http://sandbox.test' };
});

describe('login', () => {
  // The account holds just a hash, so the password in the reply can only come from the request
  // body. The drink's name is looked up from the stored id while the record is built.
  it('signs the demo guest in and gives back the password that was sent', async () => {
    const reply = await login(DEMO.phone, DEMO.password);
    expect(reply.status).toBe(1);
    expect(reply.result).toMatchObject({
      customerId: DEMO.customerId,
      firstname: 'Alex',
      phone: DEMO.phone,
      password: DEMO.password,
      brambetPoint: 240,
      tippleName: 'Real ale',
    });
  });

  it('accepts blanks around the typed phone number', async () => {
    expect((await login(`  ${DEMO.phone} `, DEMO.password)).status).toBe(1);
  });

  // The wrong password differs in the case of one letter. An empty phone gets the "not registered"
  // answer because samePhone never matches an empty number, not even against another empty one.
  it.each([
    ['a wrong password', DEMO.phone, 'welcome123', 'The phone number or password is incorrect.'],
    [
      'an unknown phone',
      '07700900999',
      DEMO.password,
      'This phone number is not registered with us. Please register first.',
    ],
    ['an empty phone', '', DEMO.password, 'This phone number is not registered with us. Please register first.'],
  ])('refuses %s with status 0 and a message', async (_name, phone, password, message) => {
    expect(await login(phone, password)).toEqual({ status: 0, message, result: null });
  });

  // The whole area is turned into one string, so a plain password in any field would be found.
  // Registering first covers both origins of a hash: the seed and a new account.
  it('keeps passwords only as salted hashes', async () => {
    await register('07700900555', 'Secret123');
    const stored = JSON.stringify(accountsOf(ctx.state));
    expect(stored).not.toContain('Welcome123');
    expect(stored).not.toContain('Secret123');
    const hashes = accountsOf(ctx.state).accounts.map((a) => a.passwordHash);
    // Checks the bcrypt form of each hash: a version of 2a, 2b or 2y, then a cost of two digits.
    expect(hashes.every((h) => /^\$2[aby]\$\d\d\$/.test(h))).toBe(true);
  });
});

describe('registration and profile update', () => {
  it('registers a new guest who can then log in', async () => {
    const reply = await register('07700900555');
    expect(reply.status).toBe(1);
    const record = reply.result as Record<string, unknown>;
    expect(record).toMatchObject({
      firstname: 'Sam Reed',
      phone: '07700900555',
      password: 'Secret123',
      tippleName: 'Cider',
    });
    // New ids start one above the highest seeded id, so a registered guest cannot receive the id
    // of a seeded one.
    expect(record.customerId).toBeGreaterThan(DEMO.customerId);
    expect((await login('07700900555', 'Secret123')).result).toMatchObject({ customerId: record.customerId });
  });

  // An empty password means two things: with customerId 0 it is refused, with an existing id it
  // leaves the stored hash alone. The last login proves the old password still works.
  it('refuses a registration without a password; an update without one keeps the password', async () => {
    expect(await register('07700900555', '')).toMatchObject({ status: 0, message: 'Please enter a password.' });
    const update = await register(DEMO.phone, '', DEMO.customerId);
    expect(update.status).toBe(1);
    // The key is missing altogether rather than empty, because the record gets a password only
    // when one was sent.
    expect(update.result).not.toHaveProperty('password');
    expect((await login(DEMO.phone, DEMO.password)).status).toBe(1);
  });

  // The name, password and picture are one character over their limit (51 for 50, 5,000,001 for
  // 5,000,000). The e-mail has 50 + 12 = 62 characters for a limit of 50.
  it.each([
    ['a first name', { firstName: 'A'.repeat(51) }],
    ['an e-mail address', { emailId: `${'a'.repeat(50)}@example.com` }],
    ['a password', { pass: 'p'.repeat(51) }],
    ['a profile picture', { profilePic: 'Q'.repeat(5_000_001) }],
  ])('stores no profile with %s beyond its bound, new or updated', async (_name, long) => {
    const body = { customerId: 0, firstName: 'Sam Reed', phone: '07700900555', pass: 'Secret123', ...long };
    expect(await call('addUpdateCustomer', body)).toMatchObject({
      status: 0,
      message: 'Please enter shorter details.',
    });
    // The update sends the guest's own phone, so a clash of numbers cannot be the reason for the
    // refusal; only the length is left.
    const update = await call('addUpdateCustomer', { ...body, customerId: DEMO.customerId, phone: DEMO.phone });
    expect(update.status).toBe(0);
    expect(accountsOf(ctx.state).accounts.find((a) => a.customerId === DEMO.customerId)?.firstname).toBe('Alex');
    // Looks for the phone of the first call, which proves that the refused registration added no
    // account.
    expect(accountsOf(ctx.state).accounts.some((a) => a.phone === '07700900555')).toBe(false);
  });

  it('refuses a phone number that is already registered', async () => {
    expect(await register(DEMO.phone)).toMatchObject({
      status: 0,
      message: expect.stringContaining('already registered'),
    });
  });

  // The first update sends bare Base64 and gets it back as a data address. The second sends an
  // empty picture, which must keep that address, and a new password, which must replace the hash.
  it('updates an existing guest, keeping the pictures when they come empty, and changes the password', async () => {
    const doc = await call('addUpdateCustomer', {
      customerId: DEMO.customerId,
      firstName: 'Alex',
      phone: DEMO.phone,
      pass: DEMO.password,
      birthDate: '14/03/1990',
      documentId: 2,
      documentPic: 'QUJD',
      profilePic: '',
    });
    expect(doc.result).toMatchObject({ documentName: 'Driving licence', documentPic: 'data:image/jpeg;base64,QUJD' });
    const edit = await register(DEMO.phone, 'NewPass99', DEMO.customerId);
    expect(edit.result).toMatchObject({
      customerId: DEMO.customerId,
      firstname: 'Sam Reed',
      documentPic: 'data:image/jpeg;base64,QUJD',
    });
    // Both logins are needed: the first shows that the old hash is gone, the second that the new
    // one was stored.
    expect((await login(DEMO.phone, DEMO.password)).status).toBe(0);
    expect((await login(DEMO.phone, 'NewPass99')).status).toBe(1);
  });

  // Id 999 fails because no such account exists. The second case has a real account, but the phone
  // belongs to the demo guest, so the holder found by phone is not the account being updated.
  it("refuses an update of an unknown customer or to another guest's phone", async () => {
    expect((await register('07700900777', 'Secret123', 999)).status).toBe(0);
    const other = (await register('07700900555')).result as { customerId: number };
    expect((await register(DEMO.phone, 'Secret123', other.customerId)).status).toBe(0);
  });
});

describe('password recovery, logout and deletion', () => {
  it('answers a known phone with status 1 and an unknown one with status 0', async () => {
    expect(await call('ForgottPassword', { username: DEMO.phone })).toMatchObject({ status: 1 });
    expect(await call('ForgottPassword', { username: '07700900999' })).toMatchObject({ status: 0 });
  });

  it('logs out a known customer and refuses an unknown one', async () => {
    // Without this login the token would already be empty, as seeded, and the check after the
    // logout would prove nothing.
    await login(DEMO.phone, DEMO.password);
    expect(accountsOf(ctx.state).accounts[0].deviceToken).toBe('tok');
    expect((await call('logout', { customerId: DEMO.customerId, deviceToken: 'tok' })).status).toBe(1);
    expect(accountsOf(ctx.state).accounts[0].deviceToken).toBe('');
    expect((await call('logout', { customerId: 4242 })).status).toBe(0);
  });

  it('deletes the account, after which it can neither log in nor be deleted again', async () => {
    expect((await call('deleteCustomerAccount', { customerId: DEMO.customerId })).status).toBe(1);
    expect((await login(DEMO.phone, DEMO.password)).status).toBe(0);
    expect((await call('deleteCustomerAccount', { customerId: DEMO.customerId })).status).toBe(0);
  });
});

describe('customer details and wallet credit', () => {
  // Both names must give the same record. Customer id 0 is refused before the search, since ids
  // have to be above zero.
  it.each(['getCustomerDetails', 'getCustomerDetailsV1'])('%s gives the record without a password', async (method) => {
    const reply = await call(method, { customerId: DEMO.customerId, restaurantId: 147, locationId: 363 });
    expect(reply.status).toBe(1);
    const details = (reply.result as { customerDetails: Record<string, unknown> }).customerDetails;
    expect(details).toMatchObject({ customerId: DEMO.customerId, brambetPoint: 240, totalRewardPoints: 12.5 });
    expect(details).not.toHaveProperty('password');
    expect((await call(method, { customerId: 0 })).status).toBe(0);
  });

  // The total is the sum over the venues, 7.5 + 5 = 12.5, while getWalletCredit gives the amount
  // of the one venue asked for.
  it('lists the wallet credit per venue and refuses an unknown customer', async () => {
    const reply = await call('getWalletCreditList', { customerId: DEMO.customerId });
    expect(reply.result).toEqual({
      walletCreditAmount: 12.5,
      objLocation: [
        { locationId: 363, locationName: 'The Tessarine Arms', amount: 7.5 },
        { locationId: 364, locationName: 'Harbour Kitchen', amount: 5 },
      ],
    });
    expect((await call('getWalletCredit', { customerId: DEMO.customerId, locationId: 364 })).result).toEqual({
      walletCreditAmount: 5,
    });
    expect((await call('getWalletCreditList', { customerId: 5 })).status).toBe(0);
    expect((await call('getWalletCredit', { customerId: 5 })).status).toBe(0);
  });
});

describe('notifications', () => {
  // A lastId of 0 asks for the newest page. Any other value asks for what is older than that id.
  const page = (customerId: number, lastId: number) =>
    call('getNotification', { restaurantId: 147, customerId, lastId, pagesize: 10, languageId: 1 });
  const list = (reply: ServerReply) =>
    (reply.result as { NotificatioList: { id: number; message: string }[] }).NotificatioList;

  // The demo guest is seeded with 23 notifications, so pages of 10 come out as 10, 10 and 3. Each
  // call passes the last, and so lowest, id of the page before it.
  it('pages the newest first by the last id received, then answers status 2', async () => {
    const first = list(await page(DEMO.customerId, 0));
    const second = list(await page(DEMO.customerId, first[9].id));
    const third = list(await page(DEMO.customerId, second[9].id));
    expect([first.length, second.length, third.length]).toEqual([10, 10, 3]);
    const ids = [...first, ...second, ...third].map((n) => n.id);
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(23);
    expect(await page(DEMO.customerId, third[2].id)).toMatchObject({ status: 2, message: 'No more notifications.' });
  });

  // Tells two empty answers apart by their message: a guest who has no notifications, and above a
  // guest who has read to the end.
  it('answers status 2 for a guest with none, and shows a new one first', async () => {
    const guest = (await register('07700900555')).result as { customerId: number };
    expect(await page(guest.customerId, 0)).toMatchObject({ status: 2, message: 'No Notification(s) available.' });
    addNotification(ctx.state, guest.customerId, 'Your order is ready.');
    expect(list(await page(guest.customerId, 0)).map((n) => n.message)).toEqual(['Your order is ready.']);
  });

  it('refuses an unknown customer', async () => {
    expect((await page(77, 0)).status).toBe(0);
  });
});
