import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShoppingCart } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { labelTexts } from '../../../components/labelTexts';
import { configuredColors } from '../../../components/themeColors';
import { Button, Typography } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { getStyle, moderateScale } from '../../../theme';

export interface CartBottomBarProps {
  cart: ShoppingCart;
  signedIn: boolean;
  /** 1 takeaway, 2 delivery; anything else draws no bar. */
  orderType: number | undefined;
  /** The session's locality (delivery) and outlet (takeaway) names. */
  locationName?: string;
  outletName?: string;
  /** The guest has a saved address that serves the session's location. */
  hasMatchingAddress: boolean;
  openLogin: () => void;
  addAddress: () => void;
  selectAddress: () => void;
  proceedToPay: () => void;
}

/** Sign-in, delivery address or pick-up: the step after the cart. */
export function CartBottomBar(props: CartBottomBarProps) {
  const { cart, signedIn, orderType, locationName, outletName, hasMatchingAddress } = props;
  const insets = useSafeAreaInsets();
  const labels = labelTexts('CART');
  const colors = configuredColors();
  const frame = [styles.bar, getStyle().cartBottomContainer, { paddingBottom: moderateScale(12) + insets.bottom }];

  if (!signedIn) {
    return (
      <View testID="cart-bottom-bar" style={frame}>
        <View style={styles.caption}>
          <Typography content={labels.LOGIN_LABEL} type="s1" color={colors.secondaryColor} alignCenter />
        </View>
        <Button testID="cart-login" content={labels.LOGIN_CART_BUTTON} type="primary" size="large" borderRadius onPress={props.openLogin} />
      </View>
    );
  }
  if (orderType === 2) {
    return (
      <View testID="cart-bottom-bar" style={frame}>
        <View style={[styles.caption, styles.captionRow]}>
          <Icon name="location" size={20} color={colors.primaryColor ?? 'black'} />
          <View style={styles.captionTexts}>
            <Typography content={labels.ADDRESS_TITLE} type="c1" color={colors.primaryColor} />
            {locationName ? <Typography content={locationName} type="p2" color="rgba(0,0,0,0.6)" numberOfLines={1} /> : null}
          </View>
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button testID="cart-add-address" content={labels.ADD_ADDRESS} type="primary" size="large" borderRadius outline={hasMatchingAddress} onPress={props.addAddress} />
          </View>
          {hasMatchingAddress ? (
            <View style={styles.button}>
              <Button testID="cart-select-address" content={labels.SELECT_ADDRESS} type="primary" size="large" borderRadius onPress={props.selectAddress} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
  if (orderType === 1) {
    return (
      <View testID="cart-bottom-bar" style={frame}>
        <View style={[styles.caption, styles.captionRow]}>
          <Icon name="basket" size={20} color={colors.primaryColor ?? 'black'} />
          <View style={styles.captionTexts}>
            <Typography content={labels.PICK_UP_FROM} type="c1" color="rgba(0,0,0,0.6)" />
            <Typography content={outletName ?? ''} type="s1" numberOfLines={1} />
          </View>
        </View>
        <Button
          testID="cart-proceed-to-pay"
          content={`${labels.PROCEED_TO_PAY ?? ''} ${brandService.formatCurrency(Number(cart.payableAmount ?? 0) || 0)}`}
          type="primary"
          size="large"
          borderRadius
          onPress={props.proceedToPay}
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
  caption: { marginBottom: moderateScale(10) },
  // Gaps rather than start margins, so the sides swap right to left in the browser too.
  captionRow: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(8) },
  captionTexts: { flex: 1, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', columnGap: moderateScale(12) },
  button: { flex: 1 },
});
