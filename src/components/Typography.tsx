import type { ReactNode } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';

import { startTextAlign } from '../platform/layoutDirection';
import { getStyle } from '../theme';

export interface TypographyProps {
  content?: ReactNode;
  /** Name of a text style of the style record ("p1", "h7NR" ...). */
  type?: string;
  color?: string;
  alignCenter?: boolean;
  numberOfLines?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  testID?: string;
}

const noFontPadding: TextStyle | undefined = Platform.OS === 'android' ? { includeFontPadding: false } : undefined;

export function Typography({
  content = '',
  type = '',
  color = 'black',
  alignCenter,
  numberOfLines,
  textDecorationLine = 'none',
  testID,
}: TypographyProps) {
  const textStyle = (getStyle() as Record<string, TextStyle | undefined>)[type];
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines && numberOfLines > 0 ? numberOfLines : undefined}
      style={[textStyle, { color, textDecorationLine, textAlign: alignCenter ? 'center' : startTextAlign() }, noFontPadding]}
    >
      {content}
    </Text>
  );
}
