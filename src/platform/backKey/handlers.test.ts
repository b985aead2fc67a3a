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
    seen.length = 0;
    stack.press();
    expect(seen).toEqual(['screen']);
  });

  it('reports an unhandled press', () => {
    expect(handlerStack().press()).toBe(false);
  });
});
