/*
 * Tests which buttons the order-type dialog offers for a stored venue, which codes it reports, and
 * how open dialogs share one venue. The venue is read from storage after rendering, so the labels
 * are polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import OrderTypeDialog, { forgetDialogVenue } from './OrderTypeDialog';

const texts = { lbl_nav_title_eatin: 'Eat in', lbl_nav_title_takeway: 'Takeaway', lbl_nav_title_delivery: 'Delivery' };

/**
 * Passing null leaves the venue key unwritten, while the texts are stored either way.
 */
function store(venue: object | null) {
  if (venue) localStorage.setItem('pref_current_locations', JSON.stringify(venue));
  localStorage.setItem('LOCAL_STORAGE_KEY_APP_MSG', JSON.stringify(texts));
}

/**
 * The pattern needs a single digit at the end, which keeps the container, order-type-dialog, out
 * of the list.
 */
const labels = () => screen.queryAllByTestId(/^order-type-\d$/).map((b) => b.textContent);

// The venue is held outside the component and survives unmounting, so it would leak into the next
// test.
afterEach(() => forgetDialogVenue());

describe('the order-type dialog', () => {
  it("offers the venue's order types with the server texts, CANCEL last, and reports the pressed code", async () => {
    store({ locationId: 363, isOrderExtras: true, isTakeAway: true, isDelivery: true });
    const chosen = vi.fn();
    render(<OrderTypeDialog visible settransactionPaymentType={chosen} />);
    expect(screen.getByText('Select order type')).toBeTruthy();
    await waitFor(() => expect(labels()).toEqual(['Eat in', 'Takeaway', 'Delivery', 'CANCEL']));
    fireEvent.click(screen.getByTestId('order-type-1'));
    fireEvent.click(screen.getByTestId('order-type-4'));
    // Both presses register because the dialog does not hide itself; that is its owner's task.
    expect(chosen.mock.calls).toEqual([[1], [4]]);
  });

  it('shows only CANCEL without a stored venue', async () => {
    store(null);
    render(<OrderTypeDialog visible settransactionPaymentType={() => undefined} />);
    // CANCEL alone is also what appears before storage has been read, so checking immediately
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(labels()).toEqual(['CANCEL']);
  });

  it('draws nothing while not visible', () => {
    store({ isTakeAway: true });
    render(<OrderTypeDialog visible={false} settransactionPaymentType={() => undefined} />);
    expect(screen.queryByTestId('order-type-dialog')).toBeNull();
  });

  it('follows the venue the latest dialog read, in every dialog', async () => {
    store({ isDelivery: true });
    render(<OrderTypeDialog visible settransactionPaymentType={() => undefined} />);
    await waitFor(() => expect(labels()).toEqual(['Delivery', 'CANCEL']));
    store({ isOrderExtras: true });
    // This second dialog is hidden, so the labels checked next belong to the first one, which
    // changes because mounting this one reads the new venue.
    render(<OrderTypeDialog visible={false} settransactionPaymentType={() => undefined} />);
    await waitFor(() => expect(labels()).toEqual(['Eat in', 'CANCEL']));
  });
});
