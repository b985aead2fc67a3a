import { handlerStack } from './handlers';

const stack = handlerStack();

/** Test double of the back key: `press` plays a press of it. */
export const backKey = { addListener: stack.addListener };
export const fakeBackKey = { press: () => stack.press() };
