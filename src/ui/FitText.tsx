import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

const DEFAULT_FONT_SIZE = 14;
const MIN_SCALE = 0.3;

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
export function FitText({ style, children, onLayout, ...rest }: FitTextProps) {
  const ref = useRef<any>(null);
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [width, setWidth] = useState(0);
  // A new text, base size or width starts again from the full size.
  const key = `${base}|${width}|${children ?? ''}`;
  const [fitted, setFitted] = useState({ key, size: base });
  const fontSize = fitted.key === key ? fitted.size : base;

  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const computed = typeof getComputedStyle === 'function' ? getComputedStyle(node) : null;
    const padding = computed ? (parseFloat(computed.paddingLeft) || 0) + (parseFloat(computed.paddingRight) || 0) : 0;
    const next = shrinkFontSize(
      fontSize,
      node.clientWidth - padding,
      node.scrollWidth - padding,
      Math.max(1, base * MIN_SCALE),
    );
    if (next !== fontSize || fitted.key !== key) setFitted({ key, size: next });
  });

  const handleLayout = useCallback(
    (event: LayoutEvent) => {
      setWidth(Math.round(event.nativeEvent.layout.width));
      onLayout?.(event);
    },
    [onLayout],
  );

  return (
    <Text ref={ref} numberOfLines={1} {...rest} onLayout={handleLayout} style={[style, { fontSize }]}>
      {children}
    </Text>
  );
}
