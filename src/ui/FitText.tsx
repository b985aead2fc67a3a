import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';
import { onFontsLoaded } from './fonts';

const DEFAULT_FONT_SIZE = 14;

/** Whether the page tells a text its width once it has laid it out. */
const hasLayoutEvents = () => typeof window !== 'undefined' && typeof window.ResizeObserver === 'function';
const MIN_SCALE = 0.3;

const widthListeners = new WeakMap<Element, (width: number) => void>();
let widthObserver: ResizeObserver | null = null;

/**
 * One observer for every one-line text. It reports in the layout step of the frame that first draws a
 * text, after the page's own layout and before that frame is painted; the texts it reports are fitted
 * there and then (in one synchronous render), so no frame paints a text cut short before it shrinks.
 * (react-native-web's onLayout comes a task later, after the paint.)
 */
function observeWidth(node: Element, listener: (width: number) => void): () => void {
  widthObserver ??= new window.ResizeObserver((entries) => {
    flushSync(() => {
      for (const entry of entries) {
        const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
        widthListeners.get(entry.target)?.(Math.round(width));
      }
    });
  });
  widthListeners.set(node, listener);
  widthObserver.observe(node);
  return () => {
    widthListeners.delete(node);
    widthObserver?.unobserve(node);
  };
}

/**
 * The next font size for a one-line text: unchanged while the text fits, else smaller in proportion
 * to how far it overflows, never below the floor.
 */
export function shrinkFontSize(current: number, available: number, needed: number, floor: number): number {
  if (available <= 0 || needed <= available || current <= floor) return current;
  const next = Math.floor(current * (available / needed) * 0.98 * 10) / 10;
  return Math.max(floor, Math.min(next, current - 0.1));
}

interface FitTextProps {
  style?: any;
  children?: string;
  /** Also shrink until the line fits the height the text is given (a row of fixed height). */
  fitHeight?: boolean;
  onLayout?: (event: LayoutEvent) => void;
  testID?: string;
}

interface LayoutEvent {
  nativeEvent: { layout: { width: number; height: number } };
}

/**
 * A text kept on one line that shrinks its font until it fits the width it is given
 * (the web has no adjustsFontSizeToFit, so the widget measures itself).
 */
export function FitText({ style, children, onLayout, fitHeight = false, ...rest }: FitTextProps) {
  const ref = useRef<any>(null);
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [width, setWidth] = useState(0);
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => onFontsLoaded(() => setFontsLoaded((n) => n + 1)), []);
  useLayoutEffect(() => {
    const node = ref.current as Element | null;
    if (!node || !hasLayoutEvents()) return;
    return observeWidth(node, setWidth);
  }, []);
  // A new text, base size, width or loaded font starts again from the full size.
  const key = `${base}|${width}|${fontsLoaded}|${children ?? ''}`;
  const [fitted, setFitted] = useState<{ key: string; size: number; lineHeight?: number }>({ key, size: base });
  const current = fitted.key === key;
  const fontSize = current ? fitted.size : base;
  // A shrunk text keeps the line height of its full size, so that its box keeps its height; one that
  // fits a height takes the line height of its new size.
  const lineHeight = current && fontSize < base && !fitHeight ? fitted.lineHeight : undefined;

  useLayoutEffect(() => {
    // Where the page reports layouts, the text is measured once its width has come, after the page's own
    // layout and still before the paint: measuring in the commit that first puts it in the page (reading
    // any size, even to test for one) would force a layout of the whole new screen an extra time.
    if (width === 0 && hasLayoutEvents()) return;
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const computed = typeof getComputedStyle === 'function' ? getComputedStyle(node) : null;
    const px = (name: string) => (computed ? parseFloat(computed.getPropertyValue(name)) || 0 : 0);
    const padding = px('padding-left') + px('padding-right');
    const across = [node.clientWidth - padding, node.scrollWidth - padding];
    const paddingY = px('padding-top') + px('padding-bottom');
    const down = [node.clientHeight - paddingY, node.scrollHeight - paddingY];
    // The direction that overflows most decides.
    const byHeight = fitHeight && down[0] > 0 && down[1] / down[0] > Math.max(1, across[1] / Math.max(1, across[0]));
    const [available, needed] = byHeight ? down : across;
    const next = shrinkFontSize(fontSize, available, needed, Math.max(1, base * MIN_SCALE));
    // A text that fits at its full size draws the same whether or not its key is recorded.
    if (next === fontSize && (current || fontSize === base)) return;
    const measured = node.clientHeight - px('padding-top') - px('padding-bottom');
    const fullLineHeight = current ? fitted.lineHeight : measured > 0 ? measured : undefined;
    setFitted({ key, size: next, lineHeight: fullLineHeight });
  });

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      {...rest}
      onLayout={onLayout}
      style={[style, lineHeight ? { fontSize, lineHeight } : { fontSize }]}
    >
      {children}
    </Text>
  );
}
