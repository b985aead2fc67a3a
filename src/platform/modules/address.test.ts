/*
 * Checks the two steps of retrying a module load: reading the script's address out of the error
 * text, kept only when it is on the app's origin, and giving that address a new query for each
 * attempt.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress, freshAddress } from './address';

const ORIGIN = 'http://127.0.0.1:8080';

describe('the address of a failed module', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/Login-CVI_0RhH.js',
      'http://127.0.0.1:8080/assets/Login-CVI_0RhH.js',
    ],
    [
      'error loading dynamically imported module: http://127.0.0.1:8080/app/assets/Dashboard-x.js?attempt=2',
      'http://127.0.0.1:8080/app/assets/Dashboard-x.js?attempt=2',
    ],
    // Another site's script is never fetched by the app.
    ['Failed to fetch dynamically imported module: https://elsewhere.test/assets/Login-1.js', null],
    ['Importing a module script failed.', null],
    ['Cannot read properties of undefined (reading "map")', null],
  ])('%s', (message, address) => {
    expect(failedModuleAddress(new TypeError(message), ORIGIN)).toBe(address);
  });

  it('is null for what is not an error', () => {
    expect(failedModuleAddress(undefined, ORIGIN)).toBeNull();
    // The text names a script on the app's own origin, yet the answer is null: a message is read
    // only from a real Error or a bare string.
    expect(failedModuleAddress({ message: `${ORIGIN}/x.js` }, ORIGIN)).toBeNull();
  });
});

describe('a fresh address', () => {
  it('differs on every attempt and keeps the script', () => {
    const first = freshAddress('http://a.test/assets/Login-1.js', 1);
    expect(first).toBe('http://a.test/assets/Login-1.js?attempt=1');
    // Feeding the first result back in shows that attempt=1 is replaced by attempt=2, so repeated
    // retries don't pile up queries.
    expect(freshAddress(first, 2)).toBe('http://a.test/assets/Login-1.js?attempt=2');
  });
});
