/*
 * Checks size scaling against a 350-wide base and heights as window percentages, first with
 * made-up windows, then with the ScaleUtils built from the real one.
 */
import { Dimensions } from 'react-native';
import { createScaleUtils, ScaleUtils } from '../index';

describe('scale helpers', () => {
  it.each([
    [420, 10, 12, 11],
    [350, 10, 10, 10],
    [280, 20, 16, 18],
  ])('on a window %i wide scale %i to %d, moderately to %d', (width, size, scaled, moderate) => {
    const utils = createScaleUtils({ width, height: 800 });
    expect(utils.scale(size)).toBeCloseTo(scaled);
    // Without a factor, half the change applies: at width 420, 10 scales to 12, so the moderate
    // size is 11.
    expect(utils.moderateScale(size)).toBeCloseTo(moderate);
  });

  it('moves a size by the given factor of the full scaling', () => {
    const utils = createScaleUtils({ width: 420, height: 800 });
    expect(utils.moderateScale(10, 1)).toBeCloseTo(12);
    expect(utils.moderateScale(10, 0)).toBe(10);
    expect(utils.moderateScale(10, 0.25)).toBeCloseTo(10.5);
  });

  it.each([
    [1, 8],
    [50, 402],
    [10, 80],
  ])('gives %d percent of an 803-high window as %i', (percentage, expected) => {
    // Results are whole numbers: 50 percent of 803 is 401.5, which gives 402.
    expect(createScaleUtils({ width: 350, height: 803 }).hp(percentage)).toBe(expected);
  });

  it('measures the window at start', () => {
    const window = Dimensions.get('window');
    expect(ScaleUtils.width).toBe(window.width);
    expect(ScaleUtils.height).toBe(window.height);
    expect(ScaleUtils.scale(350)).toBeCloseTo(window.width);
  });
});
