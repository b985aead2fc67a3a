import { Platform } from 'react-native';
import { startScalers, type Scalers } from './scale';

/** A table that also answers keys it lacks, with nothing (the style property then stays unset). */
export type Lenient<T, V = T[keyof T]> = T & { readonly [key: string]: V | undefined };

function lenient<T extends object>(table: T): Lenient<T> {
  return Object.freeze(table) as Lenient<T>;
}

const isIos = Platform.OS === 'ios';
const byPlatform = <T>(ios: T, android: T): T => (isIos ? ios : android);

const colorTable = {
  background: '#e9511b',
  backgroundLight: '#fcefde',
  white: '#ffffff',
  black: '#000000',
  lightBlack: '#333333',
  yellow: '#fdc916',
  gray: '#999999',
  green: '#5dc25c',
  pink: '#ff69b4',
  background_plovett: '#2E7C76',
  white_15: '#00ffffff',
  blue: '#3399cc',
  tollamyBackground: '#1a909e',
  tollamyorange: '#f36a22',
  btnbg: '#428E9E',
  navMenuTxtClr: '#1a909e',
  lightBlue: '#1a909e',
  orange: '#f36a22',
  primaryDark: '#C32F76',
  secondaryPink: 'rgb(255,130,160)',
  pinkDarkClr: '#C32F76',
  appBackground: '#ffffff',
  appBackground1: '#1a909e',
  headerBgClr: '#1a909e',
  statusBarClrOne: '#000000',
  statusBarClrTwo: '#221041',
  btnBackgroundClr: '#FCBF0A',
  btnTextClr: '#000000',
  txtdarkcol: '#360024',
  txtpink: '#FF82A0',
  hintColor: '#000000',
  inputTxtClr: '#000000',
} as const;

/** The colour table. */
export const AppColors = lenient(colorTable as Record<keyof typeof colorTable, string>);

/** Font families of both platforms; the app draws the one of its platform. */
export const fontFamilies = {
  latoBold: ['Arial-Black', 'ariblk'],
  latoMedium: ['Arial-BoldMT', 'arial'],
  latoRegular: ['ArialMT', 'arial'],
  latoSemibold: ['Arial-Black', 'arialbd'],
  PlayfairDisplayBold: ['Arial-Black', 'ariblk'],
  latoBold_: ['ariblk', 'ariblk'],
  latoMedium_: ['arialbd', 'arialbd'],
  latoRegular_: ['arial', 'arial'],
  latoSemibold_: ['Arial-Bold', 'Arial-Bold'],
  AveriaSerifLibreRegular: ['AveriaSerifLibre-Regular', 'AveriaSerifLibre-Regular'],
  AveriaSerifLibreBold: ['AveriaSerifLibre-Bold', 'AveriaSerifLibre-Regular'],
  RockwellBold: ['Rockwell-Bold', 'rockweb'],
  RockwellRegular: ['RockwellBQ-Regular', 'Rockwell-Regular-Font'],
  bold: ['Neon 80s', 'Neon'],
  Retroslabserif: ['Retroslabserif', 'retro-slab-serif'],
  regular: ['Neon 80s', 'Neon'],
  Helvetica_Reg: ['HelveticaNeue', 'HELVETICA NEUE'],
} as const satisfies Record<string, readonly [string, string]>;

type FontKey = keyof typeof fontFamilies;

/** The font table: the family name of each key on this platform. */
export const AppFonts = lenient(
  Object.fromEntries(
    Object.entries(fontFamilies).map(([key, [ios, android]]) => [key, byPlatform(ios, android)]),
  ) as Record<FontKey, string>,
);

/** Fixed spacings. */
export const dimensConst = Object.freeze({
  margin_5: 5,
  margin_6: 6,
  margin_8: 8,
  margin_10: 10,
  margin_12: 12,
  margin_15: 15,
  margin_20: 20,
  margin_30: 30,
  padding_10: 10,
  padding_12: 12,
  padding_15: 15,
  padding_20: 20,
  borderRadious_20: 20,
});

/** Numbers from first to last, both included. */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

type N1to20 = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;
type N21to32 = 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30 | 31 | 32;
type WidthN = N1to20 | N21to32 | 35 | 40 | 41 | 42 | 43 | 44 | 45 | 46 | 47 | 48 | 49 | 50;
type WidthKey = `w${WidthN | 60 | 65 | 70 | 75 | 76 | 77 | 78 | 80 | 100}` | 'wo5';
type HeightN = N1to20 | 23 | 24 | 25 | 26 | 28 | 30 | 31 | 32 | 33 | 34 | 35 | 40 | 50;
type HeightKey = `h${HeightN}` | 'h1_5' | 'h2_25' | 'h2_5' | 'h3_5' | 'h4_5' | 'h5_5' | 'ho2' | 'ho3' | 'ho5';
export type DimensKey = WidthKey | HeightKey | 'border';

