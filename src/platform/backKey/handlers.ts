/*
 * Keeps a list of back-key handlers and one separate default, both private to each stack, and lets
 * a press go through them until one returns true.
 */
import type { BackKeyHandler } from './types';

export interface HandlerStack {
  addListener(handler: BackKeyHandler): { remove(): void };
  setDefault(handler: BackKeyHandler): { remove(): void };
  /** Asks the handlers, the last added first, then the default; whether one of them handled it. */
  press(): boolean;
}

export function handlerStack(): HandlerStack {
  const handlers: BackKeyHandler[] = [];
  let fallback: BackKeyHandler | null = null;
  return {
    addListener(handler) {
      // A wrapper of its own for each registration lets remove find exactly this one, even when
      // the same function was added twice.
      const own: BackKeyHandler = () => handler();
      handlers.push(own);
      return {
        remove() {
          const at = handlers.lastIndexOf(own);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    setDefault(handler) {
      const own: BackKeyHandler = () => handler();
      fallback = own;
      return {
        remove() {
          // Removing a default that has since been replaced must not take away its successor.
          if (fallback === own) fallback = null;
        },
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return fallback ? fallback() : false;
    },
  };
}
