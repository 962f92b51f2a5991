import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuProduct, ShoppingCart } from '../api/types';
import type { ProductCardActions } from '../services/productCardActions';
import { ItemCard } from './ItemCard';

export interface ProductCardRowProps {
  /** One card, or two for the "2x2" look. */
  products: readonly MenuProduct[];
  cart?: ShoppingCart | null;
  twoByTwo: boolean;
  addItemsToCart: ProductCardActions['addItemsToCart'];
  removeProductFromCart: ProductCardActions['removeProductFromCart'];
  style?: StyleProp<ViewStyle>;
}

/** One row of product cards, drawn again only when one of its properties changes. */
export const ProductCardRow = memo(function ProductCardRow({ products, cart, twoByTwo, addItemsToCart, removeProductFromCart, style }: ProductCardRowProps) {
  return (
    <View style={[style, twoByTwo ? styles.pair : undefined]}>
      {products.map((product, index) => (
        <ItemCard
          key={`${index}-${String(product.brandProductId)}`}
          product={product}
          cart={cart}
          halfWidth={twoByTwo}
          onProductClick={addItemsToCart}
          decreaseItem={removeProductFromCart}
        />
      ))}
    </View>
  );
});

/** Products split into rows of cards: two to a row for "2x2", one otherwise. */
export function cardRows(products: readonly MenuProduct[], twoByTwo: boolean): MenuProduct[][] {
  const perRow = twoByTwo ? 2 : 1;
  const rows: MenuProduct[][] = [];
  for (let start = 0; start < products.length; start += perRow) rows.push(products.slice(start, start + perRow));
  return rows;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
});
