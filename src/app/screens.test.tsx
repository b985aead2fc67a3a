/*
 * Checks that a lazily loaded screen appears once its module arrives, and that a failure while
 * drawing or loading is held inside the screen's boundary. The loading tests render the component
 * directly. The failure tests mount it in a navigation stack, because the boundary offers Back or
 * Try again depending on whether a screen lies beneath.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderRoot, renderScreen, stackNames } from '../test/screens';
import { withScreenBoundary } from './ScreenBoundary';
import { loadScreen, onDemand } from './screens';

afterEach(() => vi.restoreAllMocks());

/**
 * Every call returns a new loader function, so the two tests below share none.
 */
const greeting = () => async () => ({
  default: ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>,
});

describe('screens loaded on demand', () => {
  it('draws once its module is loaded', async () => {
    const Screen = onDemand(greeting());
    render(<Screen name="Alex" />);
    expect(screen.queryByText('Hello Alex')).toBeNull();
    expect(await screen.findByText('Hello Alex')).toBeTruthy();
  });

  it('a prefetched screen draws in its first frame, without suspending (which holds the screen back)', async () => {
    const load = greeting();
    const Screen = onDemand(load);
    // The very function given to onDemand is loaded ahead; the synchronous getByText below would
    // throw if the first frame still suspended.
    await loadScreen(load);
    act(() => void render(<Screen name="Sam" />));
    expect(screen.getByText('Hello Sam')).toBeTruthy();
  });
});

describe('a screen that fails to draw', () => {
  // Shared by the tests below and left false by the retry test, so a test drawing Fragile sets it
  // first.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('bad record');
    return <Text>Drawn</Text>;
  }

  it('shows the failure text in its place, and its Back goes one step back to the screen beneath', async () => {
    // The boundary's componentDidCatch logs the error; this mutes it until afterEach restores the
    // console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    await renderScreen('LocationSelection', withScreenBoundary(Fragile), { below: ['LoginWith'] });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-retry')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('screen-failed-back')));
    expect(stackNames()).toEqual(['LoginWith']);
  });

  it('on the first screen of the stack, Try again draws it afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    renderRoot('Dashboard', withScreenBoundary(Fragile), {});
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-back')).toBeNull();
    // Must come before the click: retry clears the failed state and draws Fragile again at once,
    // which would otherwise throw again.
    broken = false;
    await act(async () => void fireEvent.click(screen.getByTestId('screen-failed-retry')));
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('whose module failed to load, Try again loads it again and draws it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: () => <Text>Loaded</Text> });
    renderRoot('Dashboard', withScreenBoundary(onDemand(load)), {});
    await screen.findByText('Something went wrong');
    await act(async () => void fireEvent.click(screen.getByTestId('screen-failed-retry')));
    expect(await screen.findByText('Loaded')).toBeTruthy();
    // One rejected call plus one from the retry makes two, so the failed load was not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
