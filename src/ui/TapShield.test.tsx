/*
 * Follows a press on a dialog's button through to the shield left over its place once the dialog
 * closes. The harness mounts the dialog beside the shield host, whose document listeners note each
 * pointer event; rerendering with visible false then closes the dialog. The latest press and the
 * current shield live in module variables, so they outlast a single test's render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { AlertModal } from './AlertModal';
import { DIALOG_CLOSE_SHIELD_MS, SHIELD_MARGIN, shieldPlace, shieldTaps, TapShieldHost } from './TapShield';

afterEach(() => vi.useRealTimers());

const OK_PLACE = { left: 100, top: 400, width: 190, height: 44 };

function Dialog({ visible, onOk = () => undefined }: { visible: boolean; onOk?: () => void }) {
  return (
    <>
      <AlertModal visible={visible} testID="dialog" label="Placed">
        <Pressable testID="ok" accessibilityRole="button" onPress={onOk}>
          <Text>OK</Text>
        </Pressable>
      </AlertModal>
      <TapShieldHost />
    </>
  );
}

/** The guest presses OK, which lies at OK_PLACE. */
function pressOk() {
  // A DOM without layout reports an empty rectangle, and the press would then be noted as a bare
  // point, so the button is given a size. No click is fired: the tests close the dialog
  // themselves.
  const ok = screen.getByTestId('ok');
  vi.spyOn(ok, 'getBoundingClientRect').mockReturnValue({ ...OK_PLACE, x: 100, y: 400 } as DOMRect);
  fireEvent.pointerDown(ok, { clientX: 150, clientY: 420 });
  fireEvent.pointerUp(ok, { clientX: 150, clientY: 420 });
}

const shieldStyle = () => getComputedStyle(screen.getByTestId('tap-shield'));

describe('the tap shield', () => {
  it('after a press closes a dialog, holds off only the place of the pressed button, for a moment', () => {
    // The fake clock drives Date.now as well as setTimeout, and the shield needs both to agree on
    // when it ends.
    vi.useFakeTimers();
    const { rerender } = render(<Dialog visible={false} />);
    rerender(<Dialog visible />);
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    pressOk();
    rerender(<Dialog visible={false} />);
    const place = shieldPlace(OK_PLACE);
    // With a margin of 16 this is left 84, top 384, width 222 and height 76.
    expect(place).toEqual({
      left: 100 - SHIELD_MARGIN,
      top: 400 - SHIELD_MARGIN,
      width: 190 + 2 * SHIELD_MARGIN,
      height: 44 + 2 * SHIELD_MARGIN,
    });
    expect([shieldStyle().left, shieldStyle().top, shieldStyle().width, shieldStyle().height]).toEqual(
      [place.left, place.top, place.width, place.height].map((n) => `${n}px`),
    );
    act(() => void vi.advanceTimersByTime(DIALOG_CLOSE_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('a longer hold raised by the closing press outlasts the dialog’s own', () => {
    vi.useFakeTimers();
    const { rerender } = render(<Dialog visible />);
    pressOk();
    // This hold ends at 800 ms. A 500 ms one asked for at the same place would end sooner, so it
    // changes nothing: the shield still stands at 600 and goes at 800.
    act(() => shieldTaps(DIALOG_CLOSE_SHIELD_MS + 300));
    rerender(<Dialog visible={false} />);
    act(() => void vi.advanceTimersByTime(DIALOG_CLOSE_SHIELD_MS + 100));
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('holds nothing off when no press closed the dialog', () => {
    vi.useFakeTimers();
    const { rerender } = render(<Dialog visible />);
    pressOk();
    // Five seconds is beyond the one second in which a press counts as recent, so the press is
    // still remembered but too old to raise a shield.
    act(() => void vi.advanceTimersByTime(5000));
    // Closed by the app a while after the last press (or by a key): nothing on the screen is held.
    rerender(<Dialog visible={false} />);
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
