/*
 * Covers the order-type dialog from its buttons to the opened menu. The venue's flags decide which
 * buttons appear, and the first cart line decides whether a choice goes ahead or has to be
 * confirmed. The effects are injected as ChoiceDeps that write to a shared log, so the cases can
 * check both what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chooseOrderType,
  choiceFitsCart,
  confirmOrderTypeChange,
  orderTypeButtons,
  type ChoiceDeps,
} from './orderTypeLogic';

const texts = { lbl_nav_title_eatin: 'Eat in', lbl_nav_title_takeway: 'Takeaway', lbl_nav_title_delivery: 'Delivery' };

describe('the order-type buttons', () => {
  it.each([
    [{ isOrderExtras: true, isTakeAway: true, isDelivery: true }, [3, 1, 2, 4]],
    [{ isOrderExtras: false, isTakeAway: false, isDelivery: true }, [2, 4]],
    [{ isOrderExtras: false, isTakeAway: false, isDelivery: false }, [4]],
    [{ isOrderExtras: 1, isTakeAway: 2, isDelivery: 0 }, [3, 1, 4]],
    [{ isOrderExtras: 0, isTakeAway: -1 }, [1, 4]],
    [null, [4]],
  ])('venue %j offers %j', (venue, codes) => {
    // The order 3, 1, 2 is that of the dialog, not of the codes, and 4 comes last even without a
    // venue. Numeric flags work too: 1, 2 and -1 switch a type on, while 0 or a missing flag
    // leaves it off.
    expect(orderTypeButtons(venue, texts).map((b) => b.code)).toEqual(codes);
  });

  it('labels them from the server texts, and CANCEL always', () => {
    expect(orderTypeButtons({ isOrderExtras: true, isTakeAway: true, isDelivery: true }, texts)).toEqual([
      { code: 3, label: 'Eat in' },
      { code: 1, label: 'Takeaway' },
      { code: 2, label: 'Delivery' },
      { code: 4, label: 'CANCEL' },
    ]);
    // Without a text table the button is still offered, only with no label. CANCEL has a fixed
    // text and does not depend on the table.
    expect(orderTypeButtons({ isTakeAway: true }, null)).toEqual([
      { code: 1, label: undefined },
      { code: 4, label: 'CANCEL' },
    ]);
  });
});

describe('whether a choice keeps the cart', () => {
  it.each([
    [1, [], true],
    [3, [{ orderType: 3 }], true],
    [3, [{ orderType: '3' }, { orderType: 1 }], true],
    [2, [{ orderType: 1 }], false],
    [1, [{ menuitemId: 4 }], false],
    [1, [{ orderType: '' }], false],
  ])('code %i with %j: %s', (code, cart, fits) => {
    // Only the first line counts, so '3' followed by a line of type 1 still fits code 3. A missing
    // or blank order type matches no code, and the guest is asked.
    expect(choiceFitsCart(code, cart)).toBe(fits);
  });
});

describe('the choice', () => {
  let log: string[];
  let d: ChoiceDeps;
  // Replaces readCart on the current d, so it has to be called after beforeEach has built that
  // object.
  const setCart = (cart: any[]) => (d.readCart = async () => cart);
  beforeEach(() => {
    // Has to be in place before a choice is made, as later calls setTimeout and the cases move the
    // clock themselves.
    vi.useFakeTimers();
    log = [];
    d = {
      readCart: async () => [],
      clearCartGivingPointsBack: async () => {
        log.push('clear cart');
        // With true, confirmOrderTypeChange also reports the changed points; with false that log
        // entry would be missing.
        return { pointsBack: true };
      },
      pointsChanged: () => log.push('points changed'),
      clearDrinksOnly: () => log.push('drinks only false'),
      setOrderType: (t) => log.push(`order type ${t}`),
      resetBooking: () => log.push('no booking'),
      openMenu: () => log.push('menu'),
      askToClearCart: (code) => log.push(`ask ${code}`),
      later: (ms, run) => setTimeout(run, ms),
    };
  });
  afterEach(() => vi.useRealTimers());

  it('CANCEL does nothing', async () => {
    expect(await chooseOrderType(4, d)).toBe('cancelled');
    // Running all timers shows that no delayed step was left waiting after the cancel.
    await vi.runAllTimersAsync();
    expect(log).toEqual([]);
  });

  it('with a fitting cart stores the type, resets the booking and opens the menu 300 ms later', async () => {
    setCart([{ orderType: 3 }]);
    expect(await chooseOrderType(3, d)).toBe('chosen');
    // At 299 ms nothing may have happened yet: storing the type waits for the timer along with the
    // menu. One more millisecond runs all three steps.
    await vi.advanceTimersByTimeAsync(299);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['order type 3', 'no booking', 'menu']);
  });

  it('with a cart of another type asks first and changes nothing', async () => {
    setCart([{ orderType: 1 }]);
    expect(await chooseOrderType(2, d)).toBe('asked');
    await vi.runAllTimersAsync();
    // The question is the only effect; type and booking stay unchanged until
    // confirmOrderTypeChange is called.
    expect(log).toEqual(['ask 2']);
  });

  it('confirmed, empties the cart with the points given back and goes on', async () => {
    await confirmOrderTypeChange(2, d);
    // Emptying the cart is awaited and comes first, and these three steps do not wait for the
    // timer.
    expect(log).toEqual(['clear cart', 'points changed', 'drinks only false']);
    await vi.advanceTimersByTimeAsync(300);
    // Skips the three entries checked above, leaving those of the 300 ms step that both paths
    // share.
    expect(log.slice(3)).toEqual(['order type 2', 'no booking', 'menu']);
  });
});
