/*
 * Exercises the in-process event bus and the shared singleton. Listeners of a name hear a value in
 * the order they were added until their own handle is removed, and the singleton gives one
 * instance with known starting values.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, globalEventListener } from './events';
import { AppSingleton } from './AppSingleton';

describe('event bus', () => {
  it('hands a value to every listener of the name, and no more once removed', () => {
    const heard: string[] = [];
    const a = eventBus.addListener(globalEventListener.customerDetails, (v) => heard.push(`a:${v}`));
    const b = eventBus.addListener(globalEventListener.customerDetails, (v) => heard.push(`b:${v}`));
    eventBus.emit(globalEventListener.customerDetails, 'x');
    // Only the handle can remove a listener, because the bus stores its own wrapper around the
    // function. So 'y' reaches b alone, and 'z' goes to a name without listeners here.
    a.remove();
    eventBus.emit(globalEventListener.customerDetails, 'y');
    eventBus.emit(globalEventListener.addToCartCount, 'z');
    b.remove();
    expect(heard).toEqual(['a:x', 'b:x', 'b:y']);
  });

  it('names all seventeen events by their own text', () => {
    const entries = Object.entries(globalEventListener);
    expect(entries).toHaveLength(17);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('AppSingleton', () => {
  it('is one instance with its values at creation', () => {
    // The instance is shared, so it is reset before its starting values are read.
    AppSingleton.resetForTests();
    const one = AppSingleton.getInstance();
    expect(AppSingleton.getInstance()).toBe(one);
    expect(one.getMenuCateItemData()).toBeNull();
    expect(one.getSelectedMenuCateItemData()).toBeUndefined();
    expect(one.getMessageListData()).toEqual([]);
    expect(one.getIsFromQuitStateData()).toBe(false);
    expect(one.getNotificationPayload()).toBeNull();
  });
});
