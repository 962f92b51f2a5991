import { memo, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import type { CartLine, MenuProduct, ShoppingCart } from '../api/types';
import { brandService } from '../services/brandService';
import { removeNextLineFromString } from '../services/CommonUtils';
import { isMarkedCustomisable, lineQuantity, productCartLines, skusOf } from '../services/menuProducts';
import { listOf } from '../services/valueChecks';
import { getConfig, getStyle, moderateScale, ScaleUtils } from '../theme';
import { Button } from './Button';
import { ExpandableText } from './ExpandableText';
import { FoodStatus } from './FoodStatus';
import { PlaceholderImage } from './PlaceholderImage';
import { Quantity } from './Quantity';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface ItemCardProps {
  product: MenuProduct;
  cart?: ShoppingCart | null;
  /** Two cards to a row (the "2x2" look). */
  halfWidth?: boolean;
  /** The add button and the stepper's plus. */
  onProductClick: (product: MenuProduct) => void;
  /** The stepper's minus: the `cartItemId` of the product's last cart line, and the product. */
  decreaseItem: (cartItemId: CartLine['cartItemId'], product: MenuProduct) => void;
}

const MARGIN = moderateScale(12);
/** Share of the font size one character takes on average, to estimate where descriptions wrap. */
const CHARACTER_WIDTH = 0.5;

function detailsWidth(menuCard: string, halfWidth: boolean): number {
  const W = ScaleUtils.width;
  if (halfWidth || menuCard === '2x2') return W / 2 - 24;
  if (menuCard === 'left') return W - 2 * MARGIN - moderateScale(134) - MARGIN;
  return W - 2 * MARGIN;
}

interface ItemCardActionProps {
  product: MenuProduct;
  lines: CartLine[];
  onProductClick: ItemCardProps['onProductClick'];
  decreaseItem: ItemCardProps['decreaseItem'];
}

/**
 * When the add button the guest pressed gives way to the stepper, or the stepper's last minus to
 * the add button, focus, which the pressed control took away with it in the browser, goes on to
 * the control that took its place.
 */
function useFocusKeptOnStepper(inCart: boolean) {
  const swapPressed = useRef(false);
  const plusSign = useRef<View>(null);
  const addButton = useRef<View>(null);
  useEffect(() => {
    if (!swapPressed.current) return;
    swapPressed.current = false;
    const lost = Platform.OS === 'web' && (!document.activeElement || document.activeElement === document.body);
    if (lost) ((inCart ? plusSign : addButton).current as unknown as HTMLElement | null)?.focus();
  }, [inCart]);
  return { swapPressed, plusSign, addButton };
}

/** The add button, or the stepper once the product is in the cart; the "Customisable" mark under either. */
function ItemCardAction({ product, lines, onProductClick, decreaseItem }: ItemCardActionProps) {
  const labels = getConfig().labels?.MENU;
  const colors = configuredColors();
  const id = product.brandProductId;
  const count = lines.reduce((sum, line) => sum + lineQuantity(line), 0);
  const inCart = lines.length > 0;
  const { swapPressed, plusSign, addButton } = useFocusKeptOnStepper(inCart);
  return (
    <View style={styles.action}>
      {inCart ? (
        <Quantity
          increaseRef={plusSign}
          testID={`item-card-quantity-${id}`}
          cartItemCount={count}
          itemName={product.productName ?? ''}
          increaseFunc={() => onProductClick(product)}
          decreaseFunc={() => {
            swapPressed.current = count === 1;
            decreaseItem(lines[lines.length - 1].cartItemId, product);
          }}
        />
      ) : (
        <Button
          ref={addButton}
          testID={`item-card-add-${id}`}
          content={`${labels?.ADD ?? ''} +`}
          type="primary"
          size="thin"
          borderRadius
          onPress={() => {
            swapPressed.current = true;
            onProductClick(product);
          }}
        />
      )}
      {isMarkedCustomisable(product) ? (
        <View style={styles.customisable}>
          <Typography content={labels?.CUSTOMISABLE} type="label" color={colors.labelColor} />
        </View>
      ) : null}
    </View>
  );
}

function ItemCardView({ product, cart, halfWidth = false, onProductClick, decreaseItem }: ItemCardProps) {
  const sku = skusOf(product)[0];
  if (!sku) return null;
  const config = getConfig();
  const styles_ = getStyle();
  const colors = configuredColors();
  const labels = config.labels?.MENU;
  const { menuCard, carouselMenu } = config.layout?.menuPage ?? { menuCard: 'left', carouselMenu: false };
  const images = listOf(sku.productSkuImageList);
  const picture = images[0] ?? config.assets?.placeholderImage;
  const lines = productCartLines(product, cart);
  const description = removeNextLineFromString(product.productDescription);

  const frame: ViewStyle[] = [styles_.itemCard ?? {}];
  if (halfWidth) frame.push(styles_.itemCardHalf ?? {});
  if (!carouselMenu) frame.push(styles.spaceAbove);
  if (menuCard === 'full') frame.push(styles.rounded);

  const details = (
    <View style={[styles.details, menuCard === 'left' ? styles.detailsBeside : undefined, carouselMenu && menuCard !== 'left' ? styles.sideMargins : undefined]}>
      <View style={styles.nameRow}>
        {`${product.productType}` === '1' || `${product.productType}` === '2' ? (
          <FoodStatus itemType={product.productType} />
        ) : null}
        <View style={styles.name}>
          <Typography content={removeNextLineFromString(product.productName)} type="s2" color={colors.labelColor} />
        </View>
      </View>
      {description ? (
        <View style={styles.description}>
          <ExpandableText
            content={description}
            type="p2"
            linkColor={colors.prominentColor}
            moreLabel={labels?.READ_MORE ?? ''}
            lessLabel={labels?.READ_LESS ?? ''}
            charactersPerLine={detailsWidth(menuCard, halfWidth) / (moderateScale(10) * CHARACTER_WIDTH)}
          />
        </View>
      ) : null}
      <View style={styles.priceRow}>
        <Typography content={brandService.formatCurrency(Number(sku.productSkuPrice ?? 0))} type="s1" />
        <ItemCardAction product={product} lines={lines} onProductClick={onProductClick} decreaseItem={decreaseItem} />
      </View>
    </View>
  );

  let content;
  if (menuCard === 'left') {
    content = (
      <View style={[styles.leftRow, carouselMenu ? undefined : styles.spaceAboveContent]}>
        <PlaceholderImage testID={`item-card-image-${product.brandProductId}`} source={picture} style={[styles_.itemCardLeftImage as ImageStyle, styles.rounded]} />
        {details}
      </View>
    );
  } else {
    const pictureStyle =
      menuCard === 'full'
        ? (styles_.itemCardFullWidthImage as ImageStyle)
        : menuCard === '2x2'
          ? [styles_.itemCardSmallImage as ImageStyle, styles.rounded]
          : undefined;
    content = (
      <View style={[carouselMenu ? undefined : styles.sideMargins, carouselMenu ? undefined : styles.spaceAboveContent]}>
        {pictureStyle ? <PlaceholderImage testID={`item-card-image-${product.brandProductId}`} source={picture} style={pictureStyle} /> : null}
        {details}
      </View>
    );
  }
  return (
    <View testID={`item-card-${product.brandProductId}`} style={frame}>
      {content}
    </View>
  );
}

/** One product of the menu; drawn again only when one of its properties changes. */
export const ItemCard = memo(ItemCardView);

const styles = StyleSheet.create({
  // Texts hug their content at the start edge, which follows the layout direction.
  name: { flexShrink: 1 },
  spaceAbove: { marginTop: moderateScale(8) },
  spaceAboveContent: { paddingTop: moderateScale(8) },
  rounded: { borderRadius: 6 },
  leftRow: { flexDirection: 'row', alignItems: 'flex-start', margin: MARGIN, gap: MARGIN },
  sideMargins: { marginHorizontal: MARGIN },
  details: { flex: 1, paddingTop: moderateScale(6), paddingBottom: moderateScale(8) },
  detailsBeside: { paddingTop: 0, paddingBottom: 0, alignSelf: 'stretch' },
  // Gaps space the pieces of a row on whichever side the layout direction puts them.
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  description: { marginTop: moderateScale(4), alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: moderateScale(8) },
  action: { alignItems: 'center' },
  customisable: { marginTop: moderateScale(3) },
});
