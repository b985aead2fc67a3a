/*
 * Checks the pure functions behind the item details: choice taps, size marks, order timing, the
 * picture and the cart line. Records come from the menu fixtures and are adjusted per test, with
 * fixed values for the clock and the venues, so no screen, storage or server is needed. Several
 * tests look at the input again after the call, because the functions must answer with a changed
 * copy and leave the record they were given alone.
 */
import { describe, expect, it } from 'vitest';
import {
  AT_LEAST_ONE_TOAST,
  buildDetailsLine,
  markSize,
  orderTiming,
  pictureOf,
  tapDetailsChoice,
} from './menuDetailsLogic';
import type { PriceEntry } from './menuRecords';
import { burger, choice, group, size } from '../test/menuFixtures';

/**
 * The selection of group g as booleans. Comparing with true makes a choice that has no isSelect
 * count as not chosen.
 */
const chosen = (entry: PriceEntry, g: number) => entry.OptionList[g].subOption.map((c) => c.isSelect === true);

/**
 * One size with a single group whose choices start out as picked says. Group and choices share the
 * 7, since choices belong together by that id.
 */
function entryWith(rules: Parameters<typeof group>[3], picked: boolean[]): PriceEntry {
  const choices = picked.map((on, i) => ({ ...choice(7, i + 1, `C${i}`, 1), isSelect: on }));
  return size(1, 'Price', 4, [group(7, 'Pick', choices, rules)]);
}

describe('choice taps', () => {
  // before and after list the choices in order, and tap is a zero-based index into them. A case
  // without toast expects none, because the result is compared with undefined.
  const cases: {
    name: string;
    rules: Parameters<typeof group>[3];
    before: boolean[];
    tap: number;
    after: boolean[];
    toast?: string;
  }[] = [
    {
      name: 'single compulsory: another becomes the only one',
      rules: { isCompulsory: true },
      before: [true, false],
      tap: 1,
      after: [false, true],
    },
    {
      name: 'single compulsory: the chosen one stays, no toast',
      rules: { isCompulsory: true },
      before: [true, false],
      tap: 0,
      after: [true, false],
    },
    { name: 'single optional: the chosen one clears', rules: {}, before: [true, false], tap: 0, after: [false, false] },
    { name: 'single optional: another replaces it', rules: {}, before: [true, false], tap: 1, after: [false, true] },
    {
      name: 'several compulsory: the last chosen one stays, with a toast',
      rules: { isMultiselect: true, isCompulsory: true },
      before: [true, false],
      tap: 0,
      after: [true, false],
      toast: AT_LEAST_ONE_TOAST,
    },
    {
      name: 'several compulsory: one of two clears',
      rules: { isMultiselect: true, isCompulsory: true },
      before: [true, true],
      tap: 0,
      after: [false, true],
    },
    {
      name: 'maximum 2 reached: the third is refused with the number',
      rules: { isMultiselect: true, maxselection: 2 },
      before: [true, true, false],
      tap: 2,
      after: [true, true, false],
      toast: 'You can select max 2.',
    },
    {
      name: 'below the maximum: chosen',
      rules: { isMultiselect: true, maxselection: 2 },
      before: [true, false, false],
      tap: 2,
      after: [true, false, true],
    },
    {
      name: 'more chosen than the maximum: nothing, no toast',
      rules: { isMultiselect: true, maxselection: 1 },
      before: [true, true, false],
      tap: 2,
      after: [true, true, false],
    },
    {
      name: 'one choice, several chosen (select-all or a restored line): the tapped one stays, alone',
      rules: { isMultiselect: false, isSelectAll: true },
      before: [true, true, true],
      tap: 1,
      after: [false, true, false],
    },
    {
      name: 'no maximum: any number',
      rules: { isMultiselect: true, maxselection: 0 },
      before: [true, true, true, false],
      tap: 3,
      after: [true, true, true, true],
    },
  ];
  it.each(cases)('$name', ({ rules, before, tap, after, toast }) => {
    const entry = entryWith(rules, before);
    const result = tapDetailsChoice(entry, 0, tap);
    expect(chosen(result.entry, 0)).toEqual(after);
    expect(result.toast).toBe(toast);
    // The entry passed in keeps its old selection; the change is in result.entry alone.
    expect(chosen(entry, 0)).toEqual(before);
  });

  it('a group is every choice with the parameterId of the tapped one', () => {
    const entry = size(1, 'Price', 4, [
      group(7, 'A', [{ ...choice(7, 1, 'x'), isSelect: true }]),
      group(8, 'B', [{ ...choice(8, 2, 'y'), isSelect: true }]),
    ]);
    // Both rows name group 7: choosing one clears the other.
    entry.OptionList[1].subOption[0].parameterId = 7;
    // Left unchosen so that the tap selects it. The chosen x in the first list must then clear,
    // although it sits in another OptionList entry.
    entry.OptionList[1].subOption[0].isSelect = false;
    const result = tapDetailsChoice(entry, 1, 0);
    expect([chosen(result.entry, 0), chosen(result.entry, 1)]).toEqual([[false], [true]]);
  });
});

