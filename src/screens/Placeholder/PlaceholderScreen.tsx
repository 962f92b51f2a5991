import { StyleSheet, Text, View } from 'react-native';

interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a screen that is not built yet: shows the route's name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.fill} testID="placeholder-screen" accessibilityRole="summary">
      <Text testID="placeholder-route">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
