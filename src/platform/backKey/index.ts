import { handlerStack } from './handlers';
import { browserHistory, type BrowserHistory } from './history';
import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

// On the web the back key is the Escape key and the browser's Back button, which plays an Escape
// press. A dialog open on top takes it first (its own modal handles Escape), so the screens' handlers
// and the stack's default run only while no dialog is open.
const stack = handlerStack();
let history: BrowserHistory | null = null;

/** Plays a press of the back key, as Escape pressed in the app's page. */
export function pressBackKey(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

function start(): BrowserHistory | null {
  if (history || typeof document === 'undefined') return history;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    if (stack.press()) event.preventDefault();
  });
  history = browserHistory(
    {
      history: window.history,
      addEventListener: (type, listener) => window.addEventListener(type, listener),
      hasFrames: () => document.querySelector('iframe') !== null,
      later: (run) => setTimeout(run, 0),
    },
    pressBackKey,
  );
  return history;
}

/** A page inside a frame of the app added a history entry of its own. */
export function frameStepAdded(): void {
  start()?.frameStepAdded();
}

export const backKey: BackKey = {
  addListener(handler) {
    start();
    return stack.addListener(handler);
  },
  setDefault(handler) {
    start();
    return stack.setDefault(handler);
  },
  exitApp() {
    start()?.leave();
  },
  setScreenCount(count) {
    start()?.setScreenCount(count);
  },
};
