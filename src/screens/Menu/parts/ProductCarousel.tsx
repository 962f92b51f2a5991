import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuProduct, ShoppingCart } from '../../../api/types';
import { Carousel, type CarouselHandle } from '../../../components/Carousel';
import { configuredColors } from '../../../components/themeColors';
import { ItemCard, Typography } from '../../../components/UIComponents';
import type { ProductCardActions } from '../../../services/productCardActions';
import { getConfig, getStyle, moderateScale, ScaleUtils } from '../../../theme';
import { itemCountText } from '../../../services/menuLists';

export interface ProductCarouselProps {
  data: MenuProduct[];
  cart?: ShoppingCart | null;
  addItemsToCart: ProductCardActions['addItemsToCart'];
  removeProductFromCart: ProductCardActions['removeProductFromCart'];
  /** A new value snaps the carousel back to its first card. */
  lastFilterUpdated?: number;
}

/** Card width by look: half the window for "2x2", the window less 35 for "full", less 50 otherwise. */
export function carouselCardWidth(menuCard: string | undefined): number {
  const W = ScaleUtils.width;
  if (menuCard === '2x2') return W / 2;
  if (menuCard === 'full') return W - 35;
  return W - 50;
}

function ProductCarouselView({ data, cart, addItemsToCart, removeProductFromCart, lastFilterUpdated }: ProductCarouselProps) {
  const carousel = useRef<CarouselHandle>(null);
  const [position, setPosition] = useState(1);
  const menuCard = getConfig().layout?.menuPage?.menuCard;
  const cardWidth = carouselCardWidth(menuCard);
  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    setPosition(1);
    carousel.current?.snapToItem(0, false);
  }, [lastFilterUpdated]);

  return (
    <View>
      <View style={styles.counter}>
        <Typography
          content={`${position}/${itemCountText(data.length)}`}
          type="p2"
          color={configuredColors().screenDefaultTextColor}
          testID="product-carousel-counter"
        />
      </View>
      {/* The cards lie on the section colour; the counter stays on the screen's ground, where its colour reads. */}
      <View style={getStyle().menuSectionHeader}>
        <Carousel
          ref={carousel}
          testID="product-carousel"
          data={data}
          sliderWidth={ScaleUtils.width}
          itemWidth={cardWidth}
          activeSlideAlignment="start"
          onSnapToItem={(index) => setPosition(index + 1)}
          keyExtractor={(product, index) => `${index}-${String(product.brandProductId)}`}
          renderItem={({ item }) => (
            <View style={{ width: cardWidth }}>
              <ItemCard
                product={item}
                cart={cart}
                halfWidth={menuCard === '2x2'}
                onProductClick={addItemsToCart}
                decreaseItem={removeProductFromCart}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** A product list as one horizontal row of cards, with a counter of the card it rests on. */
export const ProductCarousel = memo(ProductCarouselView);

const styles = StyleSheet.create({
  counter: { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(4) },
});
