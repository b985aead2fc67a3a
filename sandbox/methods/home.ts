/*
 * Answers the app's calls about guests: login, registration and profile changes, password
 * recovery, logout, deletion, wallet credit and notifications. The accounts and the counters for
 * new ids live in one area of the sandbox state, seeded from the demo data and reached through
 * accountsOf. A handler first finds its guest by id or by phone and refuses when there is none,
 * then reads or changes that account object in place. Replies about a guest are built by
 * customerRecord, which decides what leaves the store. Other modules can look up a guest or add a
 * notification through the exported helpers.
 */
import bcrypt from 'bcryptjs';
import { customerDocumentList, demoAccounts, tippleList, venues } from '../data';
import { nothing, ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';

// Guests' accounts and notifications. Passwords are kept as salted bcrypt hashes only.

const HASH_ROUNDS = 10;

export interface Notification {
  /**
   * Taken from one counter shared by all guests, so a higher id is a newer notification.
   * getNotification pages by it.
   */
  id: number;
  message: string;
  createdAt: string;
}

/**
 * One guest as stored. It is not sent out as it stands: customerRecord picks the fields for a
 * reply and leaves out the hash, the wallet, the notifications and the device token.
 */
export interface Account {
  customerId: number;
  firstname: string;
  emailId: string;
  /**
   * Kept as it was sent, blanks included; samePhone ignores them when it compares.
   */
  phone: string;
  passwordHash: string;
  birthdate: string;
  gender: number;
  tippleId: number;
  documentId: number;
  /**
   * An address the app can show, or "" when there is none. The same holds for profilePic; both are
   * filled through pictureAddress.
   */
  documentPic: string;
  profilePic: string;
  totalRewardPoints: number;
  brambetPoint: number;
  MemberOfferPointAmount: number;
  levelId: number;
  levelName: string;
  offerLevelPoint: number;
  roomNo: string;
  /**
   * Meant to hold one entry per venue: getWalletCredit reads the first match, while
   * getWalletCreditList adds up all entries.
   */
  walletCredit: { locationId: number; amount: number }[];
  /** Newest first. */
  notifications: Notification[];
  /** The push token of the phone the guest last used, "" when none. */
  deviceToken: string;
}

/**
 * The counters only go up. Deleting a guest does not lower them, so an id is not handed out a
 * second time within one state.
 */
export interface AccountsArea {
  accounts: Account[];
  nextCustomerId: number;
  nextNotificationId: number;
}

// The seed's hashes are made once per run of the sandbox; each reset reuses them.
const seedHashes = new Map<string, string>();
/**
 * bcrypt is slow by design, so a password is hashed on its first use and then read from the map.
 * Seeds with the same password share one hash. The synchronous call lets seedAccounts return its
 * area directly.
 */
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = bcrypt.hashSync(password, HASH_ROUNDS);
    seedHashes.set(password, hash);
  }
  return hash;
}

function seedAccounts(): AccountsArea {
  // Runs on across all seeded guests, then becomes the area's counter, so later notifications
  // continue above the seeded ids.
  let nextNotificationId = 1;
  const day = 24 * 60 * 60 * 1000;
  const accounts = demoAccounts.map((seed): Account => {
    // Takes the plain password out of what is spread into the account below; only its hash goes
    // in.
    const { password, notifications, walletCredit, ...rest } = seed;
    // The seed lists messages from oldest to newest. With three of them the times are 3, 2 and 1
    // days ago and the ids rise. The list is reversed afterwards, so the newest comes first with
    // the highest id.
    const list = notifications.map((message, i) => ({
      id: nextNotificationId++,
      message,
      createdAt: new Date(Date.now() - (notifications.length - i) * day).toISOString(),
    }));
    // The wallet entries are copied one by one, so that a change to an account does not reach the
    // shared seed data and show up after a reset.
    return {
      ...rest,
      passwordHash: seedHash(password),
      documentPic: '',
      profilePic: '',
      walletCredit: walletCredit.map((c) => ({ ...c })),
      notifications: list.reverse(),
      deviceToken: '',
    };
  });
  // The next id is one above the highest seeded one: 1001 gives 1002. The floor of 1000 also
  // covers an empty seed, where Math.max alone would give -Infinity.
  const nextCustomerId = Math.max(1000, ...accounts.map((a) => a.customerId)) + 1;
  return { accounts, nextCustomerId, nextNotificationId };
}

