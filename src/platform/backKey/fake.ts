import { handlerStack } from './handlers';
import type { BackKey } from './types';

const stack = handlerStack();
let exits = 0;

/** Test double of the back key: `press` plays a press of it; `exits` counts the times it left the app. */
export const backKey: BackKey = {
  addListener: stack.addListener,
  setDefault: stack.setDefault,
  exitApp: () => void (exits += 1),
  setScreenCount: () => undefined,
};
export const fakeBackKey = { press: () => stack.press(), exits: () => exits };
export const frameStepAdded = () => undefined;
export const pressBackKey = () => void stack.press();
