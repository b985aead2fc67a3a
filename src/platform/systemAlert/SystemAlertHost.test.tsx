/*
 * Drives the real alert queue through a rendered host. The queue is module state that outlives a
 * render, so it is emptied after each case; an alert left waiting would otherwise show first in
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetSystemAlerts, systemAlert, SystemAlertHost } from './index';

afterEach(() => resetSystemAlerts());

describe('the system alert host', () => {
  it('shows alerts one after another, each button closing its alert before its action runs', async () => {
    const order: string[] = [];
    // Raised before the host is drawn: it still shows.
    systemAlert.alert('Closed', 'We are closed for maintenance.');
    render(<SystemAlertHost />);
    // The mounted host's state is set from outside a React event, hence act.
    act(() =>
      systemAlert.alert('Leave?', 'Your cart will be cleared.', [
        { text: 'Stay', style: 'cancel', onPress: () => order.push('stay') },
        { text: 'Leave', onPress: () => order.push('leave') },
      ]),
    );
    expect((await screen.findByTestId('system-alert-title')).textContent).toBe('Closed');
    expect(screen.getByTestId('system-alert-message').textContent).toBe('We are closed for maintenance.');
    // The first alert was raised without buttons, so it got the default OK. Pressing it drops the
    // head of the queue, which leaves 'Leave?' as the oldest.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Leave?');
    fireEvent.click(screen.getByText('Leave'));
    expect(order).toEqual(['leave']);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('does not close on Escape', async () => {
    const onPress = vi.fn();
    render(<SystemAlertHost />);
    act(() => systemAlert.alert('Notice', 'Read me', [{ text: 'OK', onPress }]));
    await screen.findByTestId('system-alert');
    // Both halves of the key press are sent, so a handler on either would run.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});
