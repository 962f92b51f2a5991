import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShoppingCart } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Button, Typography } from '../../../components/UIComponents';
import { analyticsNames, track } from '../../../services/analytics';
import { brandService } from '../../../services/brandService';
import { moderateScale } from '../../../theme';
import { checkoutLabels } from './checkoutLabels';

export interface PaymentFailedViewProps {
  cart: ShoppingCart | undefined;
  payWithCash: () => void;
  redirectToRedirectPayment: () => void;
}

/** After a failed online payment: refund times, the amount still due, pay on delivery or retry. */
export function PaymentFailedView({ cart, payWithCash, redirectToRedirectPayment }: PaymentFailedViewProps) {
  const insets = useSafeAreaInsets();
  const labels = checkoutLabels();
  const colors = configuredColors();

  useEffect(() => {
    const { SCREENS, TYPE, EVENTS } = analyticsNames;
    track(SCREENS.QX_PAYMENT_FAILED, TYPE.CLICK, EVENTS.QX_PAYMENT_FAILED, undefined, {
      cartId: cart?.cartId,
      payableAmount: cart?.payableAmount,
      qxOrderId: cart?.qxOrderId,
      cartType: cart?.cartType,
    });
    track(SCREENS.QX_PAYMENT_FAILED, TYPE.VIEW);
    // Recorded once, when the view is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const amount = brandService.formatCurrency(Number(cart?.payableAmount ?? 0) || 0);
  return (
    <View testID="payment-failed-view" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <Icon name="card-off" size={90} color={colors.borderColor ?? '#000000'} />
        <View style={styles.title}>
          <Typography content={labels.PAYMENT_FAILED} type="h7" color={colors.secondaryColor} alignCenter />
        </View>
        <Typography content={labels.PAYMENT_FAILED_SUBTITLE} type="p1" alignCenter />
        <View style={styles.refunds}>
          <Typography content={labels.BANK_REFUND_INFO} type="c1" />
          <Typography content={labels.WALLET_REFUND_INFO} type="c1" />
          <Typography content={labels.CREDIT_REFUND_INFO} type="c1" />
        </View>
        <Typography testID="payment-failed-amount" content={`${labels.AMOUNT_PAYABLE ?? ''} ${amount}`} type="s1" alignCenter />
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: moderateScale(16) + insets.bottom }]}>
        <View style={styles.button}>
          <Button testID="pay-on-delivery" content={labels.PAY_ON_DELIVERY} type="primary" size="large" borderRadius outline onPress={payWithCash} />
        </View>
        <View style={styles.button}>
          <Button testID="retry-payment" content={labels.RETRY_PAYMENT} type="primary" size="large" borderRadius onPress={redirectToRedirectPayment} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
  title: { marginTop: moderateScale(16), marginBottom: moderateScale(8) },
  // Indented from the start side, in either direction.
  refunds: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: moderateScale(32), marginVertical: moderateScale(16) },
  buttons: { flexDirection: 'row', gap: moderateScale(12), paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
  button: { flex: 1 },
});
