/*
 * Sets up globals before the tests run, then unmounts what was drawn and clears stored state after
 * each test.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { forgetKeptTextsForTests } from '../core/storage';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Filled in only where the environment has none.
(globalThis as any).ResizeObserver ??= ResizeObserverStub;
(globalThis as any).__DEV__ = true;

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  forgetKeptTextsForTests();
});
