import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OutletRecord } from '../../../api/types';
import { Icon, type IconName } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig, moderateScale } from '../../../theme';

interface OrderNowLaterBarProps {
  selectedAddressOutlet: OutletRecord;
  orderNow: () => void;
  orderLater: () => void;
}

function ChoiceButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const colors = configuredColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primaryColor }]}
    >
      <Icon name={icon} size={20} color={colors.primaryColor} decorative />
      <Typography content={label} type="s2" />
    </Pressable>
  );
}

/** The order choice for the held outlet: now while it is open, later while it takes pre-orders. */
export const OrderNowLaterBar = memo(function OrderNowLaterBar({ selectedAddressOutlet, orderNow, orderLater }: OrderNowLaterBarProps) {
  const { outletOpen, preOrder } = selectedAddressOutlet;
  if (!outletOpen && !preOrder) return null;
  const { LOCATION } = getConfig().labels;
  const colors = configuredColors();
  return (
    <View
      testID="order-choice"
      style={[styles.bar, { borderTopColor: colors.borderColor, backgroundColor: colors.screenDefaultBackgroundColor }]}
    >
      <View style={styles.title}>
        <Typography content={LOCATION.ORDER_BUTTON_SECTION} type="s1" />
      </View>
      <View style={[styles.buttons, { justifyContent: outletOpen && preOrder ? 'space-between' : 'center' }]}>
        {outletOpen ? <ChoiceButton testID="order-now" icon="cart" label={LOCATION.ORDER_NOW} onPress={orderNow} /> : null}
        {preOrder ? <ChoiceButton testID="order-later" icon="clock" label={LOCATION.ORDER_LATER} onPress={orderLater} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(16),
  },
  // The title sits at the start of the line, also when its language runs the other way.
  title: { alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', marginTop: moderateScale(12), gap: moderateScale(12) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
    minWidth: '45%',
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    borderWidth: 1,
    borderRadius: 6,
  },
});
