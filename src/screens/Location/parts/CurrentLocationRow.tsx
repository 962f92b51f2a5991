import { Pressable, StyleSheet, View } from 'react-native';

import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig, moderateScale } from '../../../theme';
import { LocationIcon } from './LocationIcon';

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
      <LocationIcon name="my-location" size={20} color={colors.prominentColor} />
      <View style={styles.text}>
        <Typography content={label} type="p1" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(12),
    paddingTop: moderateScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { marginStart: moderateScale(10) },
});
