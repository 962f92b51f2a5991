import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig, moderateScale } from '../../../theme';

/** "Use Current Location" under a top border. */
export function CurrentLocationRow({ onPress }: { onPress: () => void }) {
  const colors = configuredColors();
  const label = getConfig().labels.LOCATION.USE_CURRENT_LOCATION;
  return (
    <Pressable
      testID="use-current-location"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { borderTopColor: colors.borderColor }]}
    >
      <Icon name="my-location" size={20} color={colors.prominentColor} decorative />
      <Typography content={label} type="p1" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10),
    marginTop: moderateScale(12),
    paddingTop: moderateScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
