import type { ViewStyle } from 'react-native';
import { moderateScale } from '../scale';

const steps = { XXS: 4, XS: 8, S: 12, M: 16, L: 20, XL: 24, XXL: 28, XXXL: 32 } as const;

const attributes = [
  'margin',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'padding',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
] as const;

export type SpacingStyleName = `${(typeof attributes)[number]}${keyof typeof steps}`;

/** One entry per spacing attribute and step, e.g. `paddingS` or `marginTopXXS`. */
export function spacingStyle(): Record<SpacingStyleName, ViewStyle> {
  const entries = attributes.flatMap((attribute) =>
    Object.entries(steps).map(([step, size]) => [`${attribute}${step}`, { [attribute]: moderateScale(size) }]),
  );
  return Object.fromEntries(entries) as Record<SpacingStyleName, ViewStyle>;
}
