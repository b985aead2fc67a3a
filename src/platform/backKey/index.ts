import { handlerStack } from './handlers';
import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

// On the web the Escape key is the back key. A dialog open on top takes it first (its own modal
// handles Escape), so a screen's handler runs only while no dialog is open.
const stack = handlerStack();
let listening = false;

function listen() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    if (stack.press()) event.preventDefault();
  });
}

export const backKey: BackKey = {
  addListener(handler) {
    listen();
    return stack.addListener(handler);
  },
};
