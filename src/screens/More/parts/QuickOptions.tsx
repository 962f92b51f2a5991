import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { Typography } from '../../../components/UIComponents';
import { getStyle, moderateScale } from '../../../theme';

// Black at 54 %: the lightest grey that stays readable on white (4.5:1).
const OPTION_COLOR = 'rgba(0,0,0,0.54)';

export interface QuickOption {
  key: string;
  label: string | undefined;
  icon: IconName;
  onPress: () => void;
}

/** A row of equal-width options, each an icon over its label. */
export function QuickOptions({ options }: { options: QuickOption[] }) {
  return (
    <View testID="quick-options" style={[styles.row, getStyle().borderBottom]}>
      {options.map((option) => (
        <Pressable
          key={option.key}
          testID={`quick-option-${option.key}`}
          accessibilityRole="button"
          accessibilityLabel={option.label || undefined}
          onPress={option.onPress}
          style={styles.option}
        >
          <Icon name={option.icon} size={moderateScale(24)} color={OPTION_COLOR} decorative />
          <Typography content={option.label} type="p2" color={OPTION_COLOR} alignCenter />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: moderateScale(12) },
  option: { flex: 1, alignItems: 'center', rowGap: moderateScale(6), paddingVertical: moderateScale(4) },
});
