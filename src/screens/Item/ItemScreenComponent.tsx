import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { AddToCartRequest, MenuProduct, ProductSku, appConfig as AppConfigRecord } from '../../api/types';
import { Icon } from '../../components/Icon';
import { labelTexts } from '../../components/labelTexts';
import { headerColor } from '../../components/themeColors';
import { Toasts } from '../../components/UIComponents';
import { analyticsNames, track } from '../../services/analytics';
import { skusOf } from '../../services/menuProducts';
import { getConfig, moderateScale } from '../../theme';
import {
  addonMaximumText,
  applyAddonAction,
  buildAddonSelections,
  chosenAddons,
  firstGroupShortOfMinimum,
  itemTotalOf,
  type AddonAction,
  type AddonCategorySelections,
  type AddonEntry,
} from './addonSelections';
import { AddonCategoryList } from './parts/AddonCategoryList';
import { ItemBottomSection } from './parts/ItemBottomSection';
import { ItemHeader } from './parts/ItemHeader';

export interface ItemNavigation {
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface ItemScreenProps {
  navigation: ItemNavigation;
  /** The product of the item slice. */
  product: MenuProduct;
  appConfig?: AppConfigRecord;
  addItemsToCart: (request: AddToCartRequest) => void;
}

/** What the guest has chosen: a variant and the selection record built from it. */
interface VariantChoice {
  selectedVariant: number;
  outletProductSkuId: ProductSku['outletProductSkuId'];
  addonCategorySelectionsAndLimits: AddonCategorySelections;
}

/** A variant freshly chosen: every add-on choice made before is dropped. */
function variantChoice(product: MenuProduct, index: number): VariantChoice {
  const sku = skusOf(product)[index];
  return { selectedVariant: index, outletProductSkuId: sku?.outletProductSkuId, addonCategorySelectionsAndLimits: buildAddonSelections(sku) };
}

const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const { SCREENS, TYPE, EVENTS } = analyticsNames;

export function ItemScreenComponent({ navigation, product, appConfig, addItemsToCart }: ItemScreenProps) {
  const [choice, setChoice] = useState(() => variantChoice(product, 0));
  const [showItems, setShowItems] = useState(false);
  // Presses read and write the latest choice at once, so two presses before a redraw both count.
  const latest = useRef(choice);
  const sent = useRef(false);

  const primary = headerColor(appConfig);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: labelTexts('ITEM').ITEM_PAGE_TITLE,
      headerTitleStyle: { fontFamily: 'OpenSans-Bold' },
      headerStyle: { backgroundColor: primary },
      headerTintColor: 'white',
      headerLeft: () => (
        <Pressable
          testID="item-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Icon name="close" size={24} color={getConfig().color.navTextColor} decorative />
        </Pressable>
      ),
    });
  }, [navigation, primary]);

  const update = useCallback((next: VariantChoice) => {
    latest.current = next;
    setChoice(next);
  }, []);

  const changeVariant = useCallback((index: number) => update(variantChoice(product, index)), [product, update]);

  const addAddons = useCallback(
    (categoryKey: string, addonKey: string, action: AddonAction = 'INCREASE') => {
      const current = latest.current;
      const change = applyAddonAction(current.addonCategorySelectionsAndLimits, categoryKey, addonKey, action);
      if (change.toast) Toasts(change.toast, 1);
      if (change.selections !== current.addonCategorySelectionsAndLimits) update({ ...current, addonCategorySelectionsAndLimits: change.selections });
    },
    [update],
  );

  const limitCrossedToast = useCallback((addon: AddonEntry) => Toasts(addonMaximumText(addon), 1), []);
  const toggleShowItems = useCallback(() => setShowItems((shown) => !shown), []);

  const selections = choice.addonCategorySelectionsAndLimits;
  const addons = useMemo(() => chosenAddons(selections), [selections]);
  const price = useMemo(() => itemTotalOf(product, choice.outletProductSkuId, selections), [product, choice.outletProductSkuId, selections]);

  const addItems = () => {
    const { outletProductSkuId, addonCategorySelectionsAndLimits: chosen } = latest.current;
    if (sent.current || outletProductSkuId === undefined) return;
    const short = firstGroupShortOfMinimum(chosen);
    if (short) {
      Toasts(`Please review following customization options for categories - ${short.categoryName}`, 1);
      return;
    }
    // Once handed to the cart the screen is on its way out: a second press adds nothing more.
    sent.current = true;
    addItemsToCart({ outletProductSkuId, addons: chosenAddons(chosen) });
    navigation.goBack();
    track(SCREENS.QX_MENU, TYPE.CLICK, EVENTS.QX_ADD_ITEM_TO_CART, itemTotalOf(product, outletProductSkuId, chosen));
  };

  return (
    <View testID="item-screen" style={[styles.fill, { backgroundColor: getConfig().color.screenDefaultBackgroundColor }]}>
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ItemHeader product={product} selectedVariant={choice.selectedVariant} changeVariant={changeVariant} />
        <AddonCategoryList addonCategorySelectionsAndLimits={selections} addAddons={addAddons} limitCrossedToast={limitCrossedToast} />
      </ScrollView>
      <ItemBottomSection addons={addons} price={price} showItems={showItems} toggleShowItems={toggleShowItems} addItems={addItems} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  close: { paddingHorizontal: moderateScale(8) },
});
