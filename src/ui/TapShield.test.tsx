/*
 * Checks on a fake clock when the tap shield appears and goes as a dialog opens and closes. The
 * shield's end time is module state that outlives a test, so the second test's 800 ms hold also
 * has to outrun what the first left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AlertModal } from './AlertModal';
import { DIALOG_CLOSE_SHIELD_MS, shieldTaps, TapShieldHost } from './TapShield';

// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

function Dialog({ visible }: { visible: boolean }) {
  return (
    <>
      <AlertModal visible={visible} testID="dialog" label="Placed">
        <Text>Placed</Text>
      </AlertModal>
      <TapShieldHost />
    </>
  );
}

describe('the tap shield', () => {
  it('holds off taps for a moment after a dialog closes, not while it opens', () => {
    vi.useFakeTimers();
    const { rerender } = render(<Dialog visible={false} />);
    rerender(<Dialog visible />);
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    rerender(<Dialog visible={false} />);
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    // The timer sets React state, so it runs inside act; void keeps the callback from returning a
    // value to act.
    act(() => void vi.advanceTimersByTime(DIALOG_CLOSE_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('a longer hold raised by the closing press outlasts the dialog’s own', () => {
    vi.useFakeTimers();
    const { rerender } = render(<Dialog visible />);
    act(() => shieldTaps(DIALOG_CLOSE_SHIELD_MS + 300));
    rerender(<Dialog visible={false} />);
    // 600 ms have passed: beyond the dialog's 500, short of the 800 raised first. The next 200
    // reach 800 exactly, where no time is left.
    act(() => void vi.advanceTimersByTime(DIALOG_CLOSE_SHIELD_MS + 100));
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
