import { StyleSheet, View } from 'react-native';

import type { LoyaltyConfig, LoyaltyTier } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { labelTexts } from '../../../components/labelTexts';
import { LinearGradient } from '../../../components/LinearGradient';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { stringReplace } from '../../../services/CommonUtils';
import { listOf } from '../../../services/valueChecks';
import { getStyle, moderateScale, safeColor } from '../../../theme';

export interface LoyaltyWalletCardProps {
  loyaltyConfig: LoyaltyConfig | undefined;
}

/** "250 Marins"; "0 Marins" without points. */
export function balanceText(loyaltyConfig: LoyaltyConfig | undefined): string {
  const points = loyaltyConfig?.userInfo?.points;
  const pointName = loyaltyConfig?.pointName ?? '';
  return points ? `${points} ${pointName}` : `0 ${pointName}`;
}

/** The guest's tier; none without the guest's details or without a tier list. */
export function walletTier(loyaltyConfig: LoyaltyConfig | undefined): LoyaltyTier | undefined {
  const userInfo = loyaltyConfig?.userInfo;
  if (!userInfo) return undefined;
  return listOf(loyaltyConfig?.tierEntities).find((tier) => tier?.tierId === userInfo.tierId);
}

/** The tier's credit: "5%" for a share, "20" for a flat amount. */
export function tierCreditText(tier: LoyaltyTier): string {
  return tier.creditFactorType === 'percent' ? `${tier.creditValue}%` : String(tier.creditValue ?? '');
}

function TierPanel({ tier }: { tier: LoyaltyTier }) {
  const primary = safeColor(configuredColors().primaryColor, 'primaryColor');
  const labels = labelTexts('LOYALTY_PAGE');
  return (
    <View testID="loyalty-tier" style={styles.tier}>
      <LinearGradient colors={[`${primary}99`, primary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tierBadge}>
        <Icon name="star" size={16} color="#ffffff" decorative />
      </LinearGradient>
      <View style={styles.tierTexts}>
        <Typography content={stringReplace({ string: labels.WALLET_TYPE, replaceVars: { member: tier.identifier ?? '' } })} type="s1" />
        <Typography content={stringReplace({ string: labels.LOYALTY_SUBTITLE, replaceVars: { text: tierCreditText(tier) } })} type="p2" />
      </View>
    </View>
  );
}

/** The guest's balance on a card of the brand's secondary colour, with the point value and the tier. */
export function LoyaltyWalletCard({ loyaltyConfig }: LoyaltyWalletCardProps) {
  const labels = labelTexts('LOYALTY_PAGE');
  const secondary = safeColor(configuredColors().secondaryColor, 'secondaryColor');
  const tier = walletTier(loyaltyConfig);
  const pointName = loyaltyConfig?.pointName ?? '';
  const rate = brandService.formatCurrency(Number(loyaltyConfig?.pointConversionRate ?? 0) || 0);
  return (
    <View testID="loyalty-wallet-card" style={[styles.card, getStyle().loyaltySection]}>
      <LinearGradient
        colors={[`${secondary}02`, secondary]}
        locations={[0.3, 0.7]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1.25, y: 1.55 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.balanceRow}>
        <View style={styles.grow}>
          <Typography content={labels.LOYALTY_TITLE} type="s1" />
          <Typography content={`1 ${pointName} = ${rate}`} type="p2" testID="loyalty-conversion" />
        </View>
        <Typography content={balanceText(loyaltyConfig)} type="h7" testID="loyalty-balance" />
      </View>
      {tier ? <TierPanel tier={tier} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', padding: moderateScale(16), rowGap: moderateScale(16) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(12) },
  grow: { flex: 1, rowGap: moderateScale(4) },
  tier: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: moderateScale(12),
    padding: moderateScale(12),
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  tierBadge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tierTexts: { flex: 1, rowGap: moderateScale(2) },
});
