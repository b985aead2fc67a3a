import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import AppButton from './AppButton';
import { FitText, shrinkFontSize } from './FitText';
import { AppDimens } from './theme';

// The page's resize observers, so that a test can report a layout as the browser does before a paint.
const observers = vi.hoisted(() => {
  const made: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
  (globalThis as any).ResizeObserver = class {
    /**
     * The same object sits in `made`, so targets added or removed here are seen at once by
     * `report`; after a disconnect the empty set keeps the callback from being called.
     */
    private readonly entry: (typeof made)[number];
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, targets: new Set() };
      made.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.add(target);
    }
    unobserve(target: Element) {
      this.entry.targets.delete(target);
    }
    disconnect() {
      this.entry.targets.clear();
    }
  };
  return {
    /** Reports the element's width to the observers watching it. */
    report(target: Element, width: number) {
      // The width is given in both forms an observer callback may read, the border box and the
      // content rectangle.
      const entry = { target, borderBoxSize: [{ inlineSize: width }], contentRect: { width } };
      for (const { callback, targets } of made) {
        if (targets.has(target)) callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
      }
    },
  };
});

describe('AppButton', () => {
  // 3 stands for the values that are neither 1 nor 2, which fall through to the plain button.
  it.each([1, 2, 3])('look %s calls onClick on a press', (btnType) => {
    const onClick = vi.fn();
    render(<AppButton btnType={btnType} title="Go" onClick={onClick} testID="btn" />);
    fireEvent.click(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('ignores presses when isUserInteractionEnable is true', () => {
    const onClick = vi.fn();
    render(<AppButton btnType={1} title="Title" onClick={onClick} isUserInteractionEnable testID="btn" />);
    fireEvent.click(screen.getByTestId('btn'));
    expect(onClick).not.toHaveBeenCalled();
  });

  // Only true makes the button inert: null and undefined fall back to false, so each row expects
  // one call.
  it.each([
    [false, 1],
    [null, 1],
    [undefined, 1],
  ])('works when isUserInteractionEnable is %s', (flag, calls) => {
    const onClick = vi.fn();
    render(<AppButton btnType={1} title="Go" onClick={onClick} isUserInteractionEnable={flag} testID="btn" />);
    fireEvent.click(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(calls);
  });

  // A margin of 0 must survive as a real value; only null and undefined take the default.
  it.each([
    [0, '0px'],
    [null, `${AppDimens.marginHorizContainer}px`],
    [undefined, `${AppDimens.marginHorizContainer}px`],
  ])('with marginHspace %s has side margins of %s', (marginHspace, expected) => {
    render(<AppButton btnType={1} title="Go" marginHspace={marginHspace} testID="btn" />);
    const style = screen.getByTestId('btn').style;
    expect(style.marginLeft).toBe(expected);
    expect(style.marginRight).toBe(expected);
  });

  it('uses the colours it is given, 0 padding included', () => {
    render(<AppButton btnType={1} title="Go" bgColor="#123456" txtColor="#654321" paddingVer={0} testID="btn" />);
    // The DOM gives hex colours back as decimal rgb: 12, 34 and 56 in hex are 18, 52 and 86.
    expect(screen.getByTestId('btn').style.backgroundColor).toBe('rgb(18, 52, 86)');
    const text = screen.getByText('Go');
    expect(text.style.color).toBe('rgb(101, 67, 33)');
    expect(text.style.paddingTop).toBe('0px');
  });
});

describe('shrinking a one-line text', () => {
  // 100 available for 200 needed halves 20 to 10, and the expected 9.8 lies slightly under that.
  // For 1000 needed the proportional size of 2 is below the floor, so 6 is used. A text that fits,
  // or a box with no width yet, keeps its size.
  it.each([
    [20, 100, 80, 6, 20],
    [20, 100, 200, 6, 9.8],
    [20, 100, 1000, 6, 6],
    [6, 100, 200, 6, 6],
    [20, 0, 200, 6, 20],
  ])('size %s with %s available and %s needed becomes %s', (current, available, needed, floor, expected) => {
    expect(shrinkFontSize(current, available, needed, floor)).toBeCloseTo(expected);
  });

  it('shrinks the font of a text wider than its box until it fits', () => {
    // The box is 100 wide; the text needs 10 units per point of font size.
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    const scroll = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        // As in a browser, the scroll width is never less than the client width: size 20 gives
        // 200, while 9.8 gives 98, raised to 100, which counts as fitting.
        return Math.max(100, (parseFloat(this.style.fontSize) || 0) * 10);
      },
    });
    try {
      render(<FitText style={{ fontSize: 20 }}>A title far too long for one line</FitText>);
      const text = screen.getByText('A title far too long for one line');
      // Measured only once the page has reported the width it laid the text out in.
      expect(parseFloat(text.style.fontSize)).toBe(20);
      // It is fitted within the report, which the browser makes before it paints the frame.
      let size = 0;
      act(() => {
        observers.report(text, 100);
        // Read before `act` returns and flushes pending updates, so a size applied only later
        // would still read 20 and fail.
        size = parseFloat(text.style.fontSize);
      });
      expect(size).toBeLessThanOrEqual(10);
      // The upper bound is the largest size that fits, 100 / 10; this lower one catches shrinking
      // much further than needed.
      expect(size).toBeGreaterThan(8);
    } finally {
      if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
      if (scroll) Object.defineProperty(HTMLElement.prototype, 'scrollWidth', scroll);
    }
  });
});