/**
 * The one way to the accounts, for reading and for changing. What it returns is the live area, so
 * changes made to it stay in this state.
 */
export function accountsOf(state: SandboxState): AccountsArea {
  return state.area('accounts', seedAccounts);
}

/** Phone numbers compare without blanks, as the guest may type them around the digits. */
export function samePhone(a: unknown, b: unknown): boolean {
  // A missing value becomes an empty string. Only whitespace is dropped, so "07 700" equals
  // "07700", but a number written with its country code is a different one.
  const norm = (v: unknown) => String(v ?? '').replace(/\s+/g, '');
  // Without the first test, an empty phone in a request would match any account stored without a
  // number.
  return norm(a) !== '' && norm(a) === norm(b);
}

/**
 * Takes the id as a number or as digits in a string. Null, text and anything not above zero give
 * undefined before the search. The result is the stored object itself, so callers change the guest
 * by changing it.
 */
export function findAccount(state: SandboxState, customerId: unknown): Account | undefined {
  const id = Number(customerId);
  if (!Number.isFinite(id) || id <= 0) return undefined;
  return accountsOf(state).accounts.find((a) => a.customerId === id);
}

function findByPhone(state: SandboxState, phone: unknown): Account | undefined {
  return accountsOf(state).accounts.find((a) => samePhone(a.phone, phone));
}

/** Adds a notification to a guest's list (the newest comes first). */
export function addNotification(state: SandboxState, customerId: number, message: string): Notification | undefined {
  const account = findAccount(state, customerId);
  if (!account) return undefined;
  const area = accountsOf(state);
  // The id is taken only after the guest was found, so an unknown customer uses none up. It is
  // higher than all ids given before.
  const entry = { id: area.nextNotificationId++, message, createdAt: new Date().toISOString() };
  // Putting the entry in front keeps the list in falling order of id, which the paging in
  // getNotification depends on.
  account.notifications.unshift(entry);
  return entry;
}

/**
 * Gives the title for an id, which may come as a string; an id that is not in the list gives "".
 */
const titleOf = (list: { Id: number; title: string }[], id: unknown) =>
  list.find((e) => e.Id === Number(id))?.title ?? '';

