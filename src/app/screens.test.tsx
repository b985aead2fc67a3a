/*
 * Checks the two wrappers a screen can be given: loading on demand and the boundary that catches
 * drawing failures. The loading tests compare a first draw that must wait with one whose module is
 * already there; the failure tests press Back from an ordinary screen and from the Dashboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderRoot, renderScreen, stackNames } from '../test/screens';
import { withScreenBoundary } from './ScreenBoundary';
import { loadScreen, onDemand } from './screens';

afterEach(() => vi.restoreAllMocks());

/**
 * Each call makes a new loader function, so the tests do not share one.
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
    await loadScreen(load);
    // The synchronous act and getByText leave no time to wait: a draw that suspended would fail
    // here.
    act(() => void render(<Screen name="Sam" />));
    expect(screen.getByText('Hello Sam')).toBeTruthy();
  });
});

describe('a screen that fails to draw', () => {
  // Read at each draw, so a test can mend the component between two draws.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('bad record');
    return <Text>Drawn</Text>;
  }

  it('shows the failure text in its place, and its Back leads to the Dashboard', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    await renderScreen('OrderDetails', withScreenBoundary(Fragile), { below: ['Dashboard', 'MenuItems'] });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('screen-failed-back')));
    // The Dashboard already below is returned to, not pushed again, so MenuItems goes too.
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('on the Dashboard itself, Back draws it afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    renderRoot('Dashboard', withScreenBoundary(Fragile), {});
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Mended before the press, because Back redraws at once and would otherwise fail again.
    broken = false;
    await act(async () => void fireEvent.click(screen.getByTestId('screen-failed-back')));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
