import AsyncStorage from '@react-native-async-storage/async-storage';
import { serialQueue } from '../platform/credentials/queue';
import { credentialStore } from '../platform/credentials';

/** Storage keys reached directly by screens; each key text equals its name. */
export const PrefKeys = {
  pref_locations: 'pref_locations',
  pref_current_locations: 'pref_current_locations',
  pref_customer_details_with_location: 'pref_customer_details_with_location',
  pref_checkversion: 'pref_checkversion',
  LOCAL_STORAGE_KEY_APP_MSG: 'LOCAL_STORAGE_KEY_APP_MSG',
  pref_notification_data: 'pref_notification_data',
  pref_notification_data_onclick: 'pref_notification_data_onclick',
  pref_table_booking_id: 'pref_table_booking_id',
  pref_is_drink_only_from_game: 'pref_is_drink_only_from_game',
  pref_customer_id: 'pref_customer_id',
  pref_customer_details: 'pref_customer_details',
  pref_delivery_address: 'pref_delivery_address',
  pref_edit_item_object: 'pref_edit_item_object',
  pref_selected_delivery_address: 'pref_selected_delivery_address',
  pref_favourite: 'pref_favourite',
  pref_selected_master_location: 'pref_selected_master_location',
} as const;

/** The keys kept behind the helpers (the cart's behind src/order/cart). */
export const HelperKeys = {
  pref_login: 'pref_login',
  pref_cartItems: 'pref_cartItems',
  pref_OrderType: 'pref_OrderType',
  pref_IsAddToCartItem: 'pref_IsAddToCartItem',
  /** The id of a stored booking whose deposit page has not said it was paid (behind src/booking/bookingRecord). */
  pref_table_booking_unpaid: 'pref_table_booking_unpaid',
} as const;

/** The JSON text that stands for "no booking" under pref_table_booking_id. */
export const NO_BOOKING = JSON.stringify('');

// Every operation runs in the order it was issued, so a read issued after an unawaited write sees it.
const run = serialQueue();

// The text of each key as last read or written through this store (null: nothing stored), for a screen
// that draws what its opening reads will find before they complete; a key not read or written yet, or
// whose last operation failed, is absent.
const kept = new Map<string, string | null>();

function keep(key: string, text: string | null | undefined): void {
  kept.set(key, text ?? null);
}

/** For tests that empty the store behind its back: the copy forgets every key. */
export function forgetKeptTextsForTests(): void {
  kept.clear();
}

/** Whether a write reached the store: false when it failed (a full store, no store at all). */
export type Written = boolean;

const written = (work: Promise<unknown>): Promise<Written> =>
  work.then(
    () => true,
    () => false,
  );

/** The key-value store itself, queued. Reads report failures as null, writes resolve to whether they were made. */
export const keyValueStore = {
  getItem(key: string): Promise<string | null> {
    return readKept(key).catch(() => null);
  },
  /** Several keys in one read; a failed read gives null for each. */
  getMany(keys: string[]): Promise<Record<string, string | null>> {
    return run(() => AsyncStorage.getMany(keys)).then(
      (texts) => {
        for (const key of keys) keep(key, texts[key]);
        return texts;
      },
      () => {
        for (const key of keys) kept.delete(key);
        return Object.fromEntries(keys.map((key) => [key, null]));
      },
    );
  },
  /** Read with a completion that receives an error (or null) and the text. */
  read(key: string, done: (error: unknown, text: string | null) => void): void {
    readKept(key).then(
      (text) => done(null, text),
      (error) => done(error, null),
    );
  },
  setItem(key: string, value: string): Promise<Written> {
    return writeKept(key, value, () => AsyncStorage.setItem(key, value));
  },
  removeItem(key: string): Promise<Written> {
    return writeKept(key, null, () => AsyncStorage.removeItem(key));
  },
  /**
   * The key's text as last read or written through this store, without waiting: null when nothing was
   * stored, undefined when the key was not read or written yet (or its last operation failed).
   */
  keptText(key: string): string | null | undefined {
    return kept.get(key);
  },
  getAllKeys(): Promise<string[]> {
    return run(() => AsyncStorage.getAllKeys())
      .then((keys) => [...keys])
      .catch(() => []);
  },
  clear(): Promise<Written> {
    return written(run(() => AsyncStorage.clear()).finally(() => kept.clear()));
  },
  /**
   * Writes several keys as one operation (null removes a key): all of them are written, or, when any
   * write fails, every key is put back as it was. Nothing else reads the store in between.
   */
  setTogether(entries: Record<string, string | null>): Promise<Written> {
    const keys = Object.keys(entries);
    const apply = async (values: Record<string, string | null>) => {
      for (const key of keys) {
        const value = values[key];
        if (value === null || value === undefined) await AsyncStorage.removeItem(key);
        else await AsyncStorage.setItem(key, value);
      }
    };
    return written(
      run(async () => {
        const before = await AsyncStorage.getMany(keys);
        try {
          await apply(entries);
        } catch (error) {
          await apply(before).catch(() => undefined);
          throw error;
        }
      }).then(
        () => {
          for (const key of keys) keep(key, entries[key]);
        },
        (error: unknown) => {
          for (const key of keys) kept.delete(key);
          throw error;
        },
      ),
    );
  },
};

