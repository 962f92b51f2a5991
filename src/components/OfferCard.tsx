import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer, OfferRequest, ShoppingCart } from '../api/types';
import { copyText } from '../platform/clipboard';
import { analyticsNames, track } from '../services/analytics';
import { getConfig, getStyle, moderateScale } from '../theme';
import { Badge } from './Badge';
import { Button } from './Button';
import { configuredColors } from './themeColors';
import { Toasts } from './Toasts';
import { Typography } from './Typography';

export type CurrentOffer = ShoppingCart['offers'];

export interface OfferCardProps {
  offer: Offer;
  /** The cart's applied offer; only its `couponCode` is read. */
  currentOffer?: CurrentOffer;
  applyOffer?: (request: OfferRequest) => void;
  removeOffer?: () => void;
  /** Reading only: no APPLY or REMOVE button. */
  onlyShow?: boolean;
}

const TERMS_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The terms as written: percent escapes turned back into characters, text that is not valid encoding as received. */
export function decodeTerms(terms: string): string {
  try {
    return decodeURI(terms);
  } catch {
    return terms;
  }
}

function copyCoupon(code: string): void {
  copyText(code)
    .then(() => Toasts(getConfig().labels.OFFER.COPY_COUPON, 2))
    .catch((error: unknown) => console.log('Coupon not copied', error));
}

/** One offer: name, text, code, terms toggle and, unless only shown, the APPLY or REMOVE button. */
function OfferCardView({ offer, currentOffer, applyOffer, removeOffer, onlyShow }: OfferCardProps) {
  const [termsOpen, setTermsOpen] = useState(false);
  const header = getConfig().labels.HEADER;
  const colors = configuredColors();
  const terms = offer.offer_tnc ?? '';
  const applied = !!currentOffer && currentOffer.couponCode === offer.coupon_code;

  const pressButton = () => {
    if (applied) removeOffer?.();
    else applyOffer?.({ offerId: offer.coupon_code });
    track(
      analyticsNames.SCREENS.QX_OFFER,
      analyticsNames.TYPE.CLICK,
      analyticsNames.EVENTS.QX_CLICKED_APPLY_OFFER,
      offer.coupon_code,
      { ...offer },
    );
  };

  const name = `${offer.offer_name ?? ''} ${offer.coupon_code}`.trim();
  // The copy area lies under the card's content and the buttons sit beside it, not inside it:
  // a press on the texts falls through to the copy area, a press on a button reaches only that
  // button, and a screen reader meets three separate controls.
  return (
    <View testID={`offer-card-${offer.coupon_code}`} style={[styles.card, getStyle().border, { backgroundColor: colors.cardBackgroundColor }]}>
      <View style={styles.body}>
        <Pressable
          testID="offer-copy"
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => copyCoupon(offer.coupon_code)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none">
          <Typography content={offer.offer_name} type="s1" />
          <View style={styles.text}>
            <Typography content={offer.offer_text} type="p2" />
          </View>
        </View>
        <View style={styles.codeRow} pointerEvents="box-none">
          <View pointerEvents="none">
            <Badge content={offer.coupon_code} />
          </View>
          <View style={styles.actions}>
            {terms !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={termsOpen ? header.SHOW_TC : header.VIEW_TC}
                hitSlop={TERMS_HIT_SLOP}
                onPress={() => setTermsOpen((open) => !open)}
              >
                <Typography content={termsOpen ? header.SHOW_TC : header.VIEW_TC} type="p2" color={colors.secondaryColor} />
              </Pressable>
            ) : null}
            {onlyShow ? null : (
              <Button content={applied ? 'REMOVE' : 'APPLY'} type="primary" size="thin" borderRadius onPress={pressButton} />
            )}
          </View>
        </View>
      </View>
      {termsOpen ? (
        <View style={[styles.terms, getStyle().borderTop]} testID="offer-terms">
          <Typography content={decodeTerms(terms)} type="p2" color={colors.screenDefaultTextColor} />
        </View>
      ) : null}
    </View>
  );
}

/** Redrawn only when a property changes. */
export const OfferCard = memo(OfferCardView);

const styles = StyleSheet.create({
  card: { marginHorizontal: moderateScale(12), marginBottom: moderateScale(10), borderRadius: 8, overflow: 'hidden' },
  body: { padding: moderateScale(12) },
  text: { marginTop: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: moderateScale(8), marginTop: moderateScale(10) },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(12) },
  terms: { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8) },
});