const widthNumbers = [...range(1, 32), 35, ...range(40, 50), 60, 65, 70, ...range(75, 78), 80, 100];
const heightNumbers = [...range(1, 20), 23, 24, 25, 26, 28, ...range(30, 35), 40, 50];
const heightFractions: Record<string, number> = {
  h1_5: 1.5,
  h2_25: 2.25,
  h2_5: 2.8, // 2.8 % under this name, as the screens were laid out with it
  h3_5: 3.5,
  h4_5: 4.5,
  h5_5: 5.5,
  ho2: 0.2,
  ho3: 0.3,
  ho5: 0.5,
};

function fixedTable(keys: string[], value: (key: string) => number, extra: Record<string, number>) {
  return Object.freeze({ ...Object.fromEntries(keys.map((key) => [key, value(key)])), ...extra }) as Readonly<
    Record<string, number>
  >;
}

// _3.._99 style tables: no _41, and _84 holds 85.
function numberedKeys(first: number): string[] {
  return range(first, 99)
    .filter((n) => n !== 41)
    .map((n) => `_${n}`);
}
const numbered = (key: string) => (key === '_84' ? 85 : Number(key.replace('_', '')));

/** Fixed margins by number, `_regular` the default. */
export const margins = fixedTable(numberedKeys(3), numbered, { _regular: 24 });
/** Fixed paddings by number, `_regular` the default. */
export const paddings = fixedTable(numberedKeys(1), numbered, { _regular: 24 });
/** Fixed heights and widths by number: `6` without underscore, then `_7` on. */
export const hw = fixedTable(numberedKeys(7), numbered, { '6': 6, _regular: 24 });
/** Fixed text sizes by number, `_regular` the default. */
export const fontSizeCustom = fixedTable(
  range(5, 40).map((n) => `_${n}`),
  numbered,
  { _regular: 14 },
);

function alignmentTable() {
  const groups: [string, number[]][] = [
    ['HorizontalSpace', [5, 8, 10, 12, 14, 15, 16, 18, 20, 30, 40]],
    ['VericalSpace', [5, 8, 10, 12, 13, 14, 15, 16, 18, 20, 30]],
    ['MarginTop', [3, 4, 5, 10, 12, 15, 20]],
    ['Padding', [5, 7, 8, 10, 12, 14, 15, 20]],
    ['Margin', [3, 5, 7, 8, 10, 12, 14, 15, 20, 22, 23, 25, 26, 27, 30, 40, 50, 55, 56, 57, 60]],
  ];
  return Object.freeze(
    Object.fromEntries(groups.flatMap(([prefix, numbers]) => numbers.map((n) => [`${prefix}${n}`, n]))),
  ) as Readonly<Record<string, number>>;
}

/** Fixed spacings whose value is the number at the end of the key. */
export const alignments = alignmentTable();

/** Builds the screen-relative tables for one set of scalers. */
export function makeScreenTables({ wp, hp, fp }: Scalers) {
  const dimens = Object.freeze({
    border: 30,
    ...Object.fromEntries(widthNumbers.map((n) => [`w${n}`, wp(n)])),
    wo5: wp(0.5),
    ...Object.fromEntries(heightNumbers.map((n) => [`h${n}`, hp(n)])),
    ...Object.fromEntries(Object.entries(heightFractions).map(([key, n]) => [key, hp(n)])),
  }) as Lenient<Record<DimensKey, number>, number>;

  const fontsizes = Object.freeze({
    NAVTITLE: hp(byPlatform(3.1, 2.9)),
    FONT_22PX: hp(byPlatform(4.5, 4.4)),
    FONT_20PX: hp(byPlatform(3.2, 3.0)),
    FONT_18PX: hp(byPlatform(2.7, 3.0)),
    FONT_16PX: hp(2.5),
    FONT_15PX: hp(2.3),
    FONT_14PX: hp(1.8),
    FONT_12PX: hp(byPlatform(1.9, 2.0)),
  });

  const appDimens = {
    borderRadiousTxtInput: 30,
    borderClrTxtInput: colorTable.black as string,
    borderClrTxtInputSqur: colorTable.black as string,
    borderClrTxtInputBlack: colorTable.black as string,
    borderRadiousBtnLogin: 10,
    btnTxtSize: fp(2.3),
    btnTxtSize_2_9: fp(2.9),
    inputTxtSize: fp(2.5),
    fontsize_24: fp(3.5),
    fontsize_20: fp(3),
    fontsize_19: fp(2.7),
    fontsize_18: fp(2.7),
    fontsize_17: fp(2.3),
    fontsize_16: fp(2),
    fontSize_14: fp(1.8),
    fontsize_12: fp(1.5),
    headeIconTintColor: 'white',
    headerTextColor: 'white',
    buttonType: 1,
    isHavingBackgroundImg: true as boolean,
    isHavingSecondBg: false as boolean,
    marginHorizContainer: wp(5),
  };
  const AppDimens = lenient(appDimens);

  return { dimens, fontsizes, AppDimens };
}

/** The screen-relative tables, computed once from the screen size at start. */
export const { dimens, fontsizes, AppDimens } = makeScreenTables(startScalers);

/** Text drawn straight on the app's light background picture, where the tables' white would not read. */
export const ON_BACKGROUND_TEXT = '#221041';
