/*
 * Draws a modal in which the guest works on a private draft value; the owner hears of it only
 * through `onConfirm` and decides itself when the modal is hidden. The chosen value and the month
 * on display are separate states: the arrows turn the page without choosing, while a choice of
 * year, month, day, hour or minute goes through `pick`, which clamps it and brings its month into
 * view. The calendar helpers take the same limits to disable entries, and confirming clamps once
 * more.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useReturnFocus } from '../../ui/useReturnFocus';
import type { DatePickerProps, PickerMode } from './types';
import {
  MONTH_NAMES,
  WEEKDAY_LABELS,
  clampDate,
  isDaySelectable,
  isHourSelectable,
  isMonthSelectable,
  isTimeSelectable,
  monthGrid,
  moveTo,
  pad2,
  yearChoices,
} from './calendar';

/**
 * The view under the month bar; one is drawn at a time, and the month arrows work only with
 * `days`.
 */
type Panel = 'days' | 'months' | 'years';

/**
 * The row heights set both the styles and the scroll offsets below. A row drawn at another height
 * would make the lists open at the wrong entry.
 */
const YEAR_ROW_HEIGHT = 44;
const TIME_ROW_HEIGHT = 40;
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * A missing date means now, which may lie outside the limits: with a latest date of 10 March 2008
 * the picker starts on that day.
 */
function startValue(props: DatePickerProps, mode: PickerMode): Date {
  return clampDate(props.date ?? new Date(), mode, props.minimumDate, props.maximumDate);
}

