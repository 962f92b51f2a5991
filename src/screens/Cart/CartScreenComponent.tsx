import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import type {
  appConfig as AppConfigRecord,
  brand as BrandRecord,
  features as FeaturesRecord,
  Offer,
  OfferRequest,
  OutletRecord,
  QuantityChangeRequest,
  sessionData as SessionData,
  ShoppingCart,
  user as UserRecord,
} from '../../api/types';
import { emptyCartSvg } from '../../assets/images/emptyCart';
import { BillDetails } from '../../components/BillDetails';
import { BottomSheet } from '../../components/BottomSheet';
import { labelTexts } from '../../components/labelTexts';
import { Loyalty } from '../../components/Loyalty';
import { OffersList } from '../../components/OffersList';
import { configuredColors } from '../../components/themeColors';
import { Button, LoadingSection, Overlay, Typography } from '../../components/UIComponents';
import { putRouteCallbacks } from '../../navigation/routeCallbacks';
import { showAlert } from '../../platform/alert';
import { analyticsNames, track } from '../../services/analytics';
import { matchingAddresses } from '../../services/savedAddresses';
import { useLoyaltyCalculation } from '../../services/useLoyaltyCalculation';
import { isFilled } from '../../services/valueChecks';
import { moderateScale } from '../../theme';
import { CartBottomBar } from './parts/CartBottomBar';
import { CartInstructions } from './parts/CartInstructions';
import { CartItemList } from './parts/CartItemList';
import { CartOffersSection } from './parts/CartOffersSection';
import { hasOutlet, isCartEmpty, isSignedIn, minimumOrderRefusal } from './parts/cartRules';

/** The menu opens this long after the Location screen reports back. */
export const MENU_AFTER_LOCATION_MS = 10;