describe('the size marks', () => {
  it('marks the chosen size only, on a copy', () => {
    const record = burger();
    const marked = markSize(record, 1);
    expect(marked.PriceList.map((e) => e.isSelectedPrice === true)).toEqual([false, true]);
    // The record handed in gets no mark, not even a false one.
    expect(record.PriceList[1].isSelectedPrice).toBeUndefined();
  });
});

describe('the time check', () => {
  // Months count from zero here, so this is 31 January 2026, 23:30 UTC. Half an hour before a
  // month's end, a small shift changes the time, the day and the month together.
  const now = new Date(Date.UTC(2026, 0, 31, 23, 30));
  it("sends the venue's clock, UTC without a venue", () => {
    // Sixty minutes on, 23:30 becomes 00:30 and the date moves to 1 February, so both values must
    // come from the shifted clock.
    expect(orderTiming({ timezoneMinute: 60 }, null, now)).toEqual({ contacttime: '00:30', orderdate: '01-02-2026' });
    expect(orderTiming(undefined, null, now)).toEqual({ contacttime: '23:30', orderdate: '31-01-2026' });
  });

  it("sends a stored booking's time and its date as day-month-year", () => {
    // The stored date is month first: 03/14/2026 goes out as 14-03-2026. The time is passed on as
    // written, dot included, and the venue's 60 minutes are not added.
    const booking = { bookingId: 4, contactTime: '19.30', contactDate: '03/14/2026' };
    expect(orderTiming({ timezoneMinute: 60 }, booking, now)).toEqual({
      contacttime: '19.30',
      orderdate: '14-03-2026',
    });
  });
});

describe('the picture', () => {
  it('shows a voucher picture tiled, an item picture filling the box, and the no-image picture small', () => {
    const base = 'http://x/images/';
    // Both picture members are filled, so the voucher flag alone decides which one is shown.
    const record = { ...burger(), imgurl: 'http://x/images/burger.png', image: 'http://x/images/v.png' };
    expect(pictureOf(record, false, base)).toEqual({ uri: 'http://x/images/burger.png', look: 'cover' });
    expect(pictureOf(record, true, base)).toEqual({ uri: 'http://x/images/v.png', look: 'tiled' });
    // The no-image picture is recognised by its full address, the base followed by noimage.png,
    // which is why the base is passed in.
    expect(pictureOf({ ...record, imgurl: `${base}noimage.png` }, false, base).look).toBe('small');
  });
});

describe('the line this screen writes', () => {
  // Venue 363 is listed twice, told apart by n, so a test can see which record was taken. The
  // wanted id is the string "363" while the list holds numbers, so the match has to work across
  // the two types.
  const facts = {
    locations: [{ locationId: 363, n: 1 }, { locationId: 364 }, { locationId: 363, n: 2 }],
    locationId: '363',
    quantity: 2,
    now: 1234,
    subHeadeName: 'Burgers',
    isfromVoucher: false,
    orderType: 1,
  };

  it("carries the opener's caption as locationName and the last venue of the list with that id", () => {
    // Quantity becomes qtyCount, now becomes orderId and the caption becomes locationName. The
    // locationId stays the string it was given.
    const line = buildDetailsLine(burger(), facts);
    expect(line).toMatchObject({
      locationObject: { locationId: 363, n: 2 },
      qtyCount: 2,
      orderId: 1234,
      locationId: '363',
      locationName: 'Burgers',
      isVoucherType: false,
      orderType: 1,
    });
  });

  it("keeps the item's own venue member when no venue matches, and marks a voucher line", () => {
    // The item brings its own locationObject with id 1. With no venue list there is nothing to
    // replace it, so it must survive into the line, as must voucherId.
    const voucher = { ...burger(), voucherId: 9, locationObject: { locationId: 1 } };
    const line = buildDetailsLine(voucher, { ...facts, locations: null, isfromVoucher: true });
    expect(line.locationObject).toEqual({ locationId: 1 });
    expect(line.isVoucherType).toBe(true);
    expect(line.voucherId).toBe(9);
  });
});
