/*
 * Checks the two dialogs and the loader as a screen uses them: hidden or shown by a prop alone,
 * with presses only calling back. The last group checks stacking, where a layer opened later must
 * stand above one that was created after it but opened before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import SingleButtonAlertDialog from './SingleButtonAlertDialog';
import TwoButtonAlertDialog from './TwoButtonAlertDialog';
import Loader from './Loader';

/**
 * Escape plays the back key on the web. It is sent to the focused element, or to the body when
 * nothing has focus, and bubbles up from there.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('SingleButtonAlertDialog', () => {
  it('shows nothing while not visible', () => {
    render(<SingleButtonAlertDialog visible={false} message="Hidden" onClickButton={() => {}} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  // The visible prop stays true throughout, so OK must still be on the page after the press.
  it('shows the message with OK, which calls the action and leaves hiding to the screen', () => {
    const onClickButton = vi.fn();
    render(<SingleButtonAlertDialog visible message={'Line one\nLine two'} onClickButton={onClickButton} />);
    // The line break has to reach the page as a real newline, not be folded into a space.
    expect(screen.getByTestId('single-button-dialog-message').textContent).toBe('Line one\nLine two');
    fireEvent.click(screen.getByTestId('single-button-dialog-ok'));
    expect(onClickButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('does not close on the back key', () => {
    const onClickButton = vi.fn();
    render(<SingleButtonAlertDialog visible message="Stay" onClickButton={onClickButton} />);
    pressEscape();
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(onClickButton).not.toHaveBeenCalled();
  });
});

describe('TwoButtonAlertDialog', () => {
  it('puts the negative button on the left and the positive on the right', () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    render(
      <TwoButtonAlertDialog
        visible
        errorMessage="Clear the cart?"
        negativeText="CANCEL"
        positiveText="Confirm"
        onClickCancelButton={cancel}
        onClickPositiveButton={confirm}
      />,
    );
    // Buttons are found in document order, which stands for left to right here.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['CANCEL', 'Confirm']);
    fireEvent.click(screen.getByText('CANCEL'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so that a button wired to both callbacks would fail.
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
    pressEscape();
    expect(screen.getByText('Clear the cart?')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    render(
      <TwoButtonAlertDialog
        visible={false}
        errorMessage="Q"
        negativeText="No"
        positiveText="Yes"
        onClickCancelButton={() => {}}
        onClickPositiveButton={() => {}}
      />,
    );
    expect(screen.queryByText('Yes')).toBeNull();
  });
});

describe('Loader', () => {
  it('covers the screen only while loading', () => {
    const { rerender } = render(<Loader isLoading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Loader isLoading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Only the isLoading prop may take the loader away; the key press must leave it.
    pressEscape();
    expect(screen.getByTestId('loader')).toBeTruthy();
    rerender(<Loader isLoading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('dialogs opened over a dialog made after them', () => {
  // The message dialog and the loader are made with the screen; the other dialog only when first opened.
  function Screen({ alert, loading }: { alert: boolean; loading: boolean }) {
    // The sibling order matters: the message dialog and loader mount first but closed, while the
    // plain Modal is open from the first render.
    return (
      <>
        <SingleButtonAlertDialog visible={alert} message="Over" onClickButton={() => {}} />
        <Loader isLoading={loading} />
        <Modal transparent visible>
          <Text testID="later-dialog">Made later</Text>
        </Modal>
      </>
    );
  }
  // Each modal layer hangs directly under the body, and among such siblings the last one is
  // painted on top. The body is never empty here, hence the non-null assertion.
  const topLayer = () => document.body.lastElementChild!;

  it.each([
    ['message dialog', { alert: true, loading: false }, 'single-button-dialog'],
    ['loader', { alert: false, loading: true }, 'loader'],
  ])('the %s stands above it when it opens', (_, open, testID) => {
    // Both start closed, so the later dialog is on top at first. That check shows the second one
    // passes because opening moved the layer, not because of the mount order.
    const { rerender } = render(<Screen alert={false} loading={false} />);
    expect(topLayer().contains(screen.getByTestId('later-dialog'))).toBe(true);
    rerender(<Screen {...open} />);
    expect(topLayer().contains(screen.getByTestId(testID))).toBe(true);
  });
});
