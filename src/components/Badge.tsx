import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getStyle, moderateScale } from '../theme';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface BadgeProps {
  content?: ReactNode;
}

export function Badge({ content = '' }: BadgeProps) {
  return (
    <View style={[getStyle().badgeContainer, { paddingHorizontal: moderateScale(8) }]}>
      <Typography content={content} type="p2" color={configuredColors().secondaryTextColor} />
    </View>
  );
}
