import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine, MenuProduct, QuantityChangeRequest, ShoppingCart } from '../api/types';
import { brandService } from '../services/brandService';
import { cartLinesOf, lineQuantity } from '../services/menuProducts';
import { pricedAmount } from '../store/pricingReader';
import { getConfig, getStyle, moderateScale } from '../theme';
import { BottomSheet } from './BottomSheet';
import { FilterSheet, type FilterCode } from './FilterSheet';
import { Icon } from './Icon';
import { RemoveItemSheet } from './RemoveItemSheet';
import { RepeatCustomisationSheet } from './RepeatCustomisationSheet';
import { Typography } from './Typography';

/** What the screens call on the bar through their reference to it. */
export interface BottomBarHandle {
  openFilterSheet: () => void;
  openRepeatCustomisation: () => void;
  openRemoveItemSheet: () => void;
  closeRemoveItemSheet: () => void;
}

export interface BottomBarProps {
  cart?: ShoppingCart | null;
  navigation: { navigate: (route: 'Cart Screen') => void };
  goToItemPage: (product: MenuProduct) => void;
  selectedItem?: MenuProduct | null;
  selectedCustomisation?: CartLine | null;
  repeatCustomisation: (request: QuantityChangeRequest) => void;
  /** Only the Menu screen gives these two and opens the filter sheet. */
  filters?: readonly FilterCode[];
  applyFilter?: (codes: FilterCode[]) => void;
  ref?: Ref<BottomBarHandle>;
}

type OpenSheet = 'filter' | 'repeat' | 'remove' | null;

const WHITE = '#ffffff';

/** "3 Items | ₹ 450.00": the count, the label with "s" unless the count is 1, and the sub total. */
export function cartStripText(cart: ShoppingCart | null | undefined): string {
  const count = cartLinesOf(cart).reduce((sum, line) => sum + lineQuantity(line), 0);
  const item = getConfig().labels?.MENU?.ITEM ?? '';
  const subTotal = pricedAmount(cart, cart?.cartType, 'SUB_TOTAL');
  return `${count} ${item}${count === 1 ? '' : 's'} | ${brandService.formatCurrency(subTotal)}`;
}

/** The cart strip of the menu screens and the three sheets those screens open through it. */
export function BottomBar({
  cart,
  navigation,
  goToItemPage,
  selectedItem,
  selectedCustomisation,
  repeatCustomisation,
  filters = [],
  applyFilter,
  ref,
}: BottomBarProps) {
  const [open, setOpen] = useState<OpenSheet>(null);
  const close = () => setOpen(null);

  useImperativeHandle(
    ref,
    () => ({
      openFilterSheet: () => setOpen('filter'),
      openRepeatCustomisation: () => setOpen('repeat'),
      openRemoveItemSheet: () => setOpen('remove'),
      closeRemoveItemSheet: () => setOpen((current) => (current === 'remove' ? null : current)),
    }),
    [],
  );

  const changeSelected = (type: QuantityChangeRequest['type']) => {
    close();
    const cartItemId = selectedCustomisation?.cartItemId;
    if (cartItemId !== undefined && cartItemId !== null) repeatCustomisation({ cartItemId, type });
  };
  const labels = getConfig().labels?.MENU;
  const lines = cartLinesOf(cart);

  return (
    <>
      {lines.length > 0 ? (
        <Pressable
          testID="cart-strip"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Cart Screen')}
          style={[styles.strip, getStyle().bottomBarStrip]}
        >
          <Typography content={cartStripText(cart)} type="c2" color={WHITE} testID="cart-strip-summary" />
          <View style={styles.viewCart}>
            <Typography content={labels?.VIEW_CART} type="c2" color={WHITE} />
            <Icon name="cart-outline" size={24} color={WHITE} decorative />
          </View>
        </Pressable>
      ) : null}
      <BottomSheet visible={open === 'filter'} onClose={close} testID="filter-bottom-sheet" accessibilityLabel={labels?.FILTER_LABEL}>
        <FilterSheet
          filters={filters}
          applyFilter={(codes) => {
            applyFilter?.(codes);
            close();
          }}
        />
      </BottomSheet>
      <BottomSheet visible={open === 'repeat'} onClose={close} testID="repeat-bottom-sheet" accessibilityLabel={labels?.PREVIOUS_CUSTOMISATION}>
        <RepeatCustomisationSheet
          selectedCustomisation={selectedCustomisation}
          selectedItem={selectedItem}
          selfChoose={() => {
            close();
            if (selectedItem) goToItemPage(selectedItem);
          }}
          // The sheet's own argument is not trusted: the selected line is what repeats.
          repeatCustomisation={() => changeSelected('increase')}
        />
      </BottomSheet>
      <BottomSheet visible={open === 'remove'} onClose={close} testID="remove-bottom-sheet" accessibilityLabel={labels?.REMOVE_ITEM}>
        <RemoveItemSheet closeRemoveItemSheet={close} changeQuantity={() => changeSelected('decrease')} />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: moderateScale(12) },
  viewCart: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
});
