import type { ReactNode, Ref } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { getStyle, hexToRgbA, moderateScale, safeColor } from '../theme';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface ButtonProps {
  content?: ReactNode;
  /** "primary" or "secondary"; anything else draws black. */
  type?: string;
  /** "medium", "large" or "thin"; anything else adds no vertical padding. */
  size?: string;
  textType?: string;
  onPress?: () => void;
  borderRadius?: boolean;
  outline?: boolean;
  disabled?: boolean;
  /** Draws the trailing icon in the colour it is given. */
  icon?: (color: string | undefined) => ReactNode;
  testID?: string;
  ref?: Ref<View>;
}

const SIZE_STYLES = { medium: 'mediumButton', large: 'largeButton', thin: 'thinButton' } as const;
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

function typeColor(type: string, colors: ReturnType<typeof configuredColors>): string {
  if (type === 'primary') return safeColor(colors.primaryColor, 'primaryColor');
  if (type === 'secondary') return safeColor(colors.secondaryColor, 'secondaryColor');
  return '#000000';
}

export function Button({
  content = '',
  type = '',
  size = '',
  textType = 'c1',
  onPress,
  borderRadius = false,
  outline,
  disabled = false,
  icon,
  testID,
  ref,
}: ButtonProps) {
  const colors = configuredColors();
  const opacity = disabled ? '0.3' : '1';
  const baseColor = typeColor(type, colors);
  const color = hexToRgbA(baseColor, opacity);
  const fill = outline ? hexToRgbA(safeColor(colors.cardBackgroundColor, 'cardBackgroundColor'), opacity) : color;
  // The label colour is drawn as configured: only derived colours need a readable hex value.
  const textColor = colors.primaryTextColor;
  const sizeStyle = size in SIZE_STYLES ? getStyle()[SIZE_STYLES[size as keyof typeof SIZE_STYLES]] : undefined;
  const shape: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(12),
    backgroundColor: fill,
    borderWidth: 1,
    borderColor: color,
    borderRadius: borderRadius ? 6 : undefined,
  };
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[shape, sizeStyle]}
    >
      <Typography content={content} type={textType} color={outline ? color : textColor} />
      {icon ? <View>{icon(textColor)}</View> : null}
    </Pressable>
  );
}
