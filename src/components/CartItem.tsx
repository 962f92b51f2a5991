import { StyleSheet, View } from 'react-native';

import type { CartLine, QuantityChangeRequest, ShoppingCart } from '../api/types';
import { brandService } from '../services/brandService';
import { lineQuantity } from '../services/menuProducts';
import { listOf } from '../services/valueChecks';
import { pricedAmount } from '../store/pricingReader';
import { moderateScale } from '../theme';
import { ExpandableText } from './ExpandableText';
import { FoodStatus } from './FoodStatus';
import { Quantity } from './Quantity';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface CartItemProps {
  item: CartLine;
  /** The cart the line belongs to: its `cartType` names the line total's field. */
  cart?: ShoppingCart | null;
  changeQuantityItem: (cartItemId: CartLine['cartItemId'], type: QuantityChangeRequest['type']) => void;
}

const ADDON_TEXT_COLOR = '#767676';

/** The line's add-ons, one "name x quantity" per line. */
function addonText(item: CartLine): string {
  const addons = listOf(item.addons);
  return addons.map((addon) => `${addon.itemName} x ${addon.itemQuantity}`).join('\n');
}

/** One line of the cart: title, add-ons, line total and stepper. */
export function CartItem({ item, cart, changeQuantityItem }: CartItemProps) {
  const colors = configuredColors();
  const total = pricedAmount(item, cart?.cartType, 'ITEM_TOTAL_PRICE');
  const variant = item.itemVariantName ? ` - ${item.itemVariantName}` : '';
  const addons = addonText(item);
  const hasType = item.itemType !== undefined && item.itemType !== null && item.itemType !== '';
  return (
    <View testID={`cart-item-${item.cartItemId}`} style={styles.row}>
      <View style={styles.left}>
        <View style={styles.titleRow}>
          {hasType ? (
            <FoodStatus itemType={item.itemType} />
          ) : null}
          <View style={styles.title}>
            <Typography content={`${item.itemName ?? ''} ${variant}`} type="s1" />
          </View>
        </View>
        {addons ? (
          <View style={styles.addons}>
            <ExpandableText
              content={addons}
              type="p2"
              color={ADDON_TEXT_COLOR}
              linkColor={colors.secondaryColor}
              moreLabel="Customised Items"
              lessLabel="Hide Customisations"
              charactersPerLine={Number.POSITIVE_INFINITY}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {total !== 0 ? (
          <View style={styles.total}>
            <Typography content={brandService.formatCurrency(total)} type="s2" testID={`cart-item-total-${item.cartItemId}`} />
          </View>
        ) : null}
        <Quantity
          testID={`cart-item-quantity-${item.cartItemId}`}
          cartItemCount={lineQuantity(item)}
          itemAutoAdditionByOffer={item.itemAutoAdditionByOffer === true}
          itemName={item.itemName ?? ''}
          increaseFunc={() => changeQuantityItem(item.cartItemId, 'increase')}
          decreaseFunc={() => changeQuantityItem(item.cartItemId, 'decrease')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts hug their content at the start edge, which follows the layout direction.
  title: { flexShrink: 1 },
  // Gaps space the pieces of a row on whichever side the layout direction puts them.
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: moderateScale(8), gap: moderateScale(12) },
  left: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  addons: { marginTop: moderateScale(4), alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  total: { marginBottom: moderateScale(6) },
});
