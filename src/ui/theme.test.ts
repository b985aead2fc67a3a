/*
 * Pins the keys and values of the theme tables, including their irregular entries. Fixed tables
 * are read as exported, while screen-relative ones are built for a chosen size through
 * makeScreenTables, so the expected numbers do not depend on the test window.
 */
import { describe, expect, it } from 'vitest';
import { Dimensions } from 'react-native';
import {
  AppColors,
  AppDimens,
  AppFonts,
  alignments,
  dimens,
  dimensConst,
  fontSizeCustom,
  fontsizes,
  hw,
  makeScreenTables,
  margins,
  paddings,
} from './theme';
import { makeScalers } from './scale';

/**
 * One percent is 3.9 of this width and 8.44 of this height.
 */
const phone = makeScreenTables(makeScalers({ width: 390, height: 844 }));

describe('theme tables', () => {
  it('have the keys the screens look up', () => {
    // The counts catch a key lost or added by accident; update them along with the tables.
    expect(Object.keys(AppColors)).toHaveLength(32);
    expect(Object.keys(AppFonts)).toHaveLength(17);
    expect(Object.keys(AppDimens)).toHaveLength(22);
    expect(Object.keys(dimensConst)).toHaveLength(13);
    expect(Object.keys(dimens)).toHaveLength(97);
    expect(Object.keys(fontsizes)).toHaveLength(8);
    expect(AppColors.btnBackgroundClr).toBe('#FCBF0A');
    expect(AppColors.white_15).toBe('#00ffffff');
    expect(AppColors.secondaryPink).toBe('rgb(255,130,160)');
  });

  it('answer keys they lack with nothing', () => {
    expect(AppColors.darkRed).toBeUndefined();
    expect(AppFonts.openSansBold).toBeUndefined();
    // The table has fontSize_14 with a capital S, so this spelling finds nothing.
    expect(AppDimens.fontsize_14).toBeUndefined();
    expect(AppDimens.RFPercentage).toBeUndefined();
    expect(dimens.w33).toBeUndefined();
    expect(dimens.h21).toBeUndefined();
  });

  // The platform here is web, and whatever is not iOS takes the second name of each pair.
  it('take the Android families on the web', () => {
    expect(AppFonts.bold).toBe('Neon');
    expect(AppFonts.regular).toBe('Neon');
    expect(AppFonts.latoBold).toBe('ariblk');
    expect(AppFonts.AveriaSerifLibreBold).toBe('AveriaSerifLibre-Regular');
    expect(AppFonts.Helvetica_Reg).toBe('HELVETICA NEUE');
  });

  // Keys match their numbers except that _84 holds 85 and _41 is left out; _regular is a named
  // extra.
  it.each([
    ['_84', 85],
    ['_42', 42],
    ['_41', undefined],
    ['_99', 99],
    ['_regular', 24],
  ])('margins, paddings and hw give %s as %s', (key, value) => {
    expect(margins[key]).toBe(value);
    expect(paddings[key]).toBe(value);
    expect(hw[key]).toBe(value);
  });

  it('keep the odd first keys of the fixed tables', () => {
    // The 6 entry has no underscore; the underscored keys of hw start at _7.
    expect(hw['6']).toBe(6);
    expect(hw._6).toBeUndefined();
    expect(margins._3).toBe(3);
    expect(margins._2).toBeUndefined();
    expect(paddings._1).toBe(1);
    expect(fontSizeCustom._5).toBe(5);
    expect(fontSizeCustom._40).toBe(40);
    expect(fontSizeCustom._41).toBeUndefined();
    expect(fontSizeCustom._regular).toBe(14);
    expect(alignments.VericalSpace13).toBe(13);
    expect(alignments.Margin57).toBe(57);
    expect(alignments.MarginTop4).toBe(4);
    expect(alignments.Padding7).toBe(7);
    expect(alignments.HorizontalSpace40).toBe(40);
    expect(alignments.Margin4).toBeUndefined();
  });

  it('size screen-relative lengths from the screen', () => {
    const { dimens: d, fontsizes: f, AppDimens: a } = phone;
    expect(d.w5).toBeCloseTo(19.5);
    expect(d.w100).toBe(390);
    expect(d.wo5).toBeCloseTo(1.95);
    // The key reads 2.5, but the table holds 2.8 percent, about 23.63 here.
    expect(d.h2_5).toBeCloseTo(844 * 0.028);
    expect(d.h50).toBe(422);
    expect(d.ho2).toBeCloseTo(1.688);
    expect(d.border).toBe(30);
    expect(a.marginHorizContainer).toBe(d.w5);
    expect(f.FONT_18PX).toBe(f.FONT_20PX);
    // Off iOS these are 2.0 and 1.8 percent of the height, so the smaller name gives the larger
    // size: 16.88 against 15.19.
    expect(f.FONT_12PX).toBeGreaterThan(f.FONT_14PX);
    expect(a.fontsize_18).toBe(a.fontsize_19);
    expect(a.fontSize_14).toBeGreaterThan(0);
    expect(a.fontsize_24).toBeGreaterThan(a.fontsize_20);
  });

  it('grow text sizes with the screen height', () => {
    const tall = makeScreenTables(makeScalers({ width: 390, height: 1200 }));
    // 2.3 percent rounds to 28 at height 1200 and to 19 at 844.
    expect(tall.AppDimens.btnTxtSize).toBeGreaterThan(phone.AppDimens.btnTxtSize);
  });

  it('keep the sizes of the start after the window changes', () => {
    // A copy, to compare with after the window's width and height are swapped.
    const before = { ...dimens };
    const { width, height } = Dimensions.get('window');
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: height });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    // Proves the swap reached Dimensions; without it the unchanged table would show nothing.
    expect(Dimensions.get('window').width).toBe(height);
    expect({ ...dimens }).toEqual(before);
  });
});
