import { StyleSheet, View } from 'react-native';

import type { LoyaltyCalculation } from '../../../api/types';
import { Typography } from '../../../components/UIComponents';
import { getConfig, moderateScale } from '../../../theme';

const BANNER_GREEN = '#2E7D32';

/** The points this order earns, when the calculation promises any. */
export function LoyaltyBanner({ loyaltyConfig }: { loyaltyConfig: LoyaltyCalculation }) {
  const points = Number(loyaltyConfig.pointsResult?.pointsToCredit ?? 0);
  if (!loyaltyConfig.config || !loyaltyConfig.pointsResult || !(points > 0)) return null;
  const lead = (getConfig().labels?.CART as { CREDIT_LOYALTY_TEXT?: string } | undefined)?.CREDIT_LOYALTY_TEXT ?? '';
  return (
    <View testID="checkout-loyalty-banner" style={styles.banner}>
      <Typography content={`${lead} ${points} ${loyaltyConfig.config.pointName ?? ''}`} type="c1" color="#ffffff" alignCenter />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: BANNER_GREEN, paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(16) },
});