export interface CartNavigation {
  navigate: (...args: any[]) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface CartScreenProps {
  navigation: CartNavigation;
  cart: ShoppingCart | undefined;
  cartPageLoading: boolean;
  showLoadingOverlay: boolean;
  offers: Offer[] | undefined;
  user: UserRecord;
  sessionData: SessionData | undefined;
  location: Record<string, unknown> | null | undefined;
  features: FeaturesRecord | undefined;
  brand: BrandRecord | undefined;
  isNewDas: boolean;
  appConfig: AppConfigRecord | undefined;
  fetchCart: () => void;
  changeQuantity: (request: QuantityChangeRequest) => void;
  applyOffer: (request: OfferRequest) => void;
  removeOffer: () => void;
}

export function CartScreenComponent(props: CartScreenProps) {
  const { navigation, cart, cartPageLoading, showLoadingOverlay, offers, user, sessionData, location, features, brand } = props;
  const { fetchCart, changeQuantity, applyOffer, removeOffer, isNewDas, appConfig } = props;
  const [isContactLessDelivery, setContactLessDelivery] = useState(false);
  const [orderInstructions, setOrderInstructions] = useState('');
  const [showLoyalty, setShowLoyalty] = useState(false);
  const [offersOpen, setOffersOpen] = useState(false);
  const menuTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const labels = labelTexts('CART');
  const headerColor = (appConfig?.color as { primaryColor?: string } | undefined)?.primaryColor;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: labels.CART_PAGE_TITLE,
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: 'white',
    });
  }, [navigation, headerColor, labels.CART_PAGE_TITLE]);

  useEffect(() => {
    fetchCart();
    return () => {
      open.current = false;
      clearTimeout(menuTimer.current);
    };
    // Validated once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const empty = isCartEmpty(cart);
  const goToMenuButton = useFocusKeptOnEmptying(empty, cartPageLoading);
  const signedIn = isSignedIn(user);
  const loyaltyConfig = useLoyaltyCalculation(features?.loyaltyEnabled === true && signedIn && !empty);

  const changeQuantityItem = useCallback(
    (cartItemId: QuantityChangeRequest['cartItemId'] | undefined, type: QuantityChangeRequest['type']) => {
      if (cartItemId === undefined) return;
      changeQuantity({ cartItemId, type });
    },
    [changeQuantity],
  );

  const openMenu = useCallback(() => navigation.navigate('Menu Screen', { hideTab: true }), [navigation]);
  const goToMenu = () => {
    if (hasOutlet(sessionData)) {
      openMenu();
      return;
    }
    const afterLocation = () => {
      // A report after the Cart screen has closed opens nothing.
      if (!open.current) return;
      clearTimeout(menuTimer.current);
      menuTimer.current = setTimeout(openMenu, MENU_AFTER_LOCATION_MS);
    };
    navigation.navigate('Location Screen', { toMenu: true, callbackKey: putRouteCallbacks({ goToMenu: afterLocation }) });
  };

  const openLogin = useCallback(() => navigation.navigate('Login Screen'), [navigation]);
  const openLoyalty = useCallback(() => setShowLoyalty(true), []);
  const loyaltyClosed = useCallback(() => setShowLoyalty(false), []);
  const openOffers = useCallback(() => setOffersOpen(true), []);
  const closeOffers = useCallback(() => setOffersOpen(false), []);
  const applyFromSheet = useCallback(
    (request: OfferRequest) => {
      setOffersOpen(false);
      applyOffer(request);
    },
    [applyOffer],
  );
  const removeFromSheet = useCallback(() => {
    setOffersOpen(false);
    removeOffer();
  }, [removeOffer]);

  const passesMinimum = () => {
    const refusal = minimumOrderRefusal(cart, sessionData);
    if (refusal) showAlert(refusal);
    return !refusal;
  };
  const addAddress = () => {
    if (passesMinimum()) navigation.navigate('AddressList Screen', { openAddAddressPage: true, isContactLessDelivery, orderInstructions });
  };
  const selectAddress = () => {
    if (passesMinimum()) navigation.navigate('AddressList Screen', { isContactLessDelivery, orderInstructions });
  };
  const proceedToPay = () => {
    navigation.navigate('Checkout Screen', { orderType: 1, isContactLessDelivery, orderInstructions });
    track(analyticsNames.SCREENS.QX_CART, analyticsNames.TYPE.CLICK, analyticsNames.EVENTS.QX_CLICKED_PROCEED_TO_PAY);
  };

  const colors = configuredColors();
  const orderType = sessionData?.orderType;
  const outlet = sessionData?.outlet as OutletRecord | null | undefined;

  let body;
  if (cartPageLoading && empty) {
    body = <LoadingSection />;
  } else if (empty || !cart) {
    body = (
      <View testID="cart-empty" style={styles.fill}>
        <View style={styles.emptyContent}>
          <SvgXml xml={emptyCartSvg} width={moderateScale(100)} height={moderateScale(100)} accessibilityLabel="Empty Cart" />
          <View style={styles.emptyText}>
            <Typography content="Empty Cart" type="h7" alignCenter />
          </View>
        </View>
        <View style={[styles.emptyButton, { paddingBottom: moderateScale(16) + insets.bottom }]}>
          <Button ref={goToMenuButton} testID="cart-go-to-menu" content="GO TO MENU" type="primary" size="large" borderRadius onPress={goToMenu} />
        </View>
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <ScrollView testID="cart-scroll" style={styles.fill} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <CartItemList cart={cart} changeQuantityItem={changeQuantityItem} />
          <CartOffersSection
            cart={cart}
            showLoyaltyRow={isFilled(brand?.loyaltyConfig)}
            signedIn={signedIn}
            openLoyalty={openLoyalty}
            openLogin={openLogin}
            openOffers={openOffers}
            removeOffer={removeOffer}
          />
          <CartInstructions
            orderInstructions={orderInstructions}
            onChangeInstructions={setOrderInstructions}
            showContactless={features?.enableContactlessDelivery === true && orderType === 2}
            isContactLessDelivery={isContactLessDelivery}
            toggleContactless={() => setContactLessDelivery((value) => !value)}
          />
          <BillDetails cart={cart} />
        </ScrollView>
        {!cartPageLoading ? (
          <CartBottomBar
            cart={cart}
            signedIn={signedIn}
            orderType={orderType}
            locationName={typeof location?.locationName === 'string' ? location.locationName : undefined}
            outletName={outlet?.outletName}
            hasMatchingAddress={matchingAddresses(user, location, isNewDas).length > 0}
            openLogin={openLogin}
            addAddress={addAddress}
            selectAddress={selectAddress}
            proceedToPay={proceedToPay}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View testID="cart-screen" style={[styles.fill, { backgroundColor: colors.screenDefaultBackgroundColor }]}>
      <StatusBar backgroundColor={headerColor} barStyle="light-content" />
      {body}
      {showLoadingOverlay ? <Overlay /> : null}
      {showLoyalty ? <Loyalty loyaltyConfig={loyaltyConfig} onBottomSheetClosed={loyaltyClosed} /> : null}
      <BottomSheet
        visible={offersOpen}
        onClose={closeOffers}
        testID="cart-offers-sheet"
        accessibilityLabel={labels.APPLY_OFFERS}
        height={height - moderateScale(150)}
        backgroundColor={colors.screenDefaultBackgroundColor}
        closeOnDragDown
      >
        <OffersList
          offers={offers}
          currentOffer={cart?.offers}
          applyOffer={applyFromSheet}
          removeOffer={removeFromSheet}
          closeOfferBottomSheet={closeOffers}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * When the last line goes, focus, which the line's minus took away with it in the browser, goes
 * to "GO TO MENU" once the empty view shows.
 */
function useFocusKeptOnEmptying(empty: boolean, loading: boolean) {
  const goToMenuButton = useRef<View>(null);
  const wasFilled = useRef(!empty);
  const emptied = useRef(false);
  useEffect(() => {
    if (empty && wasFilled.current) emptied.current = true;
    wasFilled.current = !empty;
    if (!emptied.current || !goToMenuButton.current) return;
    emptied.current = false;
    const lost = Platform.OS === 'web' && (!document.activeElement || document.activeElement === document.body);
    if (lost) (goToMenuButton.current as unknown as HTMLElement).focus();
  }, [empty, loading]);
  return goToMenuButton;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { paddingTop: moderateScale(8), paddingBottom: moderateScale(16) },
  emptyContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: moderateScale(12) },
  emptyButton: { paddingHorizontal: moderateScale(16) },
});