/** The app's date and time picker: a modal with a calendar, a year and month choice, and time columns. */
export function DatePickerModal(props: DatePickerProps) {
  const mode = props.mode ?? 'date';
  const { minimumDate: min, maximumDate: max } = props;
  // The initializer runs on the first render only; later openings are reset by the effect below.
  const [value, setValue] = useState<Date>(() => startValue(props, mode));
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const [panel, setPanel] = useState<Panel>('days');
  // Starts false so that a picker mounted already visible counts as an opening too.
  const wasVisible = useRef(false);
  const returnFocus = useReturnFocus(props.isVisible);

  // Each opening starts again from the value the owner gives.
  useEffect(() => {
    // The effect runs after every render, so only the step from hidden to visible may reset the
    // draft. Without the ref, each render while open would throw away the guest's choice. A new
    // `date` given while the picker is open has no effect until the next opening.
    if (props.isVisible && !wasVisible.current) {
      const start = startValue(props, mode);
      setValue(start);
      setShown({ year: start.getFullYear(), month: start.getMonth() });
      setPanel('days');
    }
    // Recorded after the check, so that the check sees the previous render's visibility; hiding
    // the picker readies the reset for the next opening.
    wasVisible.current = props.isVisible;
  });

  const hasDate = mode !== 'time';
  const hasTime = mode !== 'date';

  // The view follows the clamped date, not the requested one, so the chosen day is on the page
  // shown. In time mode with an earliest time of 10:15, moving from 11:05 to hour 10 asks for
  // 10:05 and yields 10:15.
  const pick = (next: Date) => {
    const clamped = clampDate(next, mode, min, max);
    setValue(clamped);
    setShown({ year: clamped.getFullYear(), month: clamped.getMonth() });
  };

  // `Date` carries a month outside 0 to 11 into the neighbouring year: December 2007 (11) plus 1
  // gives January 2008. Day 1 exists in every month, so the step can't spill over into the month
  // after. The chosen value stays as it is.
  const stepMonth = (delta: number) => {
    const d = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  // Each arrow asks about the month it would lead to. With 10 March 2008 as the latest date and
  // March shown, April holds no selectable day and the forward arrow is disabled.
  const prevOk = isMonthSelectable(...prevMonth(shown), min, max);
  const nextOk = isMonthSelectable(...nextMonth(shown), min, max);

  return (
    <Modal
      onDismiss={returnFocus}
      visible={props.isVisible}
      transparent
      animationType="fade"
      accessibilityLabel={props.title || 'Date and time'}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="date-picker">
          {props.title ? (
            <Text style={styles.title} testID="date-picker-title">
              {props.title}
            </Text>
          ) : null}
          {hasDate ? (
            <View>
              <View style={styles.monthBar}>
                <Pressable
                  testID="date-picker-prev"
                  accessibilityLabel="Previous month"
                  disabled={!prevOk || panel !== 'days'}
                  onPress={() => stepMonth(-1)}
                  style={styles.arrow}
                >
                  <Text style={[styles.arrowText, (!prevOk || panel !== 'days') && styles.disabledText]}>‹</Text>
                </Pressable>
                <Pressable testID="date-picker-month" onPress={() => setPanel(panel === 'months' ? 'days' : 'months')}>
                  <Text style={styles.heading}>{MONTH_NAMES[shown.month]}</Text>
                </Pressable>
                <Pressable testID="date-picker-year" onPress={() => setPanel(panel === 'years' ? 'days' : 'years')}>
                  <Text style={[styles.heading, styles.yearHeading]}>{shown.year} ▾</Text>
                </Pressable>
                <Pressable
                  testID="date-picker-next"
                  accessibilityLabel="Next month"
                  disabled={!nextOk || panel !== 'days'}
                  onPress={() => stepMonth(1)}
                  style={styles.arrow}
                >
                  <Text style={[styles.arrowText, (!nextOk || panel !== 'days') && styles.disabledText]}>›</Text>
                </Pressable>
              </View>
              {panel === 'years' ? (
                <YearList
                  years={yearChoices(shown.year, min, max)}
                  current={shown.year}
                  onPick={(year) => {
                    // `moveTo` keeps the day where the target month has it and otherwise takes
                    // that month's last day: 29 February 2004 moved to 2003 becomes 28 February.
                    pick(moveTo(value, year, value.getMonth(), mode, min, max));
                    setPanel('days');
                  }}
                />
              ) : null}
              {panel === 'months' ? (
                <View style={styles.monthGrid}>
                  {MONTH_NAMES.map((name, month) => {
                    // `month` counts from 0 as in `Date`, while the test ID below counts from 1.
                    const ok = isMonthSelectable(shown.year, month, min, max);
                    return (
                      <Pressable
                        key={name}
                        testID={`date-picker-month-${month + 1}`}
                        disabled={!ok}
                        style={[styles.monthCell, month === shown.month && styles.selectedCell]}
                        onPress={() => {
                          // The year comes from the page on display, which the arrows may have
                          // moved away from the chosen value's year.
                          pick(moveTo(value, shown.year, month, mode, min, max));
                          setPanel('days');
                        }}
                      >
                        <Text
                          style={[
                            styles.cellText,
                            month === shown.month && styles.selectedText,
                            !ok && styles.disabledText,
                          ]}
                        >
                          {name.slice(0, 3)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
              {panel === 'days' ? (
                <View>
                  <View style={styles.row}>
                    {WEEKDAY_LABELS.map((label) => (
                      <Text key={label} style={[styles.cell, styles.weekday]}>
                        {label}
                      </Text>
                    ))}
                  </View>
                  {monthGrid(shown.year, shown.month).map((week, i) => (
                    <View key={i} style={styles.row}>
                      {week.map((day, j) => {
                        // Blank cells before the first day and after the last keep their share of
                        // the row, so that the days stay under their weekday labels.
                        if (day === null) return <View key={j} style={styles.cell} />;
                        // The chosen hour and minute travel with the day, so that in `datetime`
                        // mode picking another day doesn't reset the time to midnight.
                        const date = new Date(shown.year, shown.month, day, value.getHours(), value.getMinutes());
                        const ok = isDaySelectable(date, min, max);
                        // Year and month are compared as well as the day; otherwise the same day
                        // number would be marked on each page the guest turns to.
                        const selected =
                          value.getFullYear() === shown.year &&
                          value.getMonth() === shown.month &&
                          value.getDate() === day;
                        return (
                          <Pressable
                            key={j}
                            testID={`date-picker-day-${day}`}
                            disabled={!ok}
                            style={[styles.cell, selected && styles.selectedCell]}
                            onPress={() => pick(date)}
                          >
                            <Text
                              style={[styles.cellText, selected && styles.selectedText, !ok && styles.disabledText]}
                            >
                              {day}
                            </Text>
                          </Pressable>
                        );
                      })}
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          ) : null}
          {hasTime ? (
            <View style={styles.timeRow}>
              <TimeColumn
                kind="hour"
                items={HOURS}
                current={value.getHours()}
                isOk={(h) => isHourSelectable(value, h, min, max)}
                onPick={(h) =>
                  pick(new Date(value.getFullYear(), value.getMonth(), value.getDate(), h, value.getMinutes()))
                }
              />
              <Text style={styles.colon}>:</Text>
              <TimeColumn
                kind="minute"
                items={MINUTES}
                current={value.getMinutes()}
                isOk={(m) => isTimeSelectable(value, value.getHours(), m, min, max)}
                onPick={(m) =>
                  pick(new Date(value.getFullYear(), value.getMonth(), value.getDate(), value.getHours(), m))
                }
              />
            </View>
          ) : null}
          <View style={styles.footer}>
            <Pressable testID="date-picker-cancel" style={styles.footerButton} onPress={props.onCancel}>
              <Text style={styles.footerText}>{props.cancelText ?? 'CANCEL'}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              style={styles.footerButton}
              onPress={() => props.onConfirm(clampDate(value, mode, min, max))}
            >
              <Text style={styles.footerText}>{props.confirmText ?? 'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Returns the pair that is spread into the first two arguments of `isMonthSelectable`. January
 * rolls back a year: 2008 and month 0 give `[2007, 11]`.
 */
function prevMonth(m: { year: number; month: number }): [number, number] {
  const d = new Date(m.year, m.month - 1, 1);
  return [d.getFullYear(), d.getMonth()];
}
/**
 * December rolls forward a year: 2007 and month 11 give `[2008, 0]`.
 */
function nextMonth(m: { year: number; month: number }): [number, number] {
  const d = new Date(m.year, m.month + 1, 1);
  return [d.getFullYear(), d.getMonth()];
}

/** A list scrolled, when it first shows, so that the chosen entry is in view. */
function useScrolledTo(y: number) {
  const ref = useRef<ScrollView>(null);
  // Keeps the offset of the first render. Later choices change `y`, but the list must not jump
  // under the guest's finger, so the effect runs once per mount and reads this value.
  const first = useRef(y);
  useEffect(() => {
    ref.current?.scrollTo({ x: 0, y: first.current, animated: false });
  }, []);
  return ref;
}

function YearList(props: { years: number[]; current: number; onPick: (year: number) => void }) {
  // A shown year missing from the list gives -1, which becomes 0 and opens the list at its top.
  const index = Math.max(0, props.years.indexOf(props.current));
  // Two rows above the current one put it in the middle of the five visible: index 10 scrolls to 8
  // × 44 = 352, showing indexes 8 to 12. Near the top the offset stops at 0. The list is mounted
  // anew each time the year panel opens, so it scrolls each time.
  const ref = useScrolledTo(Math.max(0, (index - 2) * YEAR_ROW_HEIGHT));
  return (
    <ScrollView ref={ref} style={styles.yearList} testID="date-picker-years">
      {props.years.map((year) => (
        <Pressable
          key={year}
          testID={`date-picker-year-${year}`}
          style={[styles.yearRow, year === props.current && styles.selectedCell]}
          onPress={() => props.onPick(year)}
        >
          <Text style={[styles.cellText, year === props.current && styles.selectedText]}>{year}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The next value from `from` in a direction that can be chosen, or null when there is none. */
export function nextSelectable(
  items: number[],
  from: number,
  step: 1 | -1,
  isOk: (n: number) => boolean,
): number | null {
  // Entries that fail `isOk` are skipped and the search stops at either end without wrapping. From
  // 9 with step 1, when 10 is refused and 11 allowed, the result is 11. `from` itself is never
  // returned.
  for (let i = items.indexOf(from) + step; i >= 0 && i < items.length; i += step) if (isOk(items[i])) return items[i];
  return null;
}

/**
 * A key not listed here yields undefined, and the column leaves it to the browser.
 */
const ARROW_STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * One column of hours or minutes. The column is one Tab stop, its chosen value; the arrow keys move
 * the choice up and down the column.
 */
function TimeColumn(props: {
  kind: 'hour' | 'minute';
  items: number[];
  current: number;
  isOk: (n: number) => boolean;
  onPick: (n: number) => void;
}) {
  // Centres the chosen entry among five rows: hour 9 gives 7 × 40 = 280, so rows 7 to 11 are in
  // view at first.
  const ref = useScrolledTo(Math.max(0, (props.current - 2) * TIME_ROW_HEIGHT));
  // The mounted cells by their number, so that the effect below can focus one without searching
  // the page.
  const cells = useRef(new Map<number, { focus(): void }>());
  // Marks a change made with the arrow keys. The value can also change on opening, by a press, or
  // when a choice in the other column is clamped, and none of these may pull the focus into this
  // column.
  const movedByKey = useRef(false);
  // Focus moves after the render, when the newly chosen cell has become the column's Tab stop. The
  // flag is cleared first, so that one key press moves the focus once.
  useEffect(() => {
    if (!movedByKey.current) return;
    movedByKey.current = false;
    cells.current.get(props.current)?.focus();
  }, [props.current]);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = ARROW_STEPS[event.key];
    if (!step) return;
    // Comes before the search, so that an arrow key doesn't scroll the list even when there is
    // nothing further to choose.
    event.preventDefault();
    const next = nextSelectable(props.items, props.current, step, props.isOk);
    if (next === null) return;
    // Must be set before `onPick`, whose state change leads to the effect that reads it.
    movedByKey.current = true;
    props.onPick(next);
  };
  return (
    <ScrollView ref={ref} style={styles.timeColumn} testID={`date-picker-${props.kind}s`}>
      <View
        onKeyDown={onKeyDown}
        accessibilityRole="radiogroup"
        accessibilityLabel={props.kind === 'hour' ? 'Hour' : 'Minute'}
      >
        {props.items.map((n) => {
          // Asked again on each render, because the answer depends on the rest of the value:
          // minute 05 is refused at hour 10 with an earliest time of 10:15, but allowed at hour
          // 11.
          const ok = props.isOk(n);
          const selected = n === props.current;
          return (
            <Pressable
              key={n}
              ref={(cell: { focus(): void } | null) => {
                // React passes null when a cell goes away; deleting the entry keeps the map to
                // cells that can take the focus.
                if (cell) cells.current.set(n, cell);
                else cells.current.delete(n);
              }}
              testID={`date-picker-${props.kind}-${pad2(n)}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: !ok }}
              tabIndex={selected ? 0 : -1}
              disabled={!ok}
              style={[styles.timeCell, selected && styles.selectedCell]}
              onPress={() => props.onPick(n)}
            >
              <Text style={[styles.cellText, selected && styles.selectedText, !ok && styles.disabledText]}>
                {pad2(n)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const ACCENT = '#221042';

/**
 * The year list and the time columns are five row heights tall, which the centring offsets rely
 * on. Day cells share a row equally through `flex`, so blank cells and weekday labels line up with
 * them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: '#ffffff', borderRadius: 10, padding: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: ACCENT, textAlign: 'center', marginBottom: 8 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, color: ACCENT },
  heading: { fontSize: 17, fontWeight: 'bold', color: ACCENT, paddingHorizontal: 6, paddingVertical: 8 },
  yearHeading: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', textAlign: 'center', borderRadius: 19 },
  weekday: { color: '#595959', fontSize: 13, lineHeight: 38 },
  cellText: { fontSize: 15, color: '#000000' },
  selectedCell: { backgroundColor: ACCENT },
  selectedText: { color: '#ffffff', fontWeight: 'bold' },
  disabledText: { color: '#c8c8c8' },
  monthGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: '33.33%', height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  yearList: { height: YEAR_ROW_HEIGHT * 5 },
  yearRow: { height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  timeColumn: { height: TIME_ROW_HEIGHT * 5, width: 80, flexGrow: 0 },
  timeCell: { height: TIME_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  colon: { fontSize: 22, marginHorizontal: 10, color: ACCENT },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  footerButton: { paddingVertical: 10, paddingHorizontal: 16 },
  footerText: { fontSize: 15, fontWeight: 'bold', color: ACCENT },
});
