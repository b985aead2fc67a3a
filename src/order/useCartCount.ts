import { useLayoutEffect, useState } from 'react';
import { eventBus, globalEventListener } from '../core/events';
import { keptCartCount, readCartCount } from './cart';

/**
 * Keeps the count of the stored cart: drawn at once from the cart module's parsed copy when it has one,
 * read at start and again on every cart-count event (a comparison with that copy, not a parse).
 */
export function useCartCount(): number {
  const [cartCount, setCartCount] = useState(() => keptCartCount() ?? 0);
  // Subscribed before the first drawing, so that no event is missed while the first read runs.
  useLayoutEffect(() => {
    let alive = true;
    const refresh = () => {
      void readCartCount().then((count) => {
        if (alive) setCartCount(count);
      });
    };
    const handle = eventBus.addListener(globalEventListener.addToCartCount, refresh);
    refresh();
    return () => {
      alive = false;
      handle.remove();
    };
  }, []);
  return cartCount;
}
