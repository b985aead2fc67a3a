import { Dimensions } from 'react-native';

// The screen size the screen-relative tables are built from, read once when this module loads.
const startWindow = Dimensions.get('window');

export interface WindowSize {
  width: number;
  height: number;
}

/** N % of a length. */
export function percentOf(length: number, n: number): number {
  return (length * n) / 100;
}

/** A text size for N that grows with the screen height: N % of the height. */
export function fontFor(height: number, n: number): number {
  return Math.round((height * n) / 100);
}

/** The scalers for one screen size. */
export function makeScalers(size: WindowSize) {
  return {
    /** N % of the screen width. */
    wp: (n: number) => percentOf(size.width, n),
    /** N % of the screen height. */
    hp: (n: number) => percentOf(size.height, n),
    /** The font scaler at N. */
    fp: (n: number) => fontFor(size.height, n),
  };
}

/** The scalers at the screen size the app started with. */
export const startScalers = makeScalers({ width: startWindow.width, height: startWindow.height });
export const { wp, hp, fp } = startScalers;
export type Scalers = ReturnType<typeof makeScalers>;
