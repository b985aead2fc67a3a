import { keyValueStore } from '../../core/storage';

/** Where the database file is kept between runs of the app. */
export interface DatabaseFileStore {
  /** The file's bytes, or null when there is no file yet. */
  read(name: string): Promise<Uint8Array | null>;
  /** Whether the file was kept. */
  write(name: string, bytes: Uint8Array): Promise<boolean>;
}

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

export function base64ToBytes(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The file as Base64 text in the app's key-value store, under the database's file name. */
export const keyValueFileStore: DatabaseFileStore = {
  async read(name) {
    const text = await keyValueStore.getItem(name);
    if (!text) return null;
    try {
      return base64ToBytes(text);
    } catch {
      return null;
    }
  },
  write(name, bytes) {
    return keyValueStore.setItem(name, bytesToBase64(bytes));
  },
};
