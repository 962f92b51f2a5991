import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { address, PaymentVendor, ShoppingCart } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { moderateScale } from '../../../theme';
import { checkoutLabels } from './checkoutLabels';
import { VendorGroups } from './VendorGroups';

export interface CheckoutSectionsProps {
  /** 1 takeaway: no deliver-to block. */
  orderType: number | undefined;
  address: address;
  cart: ShoppingCart | undefined;
  vendors: readonly PaymentVendor[];
  selectedVendorId: PaymentVendor | Record<string, never>;
  changeSelectedVendor: (vendor: PaymentVendor) => void;
  openBillSummary: () => void;
}

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  const colors = configuredColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardBackgroundColor }]}>
      {children}
    </View>
  );
}

/** Where the order goes, what it costs and how it is paid. */
export function CheckoutSections(props: CheckoutSectionsProps) {
  const { orderType, address, cart, vendors, selectedVendorId, changeSelectedVendor, openBillSummary } = props;
  const labels = checkoutLabels();
  const colors = configuredColors();
  const addressLine = [address.address1, address.address2, address.locationName].join(' ');
  return (
    <ScrollView testID="checkout-sections" style={styles.fill} contentContainerStyle={styles.content}>
      {orderType !== 1 ? (
        <Card testID="checkout-deliver-to">
          <View style={styles.row}>
            <Icon name="bicycle-sharp" size={moderateScale(22)} color={colors.secondaryColor ?? '#000000'} />
            <View style={styles.texts}>
              <Typography content={`${labels.DELIVER_TO ?? ''} ${address.locationName ?? ''}`} type="s1" color={colors.labelColor} />
              <Typography content={addressLine} type="c2" color="rgba(0,0,0,0.6)" />
            </View>
          </View>
        </Card>
      ) : null}
      <Card testID="checkout-pay">
        <View style={styles.row}>
          <View style={styles.texts}>
            <Typography content={labels.CHECKOUT_TOTAL_AMOUNT_LABEL} type="c1" color="rgba(0,0,0,0.6)" />
            <Typography
              testID="checkout-total"
              content={brandService.formatCurrency(Number(cart?.payableAmount ?? 0) || 0)}
              type="h7"
              color={colors.labelColor}
            />
          </View>
          <Pressable
            testID="checkout-bill-summary"
            accessibilityRole="button"
            accessibilityLabel={labels.BILL_SUMMARY}
            onPress={openBillSummary}
            hitSlop={10}
            style={[styles.billButton, { borderColor: colors.secondaryColor }]}
          >
            <Typography content={labels.BILL_SUMMARY} type="c1" color={colors.secondaryColor} />
          </Pressable>
        </View>
      </Card>
      <Card testID="checkout-payment-method">
        <View style={styles.texts}>
          <Typography content={labels.PAYMENT_METHOD_LABEL} type="s1" color={colors.labelColor} />
          <View style={styles.note}>
            <Typography content={labels.PAYMENT_METHOD_SUB_LABEL} type="c2" color={colors.warningTextColor} />
          </View>
        </View>
        <VendorGroups vendors={vendors} selectedVendorId={selectedVendorId} changeSelectedVendor={changeSelectedVendor} />
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: moderateScale(12), paddingBottom: moderateScale(24) },
  card: { borderRadius: 6, padding: moderateScale(14), marginBottom: moderateScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  // Texts sit at the start of their line, also when their language runs the other way.
  texts: { flex: 1, alignItems: 'flex-start' },
  billButton: { borderWidth: 1, borderRadius: 6, paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(6) },
  note: { marginTop: moderateScale(4) },
});
