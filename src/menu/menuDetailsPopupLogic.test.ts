/*
 * Pins down the item popup's rules as plain functions, with nothing drawn. The checks follow a
 * popup's life: choosing where the item comes from, building a working copy, grouping its rows,
 * tapping choices, then the total and the messages. The tap and tick functions write to the record
 * they are given, so the cases build their own records and read the ticks back afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWorkingCopy,
  closedMessage,
  editSizeIndex,
  choiceGroups,
  flatRows,
  itemSource,
  maxSelectionMessage,
  minimumFailure,
  popupTotal,
  tapChoice,
  tickSize,
} from './menuDetailsPopupLogic';
import { burger, choice, group, item, size } from '../test/menuFixtures';
import type { OptionGroup, PriceEntry } from './menuRecords';

/**
 * Lists ticked choices in the order the group holds them, not the order of tapping.
 */
const chosenTypes = (entry: PriceEntry, g: number) =>
  entry.OptionList[g].subOption.filter((c) => c.isSelect).map((c) => c.type);

describe('where the popup takes its item from', () => {
  // The second and third rows differ in isfromVoucher alone, which is what parts an edited voucher
  // line from an ordinary load.
  it.each([
    [{ isAddonItem: true, orderId: 0 }, 'loadQuietly'],
    [{ orderId: 5, isfromVoucher: true, isForEdit: true }, 'editedVoucherLine'],
    [{ orderId: 5, isForEdit: true }, 'load'],
    [{ isForEdit: true }, 'load'],
    [{ isForEdit: false }, 'passed'],
  ])('%o gives %s', (data, source) => {
    expect(itemSource({ itemObject: burger(), ...data })).toBe(source);
  });

  it('an edited line finds its size again by typeid (the last such size), else size 0', () => {
    const record = item(1, 1, 'x', [size(7, 'a', 1), size(8, 'b', 2), size(8, 'c', 3)]);
    // Typeid 8 stands at indexes 1 and 2, and the later one wins; typeid 9 below matches nothing
    // and falls back to 0.
    expect(editSizeIndex(record, item(1, 1, 'x', [size(8, 'b', 2)]))).toBe(2);
    expect(editSizeIndex(record, item(1, 1, 'x', [size(9, 'z', 2)]))).toBe(0);
  });
});

describe('the working copy', () => {
  it('starts a select-all group with every choice and a compulsory group with its first, only without orderId', () => {
    const record = item(1, 1, 'x', [
      size(1, 'Price', 5, [
        group(1, 'All', [choice(1, 1, 'a'), choice(1, 2, 'b')], { isSelectAll: true, isMultiselect: true }),
        group(2, 'Must', [choice(2, 3, 'c'), choice(2, 4, 'd')], { isCompulsory: true }),
        group(3, 'Free', [choice(3, 5, 'e')]),
      ]),
    ]);
    const withDefaults = buildWorkingCopy(record, 0, { withDefaults: true }).PriceList[0];
    // The third group has neither flag, so it starts empty even with defaults on.
    expect([0, 1, 2].map((g) => chosenTypes(withDefaults, g))).toEqual([['a', 'b'], ['c'], []]);
    const suggested = buildWorkingCopy(record, 0, { withDefaults: false }).PriceList[0];
    expect([0, 1, 2].map((g) => chosenTypes(suggested, g))).toEqual([[], [], []]);
    // The defaults went onto the copy: choice "a" is ticked there but still unticked in the source
    // record.
    expect(record.PriceList[0].OptionList[0].subOption[0].isSelect).toBe(false);
  });

  it('an edit puts the line size back in place of the chosen size', () => {
    const record = burger();
    // The JSON round trip detaches the line's size from the record. Without it, ticking Egg would
    // also tick it in the record, and the check could not tell whether the line's size was put
    // back.
    const lineEntry = JSON.parse(JSON.stringify(record.PriceList[0]));
    lineEntry.OptionList[1].subOption[2].isSelect = true;
    const working = buildWorkingCopy(record, 0, { lineEntry, withDefaults: false });
    expect(chosenTypes(working.PriceList[0], 1)).toEqual(['Egg']);
    // Two units come to 20, so one unit with Egg is 10.
    expect(popupTotal(working, 0, 2)).toBe(20);
  });

  it('groups the rows: a group of one choice at a time is one of many', () => {
    const groups = choiceGroups(flatRows(burger().PriceList[0]));
    expect(groups.map((g) => [g.head.group.labelText, g.choices.map((c) => c.choice.type), g.oneOfMany])).toEqual([
      ['Cook', ['Medium', 'Well done'], true],
      ['Extras', ['Cheese', 'Bacon', 'Egg'], false],
    ]);
    expect(choiceGroups([])).toEqual([]);
  });

  it('ticks one size, and lists each group before its choices', () => {
    const record = burger();
    tickSize(record, 0);
    tickSize(record, 1);
    // isSelectedPrice moves to the size ticked last, while isselect reads true on both, so the
    // first flag is the one that tells the sizes apart.
    expect(record.PriceList.map((e) => [e.isSelectedPrice, e.isselect])).toEqual([
      [false, true],
      [true, true],
    ]);
    expect(flatRows(record.PriceList[0]).map((r) => r.kind)).toEqual([
      'group',
      'choice',
      'choice',
      'group',
      'choice',
      'choice',
      'choice',
    ]);
  });
});

