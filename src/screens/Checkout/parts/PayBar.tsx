import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShoppingCart } from '../../../api/types';
import { configuredColors } from '../../../components/themeColors';
import { Button } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { moderateScale } from '../../../theme';
import { checkoutLabels } from './checkoutLabels';

/** "Pay" and the amount: places the order with the chosen vendor. */
export function PayBar({ cart, placeOrder }: { cart: ShoppingCart | undefined; placeOrder: () => void }) {
  const insets = useSafeAreaInsets();
  const labels = checkoutLabels();
  const colors = configuredColors();
  return (
    <View testID="checkout-pay-bar" style={[styles.bar, { backgroundColor: colors.cardBackgroundColor, paddingBottom: moderateScale(12) + insets.bottom }]}>
      <Button
        testID="checkout-pay-button"
        content={`${labels.PAY ?? ''} ${brandService.formatCurrency(Number(cart?.payableAmount ?? 0) || 0)}`}
        type="primary"
        size="large"
        borderRadius
        onPress={placeOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
});
