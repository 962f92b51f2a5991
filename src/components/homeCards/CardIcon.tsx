import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isRightToLeft } from '../../platform/layoutDirection';
import { moderateScale } from '../../theme';

/**
 * The glyphs of the home cards, named after the icon-set names they stand for,
 * each drawn in a 24-unit box. Glyphs that point mirror under right to left.
 */
const GLYPHS = {
  'arrow-right-drop-circle': {
    d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-2 15 5-5-5-5v10z',
    points: true,
  },
  'phone-outline': {
    d: 'M20 15.5c-1.2 0-2.5-.2-3.6-.6h-.3c-.3 0-.5.1-.7.3l-2.2 2.2c-2.8-1.5-5.2-3.8-6.6-6.6l2.2-2.2c.3-.3.4-.7.2-1-.3-1.1-.5-2.4-.5-3.6 0-.5-.5-1-1-1H4c-.5 0-1 .5-1 1 0 9.4 7.6 17 17 17 .5 0 1-.5 1-1v-3.5c0-.5-.5-1-1-1zM5 5h1.5c.1.9.3 1.8.5 2.6L5.8 8.8C5.4 7.6 5.1 6.3 5 5zm14 14c-1.3-.1-2.6-.4-3.8-.8l1.2-1.2c.8.2 1.7.4 2.6.4V19z',
    points: false,
  },
  'caret-left': { d: 'M16 4v16L6 12z', points: true },
  'caret-right': { d: 'M8 4v16l10-8z', points: true },
  'arrow-up': { d: 'M11 20V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V20z', points: false },
} as const;

export type CardIconName = keyof typeof GLYPHS;

export interface CardIconProps {
  name: CardIconName;
  size: number;
  color?: string;
}

export function CardIcon({ name, size, color = '#000000' }: CardIconProps) {
  const glyph = GLYPHS[name];
  const mirrored = glyph.points && isRightToLeft();
  return (
    <Svg
      testID={`icon-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d={glyph.d} fill={color} />
    </Svg>
  );
}

/** The 18-unit trailing icon of a card's button, set off from its label. */
export function ButtonIcon({ name, color }: { name: CardIconName; color?: string }) {
  return (
    <View style={styles.buttonIcon}>
      <CardIcon name={name} size={18} color={color} />
    </View>
  );
}

// Even on both sides: start and end margins do not follow the page's direction in the browser.
const styles = StyleSheet.create({
  buttonIcon: { marginHorizontal: moderateScale(4) },
});
