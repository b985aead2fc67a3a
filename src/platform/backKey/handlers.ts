import type { BackKey, BackKeyHandler } from './types';

/** Back-key handlers, the last added asked first; `press` reports whether one handled it. */
export function handlerStack(): BackKey & { press(): boolean } {
  const handlers: BackKeyHandler[] = [];
  return {
    addListener(handler) {
      const own: BackKeyHandler = () => handler();
      handlers.push(own);
      return {
        remove() {
          const at = handlers.lastIndexOf(own);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
  };
}
