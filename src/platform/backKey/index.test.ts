/*
 * Sends keydown events to the document and checks that a listener runs for Escape alone, is passed
 * over while an `aria-modal` element is on the page, and stays silent once its handle is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKey } from './index';

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

// Empties the page so that a dialog left by a failed test can't hold back Escape in the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the back key on the web', () => {
  it('is the Escape key, left to an open dialog first', () => {
    const handler = vi.fn(() => true);
    const handle = backKey.addListener(handler);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).not.toHaveBeenCalled();
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    dialog.remove();
    handle.remove();
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
