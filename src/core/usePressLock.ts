import { useRef } from 'react';

/**
 * Keeps a button that sends a request inert from its press until it is released: on a failure the
 * guest may try again, on success it stays taken until the screen has moved on.
 */
export function usePressLock() {
  const taken = useRef(false);
  return {
    /** True when the press may go on (and takes the lock), false while an earlier press holds it. */
    take(): boolean {
      if (taken.current) return false;
      taken.current = true;
      return true;
    },
    release(): void {
      taken.current = false;
    },
  };
}
