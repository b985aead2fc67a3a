import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/** How far the content must be pulled down, in pixels, for a reload. */
export const PULL_THRESHOLD_PX = 60;
/** A press that moved further than this is a pull, not a tap: the click it ends is not passed on. */
const MOVED_PX = 8;
/** The content follows the pull at half its distance, up to this far. */
const MAX_OFFSET_PX = 60;

/** Whether anything between the pressed element and the area is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== area; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return area.scrollTop > 0;
}

/**
 * The pull-down reload on the web: the phone's list refresh gesture, played with the mouse (press, drag
 * down, release) or a finger. A pull starts only while the content is at its top; the tap that a pull
 * ends opens nothing.
 */
export function PullToRefresh({ onRefresh, children, style, testID }: PullToRefreshProps) {
  const area = useRef<View>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startY: number | null = null;
    let pulled = 0;
    let swallowClick = false;

    const begin = (y: number, target: EventTarget | null) => {
      swallowClick = false;
      startY = scrolledAway(target, node) ? null : y;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      pulled = y - startY;
      if (Math.abs(pulled) > MOVED_PX) swallowClick = true;
      if (pulled <= 0) {
        setOffset(0);
        return;
      }
      // Pulling down at the top: the page itself must not scroll or bounce.
      if (event.cancelable) event.preventDefault();
      setOffset(Math.min(pulled / 2, MAX_OFFSET_PX));
    };
    const end = () => {
      if (startY === null) return;
      const reload = pulled >= PULL_THRESHOLD_PX;
      startY = null;
      pulled = 0;
      setOffset(0);
      if (reload) refresh.current();
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <View ref={area} style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <View style={{ flex: 1, transform: [{ translateY: offset }] }}>{children}</View>
    </View>
  );
}
