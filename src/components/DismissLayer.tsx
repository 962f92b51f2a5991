import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The transparent layer behind a sheet or tooltip whose click closes it, in the browser. It takes
 * no focus at all: a dialog's first focus lands on its content, and keyboard and screen-reader
 * users close with Escape or the content's close button.
 */
export function DismissLayer({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The UI kit's pressables always take a tab stop; a plain view with the browser's click does not.
  const click = { onClick: onPress } as ViewProps;
  return <View testID={testID} style={StyleSheet.absoluteFill} aria-hidden {...click} />;
}
