/*
 * Pins the route table's size, first entry and exact spellings, so an accidental change to any of
 * them fails here.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_ROUTE, isRouteName, routeNames } from '../core/routes';
import { screens } from './screens';

describe('route table', () => {
  it('holds the 46 routes with Splash first, each with a screen', () => {
    expect(routeNames).toHaveLength(46);
    expect(routeNames[0]).toBe('Splash');
    expect(INITIAL_ROUTE).toBe('Splash');
    // A missing entry fails this, and so would a bare memo or lazy component, which is an object.
    for (const name of routeNames) expect(screens[name]).toBeTypeOf('function');
  });

  it('matches names exactly, case included', () => {
    expect(isRouteName('login')).toBe(true);
    expect(isRouteName('Login')).toBe(false);
    expect(isRouteName('CategotySublisting')).toBe(true);
    expect(isRouteName('orderlisting')).toBe(true);
  });
});