function readKept(key: string): Promise<string | null> {
  return run(() => AsyncStorage.getItem(key)).then(
    (text) => {
      keep(key, text);
      return text ?? null;
    },
    (error: unknown) => {
      kept.delete(key);
      throw error;
    },
  );
}

function writeKept(key: string, text: string | null, write: () => Promise<unknown>): Promise<Written> {
  return written(
    run(write).then(
      () => keep(key, text),
      (error: unknown) => {
        kept.delete(key);
        throw error;
      },
    ),
  );
}

/** Parses a stored text; absent, empty or broken text gives the default. */
export function parseStored<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

async function readParsed<T>(key: string, fallback: T): Promise<T> {
  return parseStored(await keyValueStore.getItem(key), fallback);
}

/** A stored customer is a record with a customerId; anything else under pref_login counts as no customer. */
export function asStoredCustomer<T = any>(value: unknown): T | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const id = (value as { customerId?: unknown }).customerId;
  const named = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return named ? (value as T) : null;
}

export async function getUserData<T = any>(): Promise<T | null> {
  return asStoredCustomer<T>(await readParsed<unknown>(HelperKeys.pref_login, null));
}
export function getLocationData<T = any>(): Promise<T | null> {
  return readParsed<T | null>(PrefKeys.pref_current_locations, null);
}
export function getCheckAppVersionData<T = any>(): Promise<T | null> {
  return readParsed<T | null>(PrefKeys.pref_checkversion, null);
}
export async function getOrderType(): Promise<string | null> {
  const text = await keyValueStore.getItem(HelperKeys.pref_OrderType);
  return text === null || text === '' ? null : text;
}

type RawDone = (text: string | null | 0) => void;

function readRaw(key: string, done: RawDone): void {
  keyValueStore.read(key, (error, text) => done(error ? 0 : text));
}

export const pref_getLogin = (done: RawDone) => readRaw(HelperKeys.pref_login, done);
export const pref_getOrderType = (done: RawDone) => readRaw(HelperKeys.pref_OrderType, done);
export const pref_getIsAddToCartItem = (done: RawDone) => readRaw(HelperKeys.pref_IsAddToCartItem, done);
export const pref_getCheckversion = (done: RawDone) => readRaw(PrefKeys.pref_checkversion, done);

/** The text stored under pref_login for a customer text; its password goes to the credential store only. */
export function loginText(text: string): string {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = undefined;
  }
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    const { password, ...rest } = record as Record<string, unknown>;
    if (typeof password === 'string' && password.length > 0) {
      void credentialStore.setPassword(password).catch(() => undefined);
    }
    return JSON.stringify(rest);
  }
  return text;
}

/** Stores the customer; its password goes to the credential store only, never under pref_login. */
export function pref_setLogin(text: string): Promise<Written> {
  return keyValueStore.setItem(HelperKeys.pref_login, loginText(text));
}

export function getStoredPassword(): Promise<string | null> {
  return credentialStore.getPassword().catch(() => null);
}

export function pref_setOrderType(text: string): Promise<Written> {
  return keyValueStore.setItem(HelperKeys.pref_OrderType, text);
}
export function pref_setIsAddToCartItem(text: string): Promise<Written> {
  return keyValueStore.setItem(HelperKeys.pref_IsAddToCartItem, text);
}
export function pref_setCheckversion(text: string): Promise<Written> {
  return keyValueStore.setItem(PrefKeys.pref_checkversion, text);
}

/** Removes the signed-in guest from this phone: customer, password, cart and order type. */
export function clearLogin(): Promise<Written> {
  const done = Promise.all([
    keyValueStore.removeItem(HelperKeys.pref_login),
    keyValueStore.removeItem(HelperKeys.pref_cartItems),
    keyValueStore.removeItem(HelperKeys.pref_OrderType),
    written(credentialStore.clear()),
  ]);
  return done.then((all) => all.every(Boolean));
}

export function clearAll(): Promise<Written> {
  return Promise.all([keyValueStore.clear(), written(credentialStore.clear())]).then((all) => all.every(Boolean));
}

/** Stores the text table; the completion always runs, told whether the write was made. */
export function saveAppMsg(text: string, done: (written: Written) => void): void {
  void keyValueStore.setItem(PrefKeys.LOCAL_STORAGE_KEY_APP_MSG, text).then(done);
}

/** Reads the stored text table; null when none was stored or the read failed. */
export function getAppMsg<T = Record<string, string>>(done: (map: T | null) => void): void {
  void keyValueStore
    .getItem(PrefKeys.LOCAL_STORAGE_KEY_APP_MSG)
    .then((text) => done(parseStored<T | null>(text, null)));
}
