/*
 * Checks, through names the handlers write to an array, the order in which a press asks them, what
 * their answers decide and what removing one leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { handlerStack } from './handlers';

describe('back-key handlers', () => {
  it('asks the last added first, falls through when it declines, and forgets removed ones', () => {
    const stack = handlerStack();
    const seen: string[] = [];
    stack.addListener(() => (seen.push('screen'), true));
    const dialog = stack.addListener(() => (seen.push('dialog'), false));
    expect(stack.press()).toBe(true);
    expect(seen).toEqual(['dialog', 'screen']);
    dialog.remove();
    // Emptied in place because the handlers hold this same array.
    seen.length = 0;
    stack.press();
    expect(seen).toEqual(['screen']);
  });

  it('reports an unhandled press, and runs the default only when no handler takes it', () => {
    const stack = handlerStack();
    expect(stack.press()).toBe(false);
    const seen: string[] = [];
    stack.setDefault(() => (seen.push('old default'), true));
    // Takes the place of the old default, which does not come back once this one is removed.
    const latest = stack.setDefault(() => (seen.push('default'), true));
    const screen = stack.addListener(() => (seen.push('screen'), true));
    stack.press();
    screen.remove();
    expect(stack.press()).toBe(true);
    expect(seen).toEqual(['screen', 'default']);
    latest.remove();
    expect(stack.press()).toBe(false);
  });
});
