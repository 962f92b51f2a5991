/*
 * Shows the top of the Item screen and lets the guest switch variants. The chosen variant is not
 * held here: the caller passes its position, and a press hands back the position of the pressed
 * button. That position refers to the list skusOf returns for the product, so both sides must
 * index the same list in the same order.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MenuProduct } from '../../../api/types';
import { Typography } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { removeNextLineFromString } from '../../../services/CommonUtils';
import { skusOf } from '../../../services/menuProducts';
import { listOf, nonEmptyText } from '../../../services/valueChecks';
import { config, getStyle, moderateScale } from '../../../theme';
import { skuPriceOf } from '../addonSelections';

export interface ItemHeaderProps {
  product: MenuProduct;
  /**
   * A position in the product's variant list, not an outletProductSkuId. A value outside the list
   * leaves every button unchosen.
   */
  selectedVariant: number;
  changeVariant: (index: number) => void;
}

/** The product's picture, name and description, and its variants when it has more than one. */
export function ItemHeader({ product, selectedVariant, changeVariant }: ItemHeaderProps) {
  const styles = getStyle();
  // Only the first image is used. Its absence removes the banner and also switches the card to the
  // style without the shift.
  const picture = nonEmptyText(listOf(product.productImageList)[0]);
  // With one variant or none, no buttons are drawn, and this header then shows no price either,
  // since prices appear only on the buttons.
  const skus = skusOf(product);
  // The text is worked out before the test below, so a description that comes back empty draws no
  // block and leaves no margin behind.
  const description = removeNextLineFromString(product.productDescription);
  return (
    <View testID="item-header">
      {picture ? (
        <Image testID="item-banner" source={{ uri: picture }} style={styles.itemImageBanner} resizeMode="cover" accessible={false} alt="" />
      ) : null}
      <View style={[layout.card, picture ? styles.itemHeaderTitleContainer : styles.imageHeaderTitleNoShift]}>
        <Typography content={product.productName} type="s1" testID="item-name" />
        {description ? (
          <View style={layout.description}>
            <Typography content={description} type="p2" />
          </View>
        ) : null}
        {skus.length > 1 ? (
          <View style={layout.variants}>
            <Typography content={config.labels.ITEM.SELECT_VARIANT} type="s1" />
            <View role="radiogroup" aria-label={config.labels.ITEM.SELECT_VARIANT} style={layout.variantButtons}>
              {skus.map((sku, index) => {
                // Compared by position, so two variants with the same id or with none still show
                // just one as chosen.
                const chosen = index === selectedVariant;
                // A missing or unreadable price counts as 0 in skuPriceOf, so the button then
                // shows a formatted zero and not an empty line.
                const price = brandService.formatCurrency(skuPriceOf(sku));
                // Goes with the button style picked by the same flag; changing one without the
                // other could leave the text hard to read on its background.
                const color = chosen ? config.color.primaryTextColor : config.color.primaryColor;
                // The position is part of the key because ids may be absent: two variants without
                // one become undefined-0 and undefined-1, which keeps the keys distinct.
                return (
                  <Pressable
                    key={`${String(sku?.outletProductSkuId)}-${index}`}
                    testID={`item-variant-${index}`}
                    accessibilityRole="radio"
                    accessibilityLabel={`${sku?.productSkuName ?? ''} ${price}`}
                    aria-checked={chosen}
                    onPress={() => changeVariant(index)}
                    style={[layout.variantButton, chosen ? styles.variationButton : styles.variationButtonInActive]}
                  >
                    <Typography content={sku?.productSkuName} type="s1" color={color} />
                    <Typography content={price} type="s1" color={color} />
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Variant buttons wrap when they don't fit on one line, and rowGap keeps the wrapped lines apart.
 */
const layout = StyleSheet.create({
  card: { alignItems: 'flex-start', paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14), borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  description: { marginTop: moderateScale(4) },
  variants: { alignSelf: 'stretch', alignItems: 'flex-start', marginTop: moderateScale(14) },
  variantButtons: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: moderateScale(10), marginTop: moderateScale(8) },
  variantButton: { alignItems: 'center', borderRadius: 6, paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(8) },
});
