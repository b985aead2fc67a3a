/*
 * Checks the logo's size against the window's, and the status bar by what it leaves on the page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import AppLogo from './AppLogo';
import AppStatusBar, { STATUS_BAR_COLOR } from './AppStatusBar';

describe('AppLogo', () => {
  it('is sized in percent of the screen', () => {
    const { width, height } = Dimensions.get('window');
    render(<AppLogo height={20} width={50} />);
    const style = screen.getByTestId('app-logo').style;
    // A height of 20 means a fifth of the window; the close comparison absorbs floating-point
    // error.
    expect(parseFloat(style.height)).toBeCloseTo(height * 0.2);
    expect(parseFloat(style.width)).toBeCloseTo(width * 0.5);
  });
});

describe('AppStatusBar', () => {
  it('sets light content on #221042', () => {
    render(<AppStatusBar />);
    expect(STATUS_BAR_COLOR).toBe('#221042');
    // The colour is looked up in the document because it lands in a meta tag, outside the rendered
    // component.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#221042');
    expect(document.documentElement.style.colorScheme).toBe('dark');
  });
});
