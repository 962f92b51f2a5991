import { Dimensions } from 'react-native';

/** Width that sizes are designed for. */
const REFERENCE_WIDTH = 350;

export interface ScaleHelpers {
  /** Window width and height when the helpers were made. */
  width: number;
  height: number;
  /** The size scaled with the window width. */
  scale(size: number): number;
  /** The size moved by `factor` of the way towards its width-scaled value (half by default). */
  moderateScale(size: number, factor?: number): number;
  /** That percentage of the window height, rounded to a whole unit. */
  hp(percentage: number): number;
}

export function createScaleUtils(window: { width: number; height: number }): ScaleHelpers {
  const { width, height } = window;
  const scale = (size: number) => (width / REFERENCE_WIDTH) * size;
  return {
    width,
    height,
    scale,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
    hp: (percentage) => Math.round((height * percentage) / 100),
  };
}

/** Scale helpers for the window as it was when the app started; later window changes are not followed. */
export const ScaleUtils: ScaleHelpers = createScaleUtils(Dimensions.get('window'));

export const { scale, moderateScale, hp } = ScaleUtils;
