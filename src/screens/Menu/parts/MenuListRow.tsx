/*
 * Turns one entry of the flattened menu list into its view, chosen by the row's kind. Rows arrive
 * already split and filtered by buildMenuRows, so this code only draws them and passes presses and
 * cart changes out through callbacks. The exported component is memoised with a shallow
 * comparison, so a parent that passes new callbacks or row objects on each render makes the rows
 * redraw each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MenuSection, ShoppingCart } from '../../../api/types';
import { ProductCardRow } from '../../../components/ProductCardRows';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import type { ProductCardActions } from '../../../services/productCardActions';
import { getStyle, moderateScale } from '../../../theme';
import { childCategoriesOf, itemCountText, productsOf } from '../../../services/menuLists';
import type { MenuRow } from './menuRows';
import { ProductCarousel } from './ProductCarousel';

export interface MenuListRowProps {
  row: MenuRow;
  cart?: ShoppingCart | null;
  twoByTwo: boolean;
  /**
   * Goes with the layout given to buildMenuRows, which decides whether product or carousel rows
   * exist; here it only hides the item counts in the headers.
   */
  carouselMenu: boolean;
  /**
   * Used by carousel rows alone, yet a new value redraws the other kinds too, because memo
   * compares all properties.
   */
  lastFilterUpdated?: number;
  addItemsToCart: ProductCardActions['addItemsToCart'];
  removeProductFromCart: ProductCardActions['removeProductFromCart'];
  openCategory: (section: MenuSection) => void;
}

function MenuListRowView({ row, cart, twoByTwo, carouselMenu, lastFilterUpdated, addItemsToCart, removeProductFromCart, openCategory }: MenuListRowProps) {
  const colors = configuredColors();
  switch (row.kind) {
    case 'section': {
      const { category } = row.section;
      // The count covers the section's own products, so it is left out when child categories carry
      // their own counts. It is taken before productsWithCards: with 5 products, 2 of them without
      // variants, it counts 5 while 3 cards are drawn.
      const showCount = !carouselMenu && childCategoriesOf(category).length === 0;
      return (
        <Pressable
          testID={`menu-section-${String(row.section.id)}`}
          accessibilityRole="button"
          onPress={() => openCategory(row.section)}
          style={styles.sectionHeader}
        >
          <Typography content={category?.categoryName ?? ''} type="h7" color={colors.menuText} />
          {showCount ? <Typography content={itemCountText(productsOf(category).length)} type="p2" color={colors.menuText} /> : null}
        </Pressable>
      );
    }
    case 'child':
      return (
        <View testID={`menu-child-${String(row.child.brandCategoryId)}`} style={styles.childHeader}>
          <Typography content={row.child.categoryName ?? ''} type="h8" color={colors.menuText} />
          {carouselMenu ? null : <Typography content={itemCountText(productsOf(row.child).length)} type="p2" color={colors.menuText} />}
        </View>
      );
    // The carousel keeps its position in its own state, so a row that the list unmounts and mounts
    // again starts at 1.
    case 'carousel':
      return (
        <ProductCarousel
          data={row.products}
          cart={cart}
          addItemsToCart={addItemsToCart}
          removeProductFromCart={removeProductFromCart}
          lastFilterUpdated={lastFilterUpdated}
        />
      );
    case 'products':
      return (
        <ProductCardRow
          products={row.products}
          cart={cart}
          twoByTwo={twoByTwo}
          addItemsToCart={addItemsToCart}
          removeProductFromCart={removeProductFromCart}
          style={getStyle().menuSectionHeader}
        />
      );
  }
}

/** One row of the menu list; drawn again only when one of its properties changes. */
export const MenuListRow = memo(MenuListRowView);

const styles = StyleSheet.create({
  // Texts hug their content at the start edge, which follows the layout direction.
  sectionHeader: { alignItems: 'flex-start', paddingHorizontal: moderateScale(12), paddingTop: moderateScale(16), paddingBottom: moderateScale(6) },
  childHeader: { alignItems: 'flex-start', paddingHorizontal: moderateScale(12), paddingTop: moderateScale(10), paddingBottom: moderateScale(4) },
});
