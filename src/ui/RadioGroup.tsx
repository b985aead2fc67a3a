import { createContext, useContext, useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type ViewStyle = ComponentProps<typeof View>['style'];

// Choices of which one is taken: a radio group, one Tab stop (the chosen option, else the first that can be
// taken), the arrow keys take the next or the one before, round the ends and past the options that cannot be
// taken, and Space or Enter takes the focused one.

const ARROW_STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Whether the option at an index cannot be taken. */
export type IsDisabled = (index: number) => boolean;

const NONE_DISABLED: IsDisabled = () => false;

/**
 * The option an arrow key takes from the one at `from`, round the ends and past the options that cannot be
 * taken; null for another key, or when no option can be taken.
 */
export function arrowChoice(count: number, from: number, key: string, isDisabled = NONE_DISABLED): number | null {
  const step = ARROW_STEPS[key];
  if (!step || count <= 0) return null;
  const at = from >= 0 && from < count ? from : 0;
  for (let moved = 1; moved <= count; moved++) {
    const next = (((at + step * moved) % count) + count) % count;
    if (!isDisabled(next)) return next;
  }
  return null;
}

/** Where a group's Tab stop is: the chosen option, else the first that can be taken; -1 when none can be. */
export function tabStopOf(checkedIndex: number, count: number, isDisabled = NONE_DISABLED): number {
  if (checkedIndex >= 0 && checkedIndex < count && !isDisabled(checkedIndex)) return checkedIndex;
  for (let index = 0; index < count; index++) if (!isDisabled(index)) return index;
  return -1;
}

interface Focusable {
  focus(): void;
}

interface GroupLink {
  checkedIndex: number;
  tabStop: number;
  isDisabled: IsDisabled;
  choose(index: number): void;
  focused(index: number): void;
  place(index: number, element: Focusable | null): void;
}

const GroupContext = createContext<GroupLink | null>(null);

export interface RadioGroupProps {
  /** The group's name, read out with its options. */
  label: string;
  /** The number of its options, indexed 0 to count - 1 in their order on screen. */
  count: number;
  /** The index of the chosen option; -1 when none is. */
  checkedIndex: number;
  /** An option pressed, or reached with an arrow key. */
  onChoose: (index: number) => void;
  /** The options that cannot be taken: greyed, passed over by the arrow keys, no Tab stop. None by default. */
  isDisabled?: IsDisabled;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

export function RadioGroup({
  label,
  count,
  checkedIndex,
  onChoose,
  isDisabled = NONE_DISABLED,
  style,
  testID,
  children,
}: RadioGroupProps) {
  const options = useRef(new Map<number, Focusable>()).current;
  const focusedAt = useRef(-1);
  const tabStop = tabStopOf(checkedIndex, count, isDisabled);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const from = focusedAt.current >= 0 ? focusedAt.current : tabStop;
    const next = arrowChoice(count, from, event.key, isDisabled);
    if (next === null) return;
    event.preventDefault();
    onChoose(next);
    options.get(next)?.focus();
  };
  const link: GroupLink = {
    checkedIndex,
    tabStop,
    isDisabled,
    choose: onChoose,
    focused: (index) => {
      focusedAt.current = index;
    },
    place: (index, element) => {
      if (element) options.set(index, element);
      else options.delete(index);
    },
  };
  return (
    <GroupContext.Provider value={link}>
      <View
        style={style}
        testID={testID}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        onKeyDown={onKeyDown}
        onBlur={() => {
          focusedAt.current = -1;
        }}
      >
        {children}
      </View>
    </GroupContext.Provider>
  );
}

export interface RadioOptionProps {
  /** The option's place in its group. */
  index: number;
  /** Whether it reads as chosen; by default, when it is the group's chosen option. */
  checked?: boolean;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/** One option of the RadioGroup around it. */
export function RadioOption({ index, checked, style, testID, children }: RadioOptionProps) {
  const group = useContext(GroupContext);
  if (!group) throw new Error('A RadioOption belongs inside a RadioGroup');
  const disabled = group.isDisabled(index);
  return (
    <Pressable
      ref={(element: Focusable | null) => group.place(index, element)}
      style={style}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: checked ?? group.checkedIndex === index, disabled }}
      disabled={disabled}
      tabIndex={group.tabStop === index ? 0 : -1}
      onFocus={() => group.focused(index)}
      onPress={() => group.choose(index)}
    >
      {children}
    </Pressable>
  );
}
