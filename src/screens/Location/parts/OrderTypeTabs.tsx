import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig, moderateScale } from '../../../theme';
import type { OrderType } from '../types';

interface OrderTypeTabsProps {
  selectedOrderType: OrderType;
  changeOrderId: (orderType: OrderType) => void;
}

/** Delivery and takeaway, side by side; the open one is underlined. Pressing either, the open one too, switches to it. */
export const OrderTypeTabs = memo(function OrderTypeTabs({ selectedOrderType, changeOrderId }: OrderTypeTabsProps) {
  const { HEADER } = getConfig().labels;
  const colors = configuredColors();
  const tabs: { orderType: OrderType; label: string; icon: IconName }[] = [
    { orderType: 2, label: HEADER.DELIVERY, icon: 'bicycle-sharp' },
    { orderType: 1, label: HEADER.TAKEWAY, icon: 'basket' },
  ];
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(({ orderType, label, icon }) => {
        const open = orderType === selectedOrderType;
        return (
          <Pressable
            key={orderType}
            testID={`order-type-${orderType}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={open}
            onPress={() => changeOrderId(orderType)}
            style={[styles.tab, { borderBottomColor: open ? colors.prominentColor : 'transparent' }]}
          >
            <Icon name={icon} size={moderateScale(24)} color={open ? (colors.prominentColor ?? 'black') : 'black'} />
            <Typography content={label} type="s2" />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
    paddingVertical: moderateScale(12),
    borderBottomWidth: 2,
  },
});
