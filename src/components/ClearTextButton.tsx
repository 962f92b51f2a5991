import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export interface ClearTextButtonProps {
  testID: string;
  /** Without text to clear the button can be neither pressed nor reached by a screen reader. */
  hasText: boolean;
  onPress: () => void;
  iconSize: number;
  iconColor?: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
}

/** The "Clear" control at the end of a search input. */
export function ClearTextButton({ testID, hasText, onPress, iconSize, iconColor, hitSlop, style }: ClearTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      accessibilityElementsHidden={!hasText}
      importantForAccessibility={hasText ? 'auto' : 'no-hide-descendants'}
      disabled={!hasText}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <Icon name="close" size={iconSize} color={iconColor} decorative />
    </Pressable>
  );
}
