import { Platform, StyleSheet, View } from 'react-native';

import { getConfig, moderateScale } from '../theme';

export interface FoodStatusProps {
  /** "1" (or 1) veg, "2" non-veg; anything else draws nothing. */
  itemType?: number | string | null;
}

const VEG_GREEN = '#1B8A3A';
const NON_VEG_RED = '#B3261E';

/** The veg or non-veg mark: a square outline around a dot, green for veg and red for non-veg. */
export function FoodStatus({ itemType }: FoodStatusProps) {
  const code = `${itemType ?? ''}`;
  if (code !== '1' && code !== '2') return null;
  const color = code === '1' ? VEG_GREEN : NON_VEG_RED;
  const labels = getConfig().labels?.MENU;
  return (
    <View
      testID={code === '1' ? 'food-status-veg' : 'food-status-non-veg'}
      accessibilityRole="image"
      accessibilityLabel={code === '1' ? labels?.VEG : labels?.NONVEG}
      style={[styles.mark, { borderColor: color }, Platform.OS === 'ios' ? styles.iosShift : undefined]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const SIZE = moderateScale(13);

const styles = StyleSheet.create({
  mark: { width: SIZE, height: SIZE, borderWidth: 1.5, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4 },
  iosShift: { marginLeft: 1 },
});
