import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PaymentVendor } from '../../../api/types';
import { RadioButton } from '../../../components/RadioButton';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { moderateScale } from '../../../theme';
import { checkoutLabels } from './checkoutLabels';
import { filterVendors } from './orderRequest';

interface VendorRowProps {
  vendor: PaymentVendor;
  selected: boolean;
  changeSelectedVendor: (vendor: PaymentVendor) => void;
}

const VendorRow = memo(function VendorRow({ vendor, selected, changeSelectedVendor }: VendorRowProps) {
  const colors = configuredColors();
  const choose = () => changeSelectedVendor(vendor);
  return (
    <Pressable
      testID={`vendor-${String(vendor.id)}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={choose}
      style={styles.row}
    >
      {vendor.image_url ? (
        <Image source={{ uri: vendor.image_url }} resizeMode="contain" style={styles.picture} accessible={false} />
      ) : null}
      <View style={styles.names}>
        <Typography content={vendor.display_name} type="s1" color={colors.labelColor} />
        {vendor.vendor_sub_text ? <Typography content={vendor.vendor_sub_text} type="c2" color="rgba(0,0,0,0.6)" /> : null}
      </View>
      <RadioButton
        testID={`vendor-${String(vendor.id)}-radio`}
        size={12}
        innerColor={colors.secondaryColor}
        outerColor={colors.secondaryColor}
        isSelected={selected}
        decorative
      />
    </Pressable>
  );
});

export interface VendorGroupsProps {
  vendors: readonly PaymentVendor[];
  selectedVendorId: PaymentVendor | Record<string, never>;
  changeSelectedVendor: (vendor: PaymentVendor) => void;
}

/** "Pay Online" and "Pay on Delivery", each only when one of its vendors is offered. */
export function VendorGroups({ vendors, selectedVendorId, changeSelectedVendor }: VendorGroupsProps) {
  const labels = checkoutLabels();
  const colors = configuredColors();
  const groups = filterVendors(vendors);
  const rows = (list: PaymentVendor[]) =>
    list.map((vendor) => (
      <VendorRow
        key={String(vendor.id)}
        vendor={vendor}
        selected={selectedVendorId.id !== undefined && selectedVendorId.id === vendor.id}
        changeSelectedVendor={changeSelectedVendor}
      />
    ));
  return (
    <View>
      {groups.hasOnline ? (
        <View testID="vendors-online">
          <View style={styles.heading}>
            <Typography content={labels.PAYMENT_ONLINE_LABEL} type="c1" color={colors.secondaryColor} />
          </View>
          {rows(groups.online)}
        </View>
      ) : null}
      {groups.hasOnDelivery ? (
        <View testID="vendors-on-delivery">
          <View style={[styles.separator, { backgroundColor: colors.borderColor }]} />
          <View style={styles.heading}>
            <Typography content={labels.PAY_ON_DELIVERY_LABEL} type="c1" color={colors.secondaryColor} />
          </View>
          {rows(groups.onDelivery)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts sit at the start of their line, also when their language runs the other way.
  heading: { marginTop: moderateScale(12), marginBottom: moderateScale(4), alignItems: 'flex-start' },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.3, marginTop: moderateScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), paddingVertical: moderateScale(10) },
  picture: { width: moderateScale(30), height: moderateScale(30) },
  names: { flex: 1, alignItems: 'flex-start' },
});
