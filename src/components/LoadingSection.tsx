import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function LoadingSection() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator testID="loading-section" accessibilityLabel="Loading" size="large" color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
