import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { arrowChoice, RadioGroup, RadioOption } from './RadioGroup';

describe('the option an arrow key takes', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowDown', -1, 1],
    ['Tab', 1, null],
    [' ', 1, null],
  ])('%s from option %i of three is %s', (key, from, next) => {
    expect(arrowChoice(3, from, key)).toBe(next);
  });

  it('takes nothing in a group without options', () => {
    expect(arrowChoice(0, 0, 'ArrowDown')).toBeNull();
  });
});

function Sizes({ start }: { start: number }) {
  const [chosen, setChosen] = useState(start);
  return (
    <RadioGroup label="Size" count={3} checkedIndex={chosen} onChoose={setChosen} testID="sizes">
      {['Small', 'Regular', 'Large'].map((name, index) => (
        <RadioOption key={name} index={index} testID={`size-${index}`}>
          <Text>{name}</Text>
        </RadioOption>
      ))}
    </RadioGroup>
  );
}

const option = (index: number) => screen.getByTestId(`size-${index}`);
const states = () => [0, 1, 2].map((i) => [option(i).getAttribute('aria-checked'), option(i).tabIndex]);

describe('a radio group', () => {
  it('is one named group with one Tab stop: the chosen option, else the first', () => {
    const { unmount } = render(<Sizes start={1} />);
    expect(screen.getByTestId('sizes').getAttribute('role')).toBe('radiogroup');
    expect(screen.getByTestId('sizes').getAttribute('aria-label')).toBe('Size');
    expect(option(0).getAttribute('role')).toBe('radio');
    expect(states()).toEqual([
      ['false', -1],
      ['true', 0],
      ['false', -1],
    ]);
    unmount();
    render(<Sizes start={-1} />);
    expect(states().map(([, tab]) => tab)).toEqual([0, -1, -1]);
  });

  it('the arrow keys take the next option or the one before, round the ends, and the focus goes with them', () => {
    render(<Sizes start={-1} />);
    option(0).focus();
    fireEvent.keyDown(option(0), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(option(1));
    expect(states()[1]).toEqual(['true', 0]);
    fireEvent.keyDown(option(1), { key: 'ArrowDown' });
    fireEvent.keyDown(option(2), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(option(0));
    expect(states()[0]).toEqual(['true', 0]);
    fireEvent.keyDown(option(0), { key: 'ArrowUp' });
    expect(states()[2]).toEqual(['true', 0]);
    fireEvent.keyDown(option(2), { key: 'a' });
    expect(states()[2]).toEqual(['true', 0]);
  });

  it('a press takes the option pressed', () => {
    render(<Sizes start={0} />);
    fireEvent.click(option(2));
    expect(states().map(([checked]) => checked)).toEqual(['false', 'false', 'true']);
  });
});