/** The customer as the server gives it; with the password when the guest has just sent it. */
export function customerRecord(account: Account, password?: string): Record<string, unknown> {
  // The fields are named one by one instead of spreading the account, so a field added to Account
  // stays inside until it is listed here.
  const record: Record<string, unknown> = {
    customerId: account.customerId,
    firstname: account.firstname,
    emailId: account.emailId,
    countryCode: '+44',
    phone: account.phone,
  };
  // Undefined leaves the key out; an empty string would still be sent. Callers that must not
  // return a password pass nothing.
  if (password !== undefined) record.password = password;
  Object.assign(record, {
    birthdate: account.birthdate,
    gender: account.gender,
    tippleId: account.tippleId,
    tippleName: titleOf(tippleList, account.tippleId),
    documentId: account.documentId,
    documentName: titleOf(customerDocumentList, account.documentId),
    documentPic: account.documentPic,
    profilePic: account.profilePic,
    totalRewardPoints: account.totalRewardPoints,
    brambetPoint: account.brambetPoint,
    MemberOfferPointAmount: account.MemberOfferPointAmount,
    levelId: account.levelId,
    levelName: account.levelName,
    offerLevelPoint: account.offerLevelPoint,
    roomNo: account.roomNo,
  });
  return record;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A picture sent as Base64 becomes an address the app can show; "" keeps the picture there was. */
function pictureAddress(sent: unknown, kept: string): string {
  const value = text(sent);
  // An empty or missing picture means "no change". Registration passes "" as the kept value, so
  // there it means no picture.
  if (value === '') return kept;
  if (/^(https?:|data:|\/)/.test(value)) return value;
  return `data:image/jpeg;base64,${value}`;
}

const UNKNOWN_CUSTOMER = 'Customer not found.';

/** The longest text each profile value keeps: the app's own limits, and room for a cropped picture. */
export const PROFILE_FIELD_LIMITS: Record<string, number> = {
  firstName: 50,
  emailId: 50,
  phone: 20,
  pass: 50,
  birthDate: 20,
  deviceToken: 500,
  documentPic: 5_000_000,
  profilePic: 5_000_000,
};

/** Why a profile body cannot be stored, or null. */
function profileProblem(body: any): string | null {
  // Name and phone must hold more than blanks. The check runs before an account is created or
  // changed, so a refused body leaves no trace.
  if (text(body.firstName).trim() === '' || text(body.phone).trim() === '') {
    return 'Please enter your name and phone number.';
  }
  // The limits are keyed by the names in the request (firstName, pass), not by those of Account.
  // Length is counted on the text as sent, without trimming; exactly 50 passes, 51 does not, and a
  // missing field counts as 0.
  const tooLong = Object.entries(PROFILE_FIELD_LIMITS).some(([field, limit]) => text(body[field]).length > limit);
  return tooLong ? 'Please enter shorter details.' : null;
}

export const homeMethods: MethodTable = {
  LoginVerification: async (body, { state }) => {
    const account = findByPhone(state, body.username);
    if (!account) return refused('This phone number is not registered with us. Please register first.');
    const password = text(body.password);
    // bcrypt hashes the typed password with the salt held in the stored hash and compares the
    // results, so the plain password is not needed on the account.
    if (!(await bcrypt.compare(password, account.passwordHash))) {
      return refused('The phone number or password is incorrect.');
    }
    // Set only after the password matched; a failed login leaves the token of the last phone in
    // place.
    account.deviceToken = text(body.deviceToken);
    return ok(customerRecord(account, password), 'Login successful.');
  },

  addUpdateCustomer: async (body, { state }) => {
    const area = accountsOf(state);
    // A missing or null id counts as 0 and means a registration. Text that is no number becomes
    // NaN, takes the update path and is refused there as an unknown customer.
    const customerId = Number(body.customerId ?? 0);
    const password = text(body.pass);
    const problem = profileProblem(body);
    if (problem) return refused(problem);
    // Looked up once for both paths: a registration refuses any holder, an update refuses only one
    // that is another guest.
    const holder = findByPhone(state, body.phone);
    if (customerId === 0) {
      if (password.trim() === '') return refused('Please enter a password.');
      if (holder) return refused('This phone number is already registered. Please log in.');
      const account: Account = {
        customerId: area.nextCustomerId++,
        firstname: text(body.firstName),
        emailId: text(body.emailId),
        phone: text(body.phone),
        passwordHash: await bcrypt.hash(password, HASH_ROUNDS),
        birthdate: text(body.birthDate),
        gender: Number(body.gender ?? 1),
        tippleId: Number(body.tippleId ?? 0),
        documentId: Number(body.documentId ?? 0),
        documentPic: pictureAddress(body.documentPic, ''),
        profilePic: pictureAddress(body.profilePic, ''),
        totalRewardPoints: 0,
        brambetPoint: 0,
        MemberOfferPointAmount: 0.05,
        levelId: 1,
        levelName: 'Bronze',
        offerLevelPoint: 0,
        roomNo: '',
        walletCredit: [],
        notifications: [],
        deviceToken: text(body.deviceToken),
      };
      // The account joins the list only after its hash has been computed, so no stored guest is
      // without one.
      area.accounts.push(account);
      return ok(customerRecord(account, password), 'You have registered successfully.');
    }
    const account = findAccount(state, customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    // Compares the stored objects themselves, so a guest who keeps the same number is not taken
    // for another.
    if (holder && holder !== account) return refused('This phone number is already registered to another account.');
    // The new values are worked out in full, the awaited hash included, before any is written.
    // Missing text fields become "", while gender, drink, document and pictures fall back to what
    // was there. A password equal to the present one keeps the old hash.
    Object.assign(account, {
      firstname: text(body.firstName),
      emailId: text(body.emailId),
      phone: text(body.phone),
      // An update without a password keeps the one there was.
      passwordHash:
        password === '' || (await bcrypt.compare(password, account.passwordHash))
          ? account.passwordHash
          : await bcrypt.hash(password, HASH_ROUNDS),
      birthdate: text(body.birthDate),
      gender: Number(body.gender ?? account.gender),
      tippleId: Number(body.tippleId ?? account.tippleId),
      documentId: Number(body.documentId ?? account.documentId),
      documentPic: pictureAddress(body.documentPic, account.documentPic),
      profilePic: pictureAddress(body.profilePic, account.profilePic),
      deviceToken: text(body.deviceToken),
    });
    return ok(customerRecord(account, password === '' ? undefined : password), 'Your profile has been updated.');
  },

  // Only checks that the phone is known; the account and its password stay as they were.
  ForgottPassword: (body, { state }) => {
    if (!findByPhone(state, body.username)) return refused('This phone number is not registered with us.');
    return ok(null, 'A link to reset your password has been sent to your phone.');
  },

  logout: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    account.deviceToken = '';
    return ok(null, 'You have been logged out.');
  },

  deleteCustomerAccount: (body, { state }) => {
    const area = accountsOf(state);
    const account = findAccount(state, body.customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    // Builds a new list without the guest and puts it in the area, so code must read area.accounts
    // afresh after a deletion instead of holding on to an earlier array.
    area.accounts = area.accounts.filter((a) => a !== account);
    return ok(null, 'Your account has been deleted.');
  },

  getCustomerDetails: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    return ok({ customerDetails: customerRecord(account) });
  },

  getCustomerDetailsV1: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    return ok({ customerDetails: customerRecord(account) });
  },

  getWalletCreditList: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    // A venue that is not in the venue list still shows its amount, with an empty name.
    const objLocation = account.walletCredit.map((c) => ({
      locationId: c.locationId,
      locationName: venues.find((v) => v.locationId === c.locationId)?.locationName ?? '',
      amount: c.amount,
    }));
    if (objLocation.length === 0) return nothing('You have no wallet credit yet.');
    return ok({ walletCreditAmount: objLocation.reduce((sum, c) => sum + c.amount, 0), objLocation });
  },

  getWalletCredit: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    // A venue without an entry, or no venue at all, gives an amount of 0 with a normal answer,
    // unlike the list above, which says there is nothing.
    const credit = account.walletCredit.find((c) => c.locationId === Number(body.locationId));
    return ok({ walletCreditAmount: credit?.amount ?? 0 });
  },

  getNotification: (body, { state }) => {
    const account = findAccount(state, body.customerId);
    if (!account) return refused(UNKNOWN_CUSTOMER);
    const lastId = Number(body.lastId ?? 0);
    // Missing, zero or unreadable sizes become 10, and a negative one becomes 1, so a page holds
    // at least one entry when there is any left.
    const size = Math.max(1, Number(body.pagesize ?? 10) || 10);
    // Filtering by id instead of counting positions keeps pages steady: a notification that
    // arrives between two calls has a higher id and shifts nothing.
    const after = lastId > 0 ? account.notifications.filter((n) => n.id < lastId) : account.notifications;
    // Tested on the full list before the filtered one, so a guest without notifications is not
    // told that there are no more.
    if (account.notifications.length === 0) return nothing('No Notification(s) available.');
    if (after.length === 0) return nothing('No more notifications.');
    return ok({ NotificatioList: after.slice(0, size) });
  },
};
