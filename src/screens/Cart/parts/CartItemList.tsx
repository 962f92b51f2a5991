import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartLine, QuantityChangeRequest, ShoppingCart } from '../../../api/types';
import { CartItem } from '../../../components/CartItem';
import { listOf } from '../../../services/valueChecks';
import { getStyle, moderateScale } from '../../../theme';

export interface CartItemListProps {
  cart: ShoppingCart;
  changeQuantityItem: (cartItemId: CartLine['cartItemId'], type: QuantityChangeRequest['type']) => void;
}

/** One `CartItem` per cart line, in the order the service sent them. */
function CartItemListView({ cart, changeQuantityItem }: CartItemListProps) {
  const lines = listOf(cart.cartItems);
  return (
    <View testID="cart-item-list" style={[styles.section, getStyle().cartItemSection]}>
      {lines.map((line, index) => (
        <CartItem key={String(line.cartItemId ?? index)} item={line} cart={cart} changeQuantityItem={changeQuantityItem} />
      ))}
    </View>
  );
}

export const CartItemList = memo(CartItemListView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8), marginBottom: moderateScale(8) },
});
