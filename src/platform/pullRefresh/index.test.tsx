/*
 * Plays whole gestures on a pressable row inside a scroll view and watches two spies: the reload
 * and the row's press. The same checks run for mouse and touch because the component listens to
 * them separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pressable, ScrollView, Text } from 'react-native';
import { PULL_THRESHOLD_PX, PullToRefresh } from './index';

function drawn() {
  const onRefresh = vi.fn();
  const onPress = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} testID="area">
      <ScrollView testID="list">
        <Pressable testID="row" onPress={onPress}>
          <Text>Row</Text>
        </Pressable>
      </ScrollView>
    </PullToRefresh>,
  );
  return { onRefresh, onPress, row: screen.getByTestId('row'), list: screen.getByTestId('list') };
}

/**
 * The press goes to the row, but moves and release go to the window, where the component listens
 * so that a drag may leave the area.
 */
const mousePull = (target: Element, distance: number) => {
  fireEvent.mouseDown(target, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 100 + distance / 2 });
  fireEvent.mouseMove(window, { clientY: 100 + distance });
  fireEvent.mouseUp(window, { clientY: 100 + distance });
};
/**
 * A finger's events stay on the element first touched, so all three target the row. The ending
 * event has no touches left, as on a real phone.
 */
const touchPull = (target: Element, distance: number) => {
  const at = (y: number) => ({ touches: [{ clientY: y }], changedTouches: [{ clientY: y }] });
  fireEvent.touchStart(target, at(100));
  fireEvent.touchMove(target, at(100 + distance));
  fireEvent.touchEnd(target, { touches: [], changedTouches: [{ clientY: 100 + distance }] });
};

describe('the pull-down reload', () => {
  it.each([
    ['the mouse', mousePull],
    ['a finger', touchPull],
  ])('with %s: a pull past the threshold reloads, a short or upward one does not', (_name, pull) => {
    // One mounted area takes all three pulls, so distance left over from an earlier pull would
    // show. With a threshold of 60, the pulls are 50, -120 and 70 pixels, and only the last
    // reloads.
    const { onRefresh, row } = drawn();
    pull(row, PULL_THRESHOLD_PX - 10);
    pull(row, -120);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(row, PULL_THRESHOLD_PX + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts no pull while the list is scrolled away from its top', () => {
    const { onRefresh, row, list } = drawn();
    // The test DOM has no layout, so scrollTop is overridden. It is set on the list and its first
    // inner div, as either may be the element that scrolls.
    const scroller = list.querySelector('div') ?? list;
    Object.defineProperty(scroller, 'scrollTop', { value: 40, configurable: true });
    Object.defineProperty(list, 'scrollTop', { value: 40, configurable: true });
    mousePull(row, 120);
    touchPull(row, 120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the tap that ends a pull opens nothing; a plain tap still does', () => {
    const { onPress, row } = drawn();
    mousePull(row, 120);
    // Releasing the mouse through fireEvent produces no click, so the click a browser would send
    // is fired by hand. The component stops it in the capture phase, before it reaches the row.
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.mouseDown(row, { button: 0, clientY: 100 });
    fireEvent.mouseUp(window, { clientY: 100 });
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
