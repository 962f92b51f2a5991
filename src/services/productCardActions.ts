/**
 * What a press on a product card does on the Menu, Category and Search screens: add, repeat,
 * decrease and remove, with the repeat and remove sheets of the cart strip (`BottomBar`).
 */
import { useMemo, useRef, useState, type RefObject } from 'react';

import type { AddToCartRequest, CartLine, MenuProduct, QuantityChangeRequest, ShoppingCart } from '../api/types';
import type { BottomBarHandle } from '../components/BottomBar';
import { analyticsNames, track } from './analytics';
import { cartLinesOf, needsChoices, productCartLines, skusOf } from './menuProducts';

export type ProductCardScreen = 'Menu' | 'Category' | 'Search';

/** Which screens report which card events. */
const REPORTED_EVENTS: Record<ProductCardScreen, { addItem: boolean; itemChoose: boolean; itemRepeat: boolean }> = {
  Menu: { addItem: true, itemChoose: true, itemRepeat: true },
  Category: { addItem: false, itemChoose: false, itemRepeat: false },
  Search: { addItem: false, itemChoose: true, itemRepeat: true },
};

export interface ProductCardActionsOptions {
  screen: ProductCardScreen;
  cart: ShoppingCart | null | undefined;
  navigation: { navigate: (route: 'Item Screen') => void };
  /** Dispatches `OPEN_ITEM_PAGE` with `{ product }`. */
  openItemPage: (product: MenuProduct) => void;
  /** Dispatches `ADD_ITEMS_TO_CART`. */
  addToCart: (request: AddToCartRequest) => void;
  /** Dispatches `QUANTITY_CHANGE_CART`. */
  changeQuantity: (request: QuantityChangeRequest) => void;
}

export interface ProductCardActions {
  /** The card's add button and its plus. */
  addItemsToCart: (product: MenuProduct) => void;
  /** The card's minus, with the `cartItemId` of the product's last line. */
  removeProductFromCart: (cartItemId: CartLine['cartItemId'], product: MenuProduct) => void;
  /** Opens the Item screen on the product; also the repeat sheet's "I'LL CHOOSE". */
  goToItemPage: (product: MenuProduct) => void;
  /** Every quantity change of the card screens; also the repeat and remove sheets' choices. */
  repeatCustomisation: (request: QuantityChangeRequest) => void;
}

export interface ProductCardActionsState extends ProductCardActions {
  /** The product the repeat or remove sheet acts on. */
  selectedItem: MenuProduct | null;
  /** The cart line the repeat or remove sheet acts on. */
  selectedCustomisation: CartLine | null;
  /** Give it to the screen's `BottomBar`. */
  bottomBarRef: RefObject<BottomBarHandle | null>;
}

const { SCREENS, TYPE, EVENTS } = analyticsNames;

/**
 * The four card actions with the selection they share with the cart strip's sheets. The
 * actions keep their identity for the screen's life (they read the latest cart and callbacks),
 * so memoised cards are not drawn again because of them.
 */
export function useProductCardActions(options: ProductCardActionsOptions): ProductCardActionsState {
  const latest = useRef(options);
  latest.current = options;
  const bottomBarRef = useRef<BottomBarHandle | null>(null);
  const [selection, setSelection] = useState<{ item: MenuProduct | null; line: CartLine | null }>({ item: null, line: null });

  const actions = useMemo<ProductCardActions>(() => {
    const reported = () => REPORTED_EVENTS[latest.current.screen];

    const repeatCustomisation = (request: QuantityChangeRequest) => {
      latest.current.changeQuantity(request);
      if (reported().itemRepeat) {
        track(SCREENS.QX_MENU, TYPE.CLICK, EVENTS.QX_CLICKED_ITEM_REPEAT, undefined, {
          type: request.type,
          cartItemId: request.cartItemId,
        });
      }
    };

    const goToItemPage = (product: MenuProduct) => {
      latest.current.openItemPage(product);
      setSelection({ item: null, line: null });
      latest.current.navigation.navigate('Item Screen');
      if (reported().itemChoose) track(SCREENS.QX_MENU, TYPE.CLICK, EVENTS.QX_CLICKED_ITEM_CHOOSE, undefined, { ...product });
    };

    const addItemsToCart = (product: MenuProduct) => {
      const customisable = needsChoices(product);
      const [firstLine] = productCartLines(product, latest.current.cart);
      if (customisable && firstLine) {
        setSelection({ item: product, line: firstLine });
        bottomBarRef.current?.openRepeatCustomisation();
        return;
      }
      if (customisable) {
        goToItemPage(product);
        return;
      }
      const sku = skusOf(product)[0];
      if (sku?.outletProductSkuId === undefined) return;
      latest.current.addToCart({ outletProductSkuId: sku.outletProductSkuId, addons: [] });
      if (reported().addItem) track(SCREENS.QX_MENU, TYPE.CLICK, EVENTS.QX_ADD_ITEM_TO_CART, sku.productSkuPrice, { ...product });
    };

    const removeProductFromCart = (cartItemId: CartLine['cartItemId'], product: MenuProduct) => {
      const line = cartLinesOf(latest.current.cart).find((entry) => entry.cartItemId === cartItemId);
      if (!line || cartItemId === undefined || cartItemId === null) return;
      if (Array.isArray(line.addons) && line.addons.length > 0) {
        setSelection({ item: product, line });
        bottomBarRef.current?.openRemoveItemSheet();
        return;
      }
      repeatCustomisation({ cartItemId, type: 'decrease' });
    };

    return { addItemsToCart, removeProductFromCart, goToItemPage, repeatCustomisation };
  }, []);

  return { ...actions, selectedItem: selection.item, selectedCustomisation: selection.line, bottomBarRef };
}
