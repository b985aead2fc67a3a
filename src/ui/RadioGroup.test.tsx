/*
 * Pins down the keyboard rules of a radio group at two levels. Tables first call the two pure
 * functions that pick an arrow key's target and the group's Tab stop, with indexes and a predicate
 * for options that cannot be taken. A small stateful harness then renders a real group, and the
 * tests drive it with key and click events, reading the result back from ARIA attributes, tabIndex
 * and the document's focus. Each move starts where the last one left the focus, so the order of
 * events within a test matters.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { arrowChoice, RadioGroup, RadioOption, tabStopOf } from './RadioGroup';

describe('the option an arrow key takes', () => {
  // Steps wrap by modulo: down from 2 gives (2 + 1) % 3 = 0, and left from 0 gives -1, brought
  // back to 2. A start of -1 counts as 0, so down lands on 1, not 0.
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

  // Six options of which 2 and 3 cannot be taken, and then none but 4.
  const grid = (index: number) => index === 2 || index === 3;
  // The search makes up to six moves, so the last one returns to its start. That is why 4 is its
  // own answer when nothing else can be taken, while null needs every option refused. Down from 1
  // tries 2 and 3 before it settles on 4.
  it.each([
    ['ArrowDown', 1, grid, 4],
    ['ArrowUp', 4, grid, 1],
    ['ArrowRight', 5, grid, 0],
    ['ArrowLeft', 0, grid, 5],
    ['ArrowDown', 3, grid, 4],
    ['ArrowDown', 4, (index: number) => index !== 4, 4],
    ['ArrowDown', 4, () => true, null],
  ])('%s from option %i of six, past those that cannot be taken, is %s', (key, from, isDisabled, next) => {
    expect(arrowChoice(6, from, key, isDisabled)).toBe(next);
  });
});

describe("a group's Tab stop", () => {
  // The group has four options. A chosen option that is disabled loses the stop, and the scan then
  // restarts from 0: with 0 and 3 refused it gives 1.
  it.each([
    ['the chosen option', 3, () => false, 3],
    ['the first, when none is chosen', -1, () => false, 0],
    ['the first that can be taken, when none is chosen', -1, (index: number) => index < 2, 2],
    ['the first that can be taken, when the chosen one cannot be', 3, (index: number) => index === 0 || index === 3, 1],
    ['nowhere, when none can be taken', -1, () => true, -1],
  ])('is %s', (_case, checkedIndex, isDisabled, stop) => {
    expect(tabStopOf(checkedIndex, 4, isDisabled)).toBe(stop);
  });
});

/**
 * Keeps the chosen index itself because the group only reports a choice through onChoose; without
 * this state no option would ever turn checked.
 */
function Sizes({ start, isDisabled }: { start: number; isDisabled?: (index: number) => boolean }) {
  const [chosen, setChosen] = useState(start);
  return (
    <RadioGroup
      label="Size"
      count={3}
      checkedIndex={chosen}
      onChoose={setChosen}
      isDisabled={isDisabled}
      testID="sizes"
    >
      {['Small', 'Regular', 'Large'].map((name, index) => (
        <RadioOption key={name} index={index} testID={`size-${index}`}>
          <Text>{name}</Text>
        </RadioOption>
      ))}
    </RadioGroup>
  );
}

const option = (index: number) => screen.getByTestId(`size-${index}`);
/**
 * Pairs of aria-checked (a string) and tabIndex (a number), read from the page afresh on each
 * call.
 */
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
    // Both renders use the same test ids, and getByTestId throws on two matches. A rerender would
    // not do either, as useState reads start only on mount.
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
    // A key with no step yields null, so the group returns before it chooses or moves focus.
    fireEvent.keyDown(option(2), { key: 'a' });
    expect(states()[2]).toEqual(['true', 0]);
  });

  it('a press takes the option pressed', () => {
    render(<Sizes start={0} />);
    fireEvent.click(option(2));
    expect(states().map(([checked]) => checked)).toEqual(['false', 'false', 'true']);
  });

  it('an option that cannot be taken is no Tab stop, takes no press, and the arrow keys pass over it', () => {
    render(<Sizes start={-1} isDisabled={(index) => index === 0} />);
    expect(option(0).getAttribute('aria-disabled')).toBe('true');
    expect(option(1).getAttribute('aria-disabled')).not.toBe('true');
    expect(states()).toEqual([
      ['false', -1],
      ['false', 0],
      ['false', -1],
    ]);
    fireEvent.click(option(0));
    expect(states()[0]).toEqual(['false', -1]);
    option(1).focus();
    // From 1 down goes to 2, then past the disabled 0 back to 1.
    fireEvent.keyDown(option(1), { key: 'ArrowDown' });
    fireEvent.keyDown(option(2), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(option(1));
    expect(states()).toEqual([
      ['false', -1],
      ['true', 0],
      ['false', -1],
    ]);
    fireEvent.keyDown(option(1), { key: 'ArrowUp' });
    expect(document.activeElement).toBe(option(2));
  });
});
