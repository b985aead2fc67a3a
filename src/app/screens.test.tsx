import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { loadScreen, onDemand } from './screens';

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
    act(() => void render(<Screen name="Sam" />));
    expect(screen.getByText('Hello Sam')).toBeTruthy();
  });
});
