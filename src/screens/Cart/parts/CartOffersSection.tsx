import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShoppingCart } from '../../../api/types';
import { Icon, type IconName } from '../../../components/Icon';
import { labelTexts } from '../../../components/labelTexts';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getStyle, moderateScale } from '../../../theme';
import { isLoyaltyApplied } from './cartRules';

export interface CartOffersSectionProps {
  cart: ShoppingCart;
  /** The brand runs a loyalty programme (its `loyaltyConfig` is set): only then is the loyalty row shown. */
  showLoyaltyRow: boolean;
  signedIn: boolean;
  openLoyalty: () => void;
  openLogin: () => void;
  openOffers: () => void;
  removeOffer: () => void;
}

const REMOVE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

interface RowProps {
  testID: string;
  icon: IconName;
  iconColor: string;
  /** Without it the row is not pressable. */
  onPress?: () => void;
  children: ReactNode;
  end?: ReactNode;
}

/** A row named by its texts. */
function OfferRow({ testID, icon, iconColor, onPress, children, end }: RowProps) {
  const content = (
    <>
      <Icon name={icon} size={24} color={iconColor} />
      <View style={styles.texts}>{children}</View>
      {end}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

/** The loyalty row (by sign-in and applied state) and the offer row (apply, or the applied code with its remove icon). */
export function CartOffersSection(props: CartOffersSectionProps) {
  const { cart, showLoyaltyRow, signedIn, openLoyalty, openLogin, openOffers, removeOffer } = props;
  const labels = labelTexts('CART');
  const colors = configuredColors();
  const prominent = colors.prominentColor ?? 'black';
  const secondary = colors.secondaryColor ?? 'black';
  const couponCode = cart.offers ? (cart.offers.couponCode ?? '') : undefined;

  let loyaltyRow: ReactNode = null;
  if (showLoyaltyRow && isLoyaltyApplied(cart)) {
    loyaltyRow = (
      <OfferRow
        testID="cart-loyalty-row"
        icon="wallet"
        iconColor={prominent}
        onPress={openLoyalty}
        end={<Icon name="close-circle" size={moderateScale(24)} color={prominent} />}
      >
        <Typography content={labels.LOYALTY_APPLIED} type="s1" color={prominent} />
      </OfferRow>
    );
  } else if (showLoyaltyRow && !signedIn) {
    loyaltyRow = (
      <OfferRow
        testID="cart-loyalty-row"
        icon="wallet"
        iconColor={prominent}
        onPress={openLogin}
        end={<Typography content={labels.CASHBACK_GET_STARTED} type="s1" color={secondary} />}
      >
        <Typography content={labels.EARN_CASHBACK} type="s1" />
        <Typography content={labels.EARN_CASHBACK_LABEL} type="p2" color="rgba(0,0,0,0.6)" />
      </OfferRow>
    );
  } else if (showLoyaltyRow) {
    loyaltyRow = (
      <OfferRow
        testID="cart-loyalty-row"
        icon="wallet"
        iconColor={prominent}
        onPress={openLoyalty}
      >
        <Typography content={labels.APPLY_LOYALTY} type="s1" />
      </OfferRow>
    );
  }

  const offerRow =
    couponCode !== undefined ? (
      <OfferRow
        testID="cart-offer-row"
        icon="sale"
        iconColor={secondary}
        end={
          <Pressable
            testID="cart-remove-offer"
            accessibilityRole="button"
            accessibilityLabel={`REMOVE ${couponCode}`}
            hitSlop={REMOVE_HIT_SLOP}
            onPress={removeOffer}
          >
            <Icon name="close-circle" size={moderateScale(24)} color={secondary} />
          </Pressable>
        }
      >
        <Typography content={couponCode} type="s1" color={secondary} />
        <Typography content={labels.PROMOCODE_APPLIED} type="p2" />
      </OfferRow>
    ) : (
      <OfferRow
        testID="cart-offer-row"
        icon="sale"
        iconColor={secondary}
        onPress={openOffers}
        end={<Typography content={labels.OFFER_BUTTON_LABEL} type="s1" color={secondary} />}
      >
        <Typography content={labels.APPLY_OFFERS} type="s1" />
      </OfferRow>
    );

  return (
    <View testID="cart-offers-section" style={[styles.section, getStyle().cartOfferSection]}>
      {loyaltyRow}
      {loyaltyRow ? <View style={styles.divider} /> : null}
      {offerRow}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: moderateScale(16), marginBottom: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(14) },
  texts: { flex: 1, marginHorizontal: moderateScale(12), alignItems: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.15)' },
});
