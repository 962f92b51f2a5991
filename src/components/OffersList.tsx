import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Offer, OfferRequest } from '../api/types';
import { showAlert } from '../platform/alert';
import { listOf } from '../services/valueChecks';
import { getConfig, getStyle, moderateScale } from '../theme';
import { Button } from './Button';
import { Icon } from './Icon';
import { OfferCard, type CurrentOffer } from './OfferCard';
import { configuredColors } from './themeColors';
import { TextEntry } from './TextEntry';
import { Typography } from './Typography';

export interface OffersListProps {
  offers?: Offer[] | null;
  closeOfferBottomSheet?: () => void;
  /** Reading only: no coupon entry and no buttons on the cards. */
  onlyShow?: boolean;
  currentOffer?: CurrentOffer;
  applyOffer?: (request: OfferRequest) => void;
  removeOffer?: () => void;
}

const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** "3 Offers are available", "1 Offer is available", "0 Offer is available". */
export function offersCountText(count: number): string {
  const header = getConfig().labels.HEADER as Record<string, string>;
  return `${count} ${header[count > 1 ? 'OFFERS_AVAILABLE' : 'OFFER_AVAILABLE']}`;
}

function CouponEntry({ applyOffer }: { applyOffer?: (request: OfferRequest) => void }) {
  const [code, setCode] = useState('');
  const colors = configuredColors();
  const apply = () => {
    if (code === '') {
      showAlert('Error', 'Please enter the coupon code before applying it.');
      return;
    }
    applyOffer?.({ offerId: code });
  };
  return (
    <View style={[styles.entry, getStyle().border, { backgroundColor: colors.cardBackgroundColor }]}>
      <TextEntry
        value={code}
        onChangeText={(text) => setCode(text.toUpperCase())}
        placeholder="Enter Promocode and Apply"
        accessibilityLabel="Enter Promocode and Apply"
        autoCapitalize="characters"
        numberOfLines={1}
        style={[styles.entryInput, getStyle().p1]}
      />
      <Button content="APPLY" type="primary" size="thin" borderRadius onPress={apply} />
    </View>
  );
}

/** The body of an offers sheet: count, coupon entry and one card per offer. */
function OffersListView({ offers, closeOfferBottomSheet, onlyShow, currentOffer, applyOffer, removeOffer }: OffersListProps) {
  const list = listOf(offers);
  const colors = configuredColors();
  return (
    <View style={styles.fill}>
      <View style={[styles.header, getStyle().borderBottom]}>
        <Icon name="sale" size={24} color={colors.secondaryColor ?? '#000000'} />
        <Typography content={offersCountText(list.length)} type="s1" />
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" accessibilityLabel="CLOSE" hitSlop={CLOSE_HIT_SLOP} onPress={closeOfferBottomSheet}>
          <Typography content="CLOSE" type="s1" />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {onlyShow ? null : <CouponEntry applyOffer={applyOffer} />}
        {list.map((offer, index) => (
          <OfferCard
            key={`${offer.coupon_code}-${index}`}
            offer={offer}
            applyOffer={applyOffer}
            currentOffer={currentOffer}
            removeOffer={removeOffer}
            onlyShow={onlyShow}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Redrawn only when a property or the entered code changes. */
export const OffersList = memo(OffersListView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(10), paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14) },
  spacer: { flex: 1 },
  scroll: { paddingTop: moderateScale(12), paddingBottom: 100 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(12),
    marginBottom: moderateScale(12),
    columnGap: moderateScale(8),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(6),
    borderRadius: 8,
  },
  entryInput: { flex: 1, paddingVertical: moderateScale(6) },
});