describe('the rules of a choice tap', () => {
  // The base is 10 and the choices cost 1, 2 and 4, so every combination has its own total.
  // Presets are written straight onto the choices, which allows states such as several ticks in a
  // single-choice group.
  const entryWith = (rules: Partial<OptionGroup>, preset: number[] = []) => {
    const g = group(9, 'G', [choice(9, 1, 'a', 1), choice(9, 2, 'b', 2), choice(9, 3, 'c', 4)], rules);
    preset.forEach((i) => (g.subOption[i].isSelect = true));
    return size(1, 'Price', 10, [g]);
  };

  // Each row gives the rules, the preset ticks, the tapped index, the outcome and the types left
  // chosen. With several ticked in a single-choice group, tapping a ticked one keeps it and clears
  // the others, even when the group is optional. A maxselection of 0 means no limit.
  it.each([
    ['single compulsory, tap the chosen one', { isCompulsory: true }, [0], 0, 'unchanged', ['a']],
    ['single compulsory, tap another', { isCompulsory: true }, [0], 1, 'changed', ['b']],
    ['single optional, tap the chosen one', {}, [0], 0, 'changed', []],
    ['single optional, tap another', {}, [0], 2, 'changed', ['c']],
    ['single optional, several chosen, tap a chosen one', {}, [0, 1, 2], 1, 'changed', ['b']],
    ['single compulsory, several chosen, tap a chosen one', { isCompulsory: true }, [0, 2], 2, 'changed', ['c']],
    ['several compulsory, the last chosen one', { isMultiselect: true, isCompulsory: true }, [1], 1, 'keepOne', ['b']],
    ['several compulsory, one of two', { isMultiselect: true, isCompulsory: true }, [0, 1], 0, 'changed', ['b']],
    ['several optional, clear', { isMultiselect: true }, [0], 0, 'changed', []],
    ['several, no maximum', { isMultiselect: true, maxselection: 0 }, [0, 1], 2, 'changed', ['a', 'b', 'c']],
    ['several, below the maximum', { isMultiselect: true, maxselection: 2 }, [0], 1, 'changed', ['a', 'b']],
  ])('%s', (_name, rules, preset, tap, outcome, chosen) => {
    const entry = entryWith(rules as Partial<OptionGroup>, preset as number[]);
    expect(tapChoice(entry, 0, tap as number).kind).toBe(outcome);
    expect(chosenTypes(entry, 0)).toEqual(chosen);
  });

  it('at the maximum a further choice is refused with the maximum in the message', () => {
    const entry = entryWith({ isMultiselect: true, maxselection: 2 }, [0, 1]);
    expect(tapChoice(entry, 0, 2)).toEqual({ kind: 'maxReached', max: 2 });
    expect(chosenTypes(entry, 0)).toEqual(['a', 'b']);
    expect(maxSelectionMessage('You can choose up to % options.', 2)).toBe('You can choose up to 2 options.');
    // (10 + 1 + 2) × 3 = 39: the refused choice, costing 4, adds nothing.
    expect(popupTotal({ ...burger(), PriceList: [entry] }, 0, 3)).toBe(39);
  });

  it('a restored single-choice group with all chosen counts only the tapped one after a tap', () => {
    const entry = entryWith({ isSelectAll: true }, [0, 1, 2]);
    tapChoice(entry, 0, 2);
    // 10 + 4 = 14, where all three ticks would give 17. isSelectAll without isMultiselect still
    // leaves the group single-choice.
    expect(popupTotal({ ...burger(), PriceList: [entry] }, 0, 1)).toBe(14);
  });
});

describe('the closed message and the minimum', () => {
  it('fills the first "%%" with one window or several', () => {
    const one = [{ openingtime: '09:00', closingtime: '11:30' }];
    const two = [...one, { openingtime: '17:00', closingtime: '22:00' }];
    // The filled-in text brings its own leading space, so the template has none before "%%". The
    // second "%%" stays as it is.
    expect(closedMessage('Sorry, this category%%. %%', one)).toBe(
      'Sorry, this category time is from 09:00 to 11:30. %%',
    );
    // Two windows switch the wording to "times are", and the double space after "and" is part of
    // the exact text expected.
    expect(closedMessage('Sorry, this category%%.', two)).toBe(
      'Sorry, this category times are from 09:00 to 11:30 and  17:00 to 22:00.',
    );
  });

  it('stops at the first group with fewer choices than its minimum, naming it', () => {
    const entry = size(1, 'Price', 5, [
      group(1, 'Sauce', [choice(1, 1, 'a'), choice(1, 2, 'b')], { isMultiselect: true, minselection: 0 }),
      group(2, 'Sides', [choice(2, 3, 'c'), choice(2, 4, 'd'), choice(2, 5, 'e')], {
        isMultiselect: true,
        minselection: 2,
      }),
    ]);
    const template = 'Please choose at least % from @.';
    // Sauce passes with nothing chosen because its minimum is 0, so Sides is the first to fail.
    expect(minimumFailure(entry, template)).toBe('Please choose at least 2 from Sides.');
    entry.OptionList[1].subOption[0].isSelect = true;
    // With one of two chosen the text still says 2: it gives the group's minimum, not how many are
    // lacking.
    expect(minimumFailure(entry, template)).toBe('Please choose at least 2 from Sides.');
    entry.OptionList[1].subOption[2].isSelect = true;
    // Null means that every group has reached its minimum.
    expect(minimumFailure(entry, template)).toBeNull();
  });
});
