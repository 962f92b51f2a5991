import { Pressable, StyleSheet } from 'react-native';

/**
 * The transparent layer behind a sheet or tooltip whose press closes it. It is
 * kept out of the accessibility tree and the focus order on purpose: keyboard
 * and screen-reader users close with Escape, the back key or the escape
 * gesture, and with the close button of the content, so no second, nameless
 * "close" control is announced.
 */
export function DismissLayer({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      focusable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
