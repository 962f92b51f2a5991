import { Pressable, StyleSheet, View } from 'react-native';

import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/Typography';
import { AppUtils } from '../../../services/AppUtils';
import { getStyle, moderateScale } from '../../../theme';
import { Icon } from '../../../components/Icon';
import { trackLabels } from './trackingLabels';

export interface CallOutletListProps {
  numbers: string[];
  hideCallList: () => void;
}

/** The outlet's phone numbers, each one dialled when pressed. */
export function CallOutletList({ numbers, hideCallList }: CallOutletListProps) {
  const labels = trackLabels();
  const { borderBottom } = getStyle();
  return (
    <View testID="call-outlet-list" style={styles.list}>
      <View style={styles.header}>
        <Icon name="phone" size={20} color="black" />
        <View style={styles.grow}>
          <Typography content={labels.CALL_OUTLET} type="h7" />
        </View>
        <Pressable testID="call-list-close" accessibilityRole="button" accessibilityLabel={labels.CLOSE} onPress={hideCallList}>
          <Typography content={labels.CLOSE} type="s1" color={configuredColors().secondaryColor} />
        </Pressable>
      </View>
      {numbers.map((number, index) => (
        <Pressable
          key={`${index}-${number}`}
          testID={`call-outlet-number-${index}`}
          accessibilityRole="button"
          accessibilityLabel={number}
          onPress={() => AppUtils.dialCall({ deliveryBoyContact: number })}
          style={[styles.number, index < numbers.length - 1 ? borderBottom : null]}
        >
          <Typography content={number} type="p1" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(8), paddingVertical: moderateScale(16) },
  grow: { flex: 1, alignItems: 'flex-start' },
  number: { paddingVertical: moderateScale(14), alignItems: 'flex-start' },
});
