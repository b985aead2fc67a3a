/*
 * Pins the opening rule in three steps: a given time against windows, the venue's clock worked out
 * from UTC, and the marks written into the parents. Each instant is fixed and in UTC, so results
 * depend on neither the machine's clock nor its time zone.
 */
import { describe, expect, it } from 'vitest';
import { isOpenAt, isOpenNow, markOpenParents, venueTimeOfDay } from './openingRule';
import type { MenuCategoryRecord } from './menuRecords';

const w = (openingtime: string, closingtime: string) => ({ openingtime, closingtime });
/**
 * The trailing Z makes the text UTC; seconds are padded because the ISO form needs two digits.
 */
const utc = (hhmm: string, seconds = 0) => new Date(`2024-03-10T${hhmm}:${String(seconds).padStart(2, '0')}Z`);

describe('the opening rule of a category', () => {
  // Both ends of a window count as open: 15:00 still passes and 15:01 does not.
  it.each([
    ['no windows', [], '03:00', true],
    ['at the opening', [w('09:00', '15:00')], '09:00', true],
    ['at the closing', [w('09:00', '15:00')], '15:00', true],
    ['a minute after closing', [w('09:00', '15:00')], '15:01', false],
    ['between two windows', [w('09:00', '11:30'), w('12:00', '15:00')], '11:45', false],
    ['at the second opening', [w('09:00', '11:30'), w('12:00', '15:00')], '12:00', true],
    // A window whose end is before its start runs past midnight.
    ['late evening in a night window', [w('18:00', '02:00')], '23:30', true],
    ['after midnight in a night window', [w('18:00', '02:00')], '01:00', true],
    ['past the night window end', [w('18:00', '02:00')], '02:01', false],
    ['afternoon before a night window', [w('18:00', '02:00')], '17:59', false],
    ['a window to midnight, late', [w('18:00', '00:00')], '23:59', true],
  ])('%s', (_name, windows, time, open) => {
    expect(isOpenAt(windows, time)).toBe(open);
  });

  it('reads the venue clock as UTC plus its minutes, dropping the seconds', () => {
    // 23:30 plus 60 minutes wraps to 00:30 of the next day; the date is dropped. The next line
    // wraps backwards, 01:00 less 90 minutes giving 23:30.
    expect(venueTimeOfDay({ timezoneMinute: 60 }, utc('23:30'))).toBe('00:30');
    expect(venueTimeOfDay({ timezoneMinute: -90 }, utc('01:00'))).toBe('23:30');
    expect(venueTimeOfDay(null, utc('07:05'))).toBe('07:05');
    // 15:00:59 reads as 15:00, so the whole closing minute is open.
    expect(isOpenNow([w('09:00', '15:00')], { timezoneMinute: 0 }, utc('15:00', 59))).toBe(true);
    // The shift decides here: 23:30 UTC lies outside 00:00–01:00, but the venue's 00:30 lies
    // inside.
    expect(isOpenNow([w('00:00', '01:00')], { timezoneMinute: 60 }, utc('23:30'))).toBe(true);
    expect(isOpenNow([w('22:00', '02:00')], { timezoneMinute: 120 }, utc('23:30'))).toBe(true);
  });

  it('marks every parent open or closed', () => {
    const parents = [
      { catId: 1, catName: 'All day', subCategory: [], categotytime: [] },
      { catId: 2, catName: 'Breakfast', subCategory: [], categotytime: [w('07:00', '11:00')] },
    ] as MenuCategoryRecord[];
    // The return value is ignored on purpose: the marks must land in the given records themselves.
    markOpenParents(parents, { timezoneMinute: 0 }, utc('12:00'));
    expect(parents.map((p) => p.isOpenCategory)).toEqual([true, false]);
  });
});
