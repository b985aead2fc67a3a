/*
 * Mounts the three message hosts together and measures on fake timers how long each message stays
 * drawn. Timer steps and message calls run inside act, so React has redrawn before the screen is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Snackbar, SnackbarHost } from './snackbar';
import { Toast, ToastHost } from './toast';
import { presentBanner, TopBannerHost } from './banner';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => Snackbar.dismiss());
  vi.useRealTimers();
});

/**
 * Counts in steps of 50 ms, so a result is a multiple of 50: 2750 is 55 steps. The 10000 limit
 * ends the loop for a message that never leaves.
 */
function shownFor(testId: string, show: () => void): number {
  act(show);
  let elapsed = 0;
  while (screen.queryByTestId(testId) && elapsed < 10000) {
    act(() => vi.advanceTimersByTime(50));
    elapsed += 50;
  }
  return elapsed;
}

describe('the snackbar, toast and banner hosts', () => {
  it('keep a message for its duration, a new one taking the place of the last', () => {
    render(
      <>
        <SnackbarHost />
        <ToastHost />
        <TopBannerHost />
      </>,
    );
    expect(shownFor('snackbar', () => Snackbar.show({ text: 'Saved', duration: Snackbar.LENGTH_LONG }))).toBe(2750);
    expect(shownFor('toast', () => Toast.show('Added', Toast.LONG))).toBe(3500);
    expect(shownFor('toast', () => Toast.show('Added'))).toBe(2000);
    expect(shownFor('top-banner', () => presentBanner({ message: 'Hello', duration: 2000 }))).toBe(2000);

    act(() => Snackbar.show({ text: 'First', duration: 1000 }));
    act(() => vi.advanceTimersByTime(800));
    act(() => Snackbar.show({ text: 'Second', duration: 1000 }));
    // 1600 ms after the first message but only 800 into the second; a leftover first timer would
    // have fired at 1000.
    act(() => vi.advanceTimersByTime(800));
    expect(screen.getByTestId('snackbar').textContent).toBe('Second');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
