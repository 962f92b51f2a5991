import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../api/types';
import { Button } from '../../../components/Button';
import { Typography } from '../../../components/Typography';
import { brandService } from '../../../services/brandService';
import { moderateScale } from '../../../theme';
import { IconTitleRow, SectionCard } from './SectionCard';
import { Icon } from '../../../components/Icon';
import { trackLabels } from './trackingLabels';

export interface OrderSummarySectionProps {
  order: Order;
  openbillSummary: () => void;
}

/** The payment mode of the first payment, or "Pay on Delivery" without one. */
function paymentMethodText(order: Order, payOnDelivery: string | undefined): string | undefined {
  const first = Array.isArray(order.orderPayments) ? order.orderPayments[0] : undefined;
  return first ? String(first.paymentMode ?? '') : payOnDelivery;
}

function SummaryRow({ label, value, testID }: { label: string | undefined; value: string | undefined; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Typography content={label} type="c2" />
      <View style={styles.value}>
        <Typography content={value} type="c2" />
      </View>
    </View>
  );
}

/** The order's id, total and payment method, with the button that opens the bill. */
export function OrderSummarySection({ order, openbillSummary }: OrderSummarySectionProps) {
  const labels = trackLabels();
  return (
    <SectionCard testID="order-summary">
      <IconTitleRow icon={<Icon name="note" size={22} color="black" />}>
        <View style={styles.title}>
          <Typography content={labels.ORDER_DETAILS} type="s1" />
        </View>
        <Button testID="open-bill-summary" content={labels.BILL_SUMMARY_BUTTON_LABEL} type="primary" size="thin" outline borderRadius onPress={openbillSummary} />
      </IconTitleRow>
      <SummaryRow testID="summary-order-id" label={labels.YOUR_ORDER_ID} value={String(order.qxOrderId ?? '')} />
      <SummaryRow testID="summary-total" label={labels.TOTAL_AMOUNT_LABEL} value={brandService.formatCurrency(order.payableAmount)} />
      <SummaryRow testID="summary-payment-method" label={labels.PAYMENT_METHOD} value={paymentMethodText(order, labels.PAY_ON_DELIVERY)} />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: moderateScale(12) },
  value: { flexShrink: 1, alignItems: 'flex-end' },
});
