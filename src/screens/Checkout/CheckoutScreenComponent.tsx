import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appApi } from '../../api/appApi';
import type {
  address as AddressRecord,
  appConfig as AppConfigRecord,
  CreateOrderResponse,
  features as FeaturesRecord,
  PaymentResultMessage,
  PaymentVendor,
  sessionResponse,
  ShoppingCart,
  user as UserRecord,
} from '../../api/types';
import { BILL_SHEET_TOP_GAP } from '../../components/BillSheetParts';
import { BillSummarySheet } from '../../components/BillSummarySheet';
import { Icon } from '../../components/Icon';
import { configuredColors } from '../../components/themeColors';
import { BottomSheet, LoadingSection, Overlay } from '../../components/UIComponents';
import { orderDetailsReset } from '../../navigation/resets';
import { showAlert } from '../../platform/alert';
import { addBackKeyListener } from '../../platform/backKey';
import { isRightToLeft } from '../../platform/layoutDirection';
import { crashReporter } from '../../platform/crashReporter';
import { analyticsNames, track } from '../../services/analytics';
import { AppStorage, storageKeys } from '../../services/AppStorage';
import { embeddablePageUrl } from '../../services/pageAddress';
import { useLoyaltyCalculation } from '../../services/useLoyaltyCalculation';
import { isFilled, listOf } from '../../services/valueChecks';
import { checkoutLabels } from './parts/checkoutLabels';
import { CheckoutSections } from './parts/CheckoutSections';
import { LoyaltyBanner } from './parts/LoyaltyBanner';
import { confirmPaidOrder } from './parts/orderCallback';
import { buildOrderRequest, CASH_FALLBACK_VENDOR, type CheckoutRouteParams } from './parts/orderRequest';
import { isResultOfOrder } from './parts/paymentPage';
import { PaymentFailedView } from './parts/PaymentFailedView';
import { PaymentWebView } from './parts/PaymentWebView';
import { PayBar } from './parts/PayBar';

export const CHECKOUT_TITLE = 'Checkout';
export const BACK_WARNING_TITLE = 'Warning';
export const BACK_WARNING_TEXT = 'Going back can cause undesirable behaviour. Still want to go back?';

const { SCREENS, TYPE, EVENTS } = analyticsNames;

export interface CheckoutNavigation {
  dispatch: (action: any) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface CheckoutScreenProps {
  navigation: CheckoutNavigation;
  route: { params?: CheckoutRouteParams };
  appConfig: AppConfigRecord | undefined;
  pageLoading: boolean;
  vendors: PaymentVendor[] | undefined;
  cart: ShoppingCart | undefined;
  user: UserRecord | undefined;
  features: FeaturesRecord | undefined;
  fetchVendors: () => void;
  updateSession: (answer: sessionResponse) => void;
}

type NoVendor = Record<string, never>;

/** A failure as the crash reporter takes it. */
function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(typeof failure === 'string' ? failure : JSON.stringify(failure));
}

function failureText(failure: unknown): string | undefined {
  return typeof failure === 'string' && failure !== '' ? failure : undefined;
}

/** The order answer as analytics may see it: without the payment form's signature and token. */
function initiatedProperties(answer: CreateOrderResponse | undefined): Record<string, unknown> {
  if (!answer) return {};
  const { paymentData, ...fields } = answer;
  if (!paymentData) return fields;
  const { X_Dovrin_Signature: _signature, _token: _formToken, ...payment } = paymentData;
  return { ...fields, paymentData: payment };
}

function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="checkout-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} hitSlop={12} style={styles.back}>
      <View style={isRightToLeft() ? styles.mirrored : undefined}>
        <Icon name="arrow-back" size={24} color="#ffffff" />
      </View>
    </Pressable>
  );
}

export function CheckoutScreenComponent(props: CheckoutScreenProps) {
  const { navigation, route, appConfig, pageLoading, cart, user, features, fetchVendors, updateSession } = props;
  const params = route.params ?? {};
  const vendors = listOf(props.vendors);
  const { height } = useWindowDimensions();

  const [address] = useState<AddressRecord>(() => params.address ?? {});
  const [selectedVendorId, setSelectedVendorId] = useState<PaymentVendor | NoVendor>({});
  const [paymentData, setPaymentData] = useState<CreateOrderResponse | NoVendor>({});
  const [showPaymentModal, setShowPaymentModal] = useState(false);
  const [isRetry, setIsRetry] = useState(false);
  const [showRetrySection, setShowRetrySection] = useState(false);
  const [showLoadingOverlay, setShowLoadingOverlay] = useState(false);
  const [billOpen, setBillOpen] = useState(false);
  const [pendingResult, setPendingResult] = useState<PaymentResultMessage | null>(null);
  const mounted = useRef(true);
  const warningUp = useRef(false);
  const placing = useRef(false);

  const loyaltyConfig = useLoyaltyCalculation(features?.loyaltyEnabled === true && isFilled(user));

  // The operations read the state of the latest drawing.
  const latest = useRef({ isRetry, address, params, selectedVendorId, paymentData, showPaymentModal, showLoadingOverlay });
  latest.current = { isRetry, address, params, selectedVendorId, paymentData, showPaymentModal, showLoadingOverlay };

  const resetToOrder = useCallback(
    (orderId: string, notCallConfig: boolean) => {
      if (mounted.current) navigation.dispatch(orderDetailsReset(orderId, notCallConfig));
    },
    [navigation],
  );

  const changeSelectedVendor = useCallback((vendor: PaymentVendor) => {
    setSelectedVendorId(vendor);
    track(SCREENS.QX_CHECKOUT, TYPE.CLICK, EVENTS.QX_PAYMENT_MODE, undefined, { ...vendor });
  }, []);

  const placeOrder = useCallback(
    async (vendor: PaymentVendor = latest.current.selectedVendorId as PaymentVendor) => {
      // A second press before the overlay has been drawn must not place a second order.
      if (placing.current) return;
      placing.current = true;
      const { isRetry: retry, address: heldAddress, params: routeParams } = latest.current;
      const request = buildOrderRequest(vendor, heldAddress, routeParams, retry);
      setShowLoadingOverlay(true);
      let answer: CreateOrderResponse;
      try {
        answer = retry ? await appApi.updateOrder(request) : await appApi.createOrder(request);
      } catch (failure) {
        placing.current = false;
        const text = failureText(failure);
        if (text) {
          showAlert(text);
          track(SCREENS.QX_CHECKOUT, TYPE.CLICK, EVENTS.QX_PAYMENT_INITIATED_FAILED, undefined, { error: text });
        }
        setShowLoadingOverlay(false);
        return;
      }
      if (vendor.payment_type === 2) {
        setShowLoadingOverlay(false);
        try {
          await AppStorage.removeItem(storageKeys.cartExist);
        } catch (failure) {
          console.log('[Checkout] cartExist could not be removed', failure);
        }
        resetToOrder(String(answer?.qxOrderId ?? ''), false);
      } else if (embeddablePageUrl(answer?.paymentData?.url)) {
        setPaymentData(answer);
        setShowPaymentModal(true);
        setShowLoadingOverlay(false);
      } else {
        // The order exists but its payment page may not be opened: the next PAY updates it.
        console.log('[Checkout] payment address refused', answer?.paymentData?.url);
        setPaymentData(answer ?? {});
        setIsRetry(true);
        setShowRetrySection(true);
        setShowLoadingOverlay(false);
      }
      placing.current = false;
      track(SCREENS.QX_CHECKOUT, TYPE.CLICK, EVENTS.QX_PAYMENT_INITIATED, undefined, initiatedProperties(answer));
    },
    [resetToOrder],
  );

  const paymentResponse = useCallback((posted: Record<string, unknown>) => {
    // Only this order's "SUCCESS" or "FAILED" ends the payment page; anything else leaves it up.
    if (!isResultOfOrder(posted, latest.current.paymentData.qxOrderId)) return;
    setShowPaymentModal(false);
    setShowLoadingOverlay(true);
    setPendingResult(posted);
  }, []);

  const completePayment = useCallback(
    async (message: PaymentResultMessage) => {
      const orderId = String(latest.current.paymentData.qxOrderId ?? '');
      if (message.message === 'FAILED') {
        setIsRetry(true);
        setShowRetrySection(true);
        setShowLoadingOverlay(false);
        return;
      }
      try {
        await confirmPaidOrder(message);
        const answer = await appApi.updateAppSession({ refreshCart: true });
        if (answer) {
          AppStorage.setItem(storageKeys.appConfig, answer.config).catch((failure: unknown) => {
            console.log('[Checkout] appConfig could not be stored', failure);
          });
        }
        updateSession(answer);
        await AppStorage.removeItem(storageKeys.cartExist);
        setShowLoadingOverlay(false);
        resetToOrder(orderId, true);
      } catch (failure) {
        crashReporter.notify(asError(failure));
        const text = failureText(failure);
        if (text) showAlert(text);
        setShowLoadingOverlay(false);
        // The payment went through: the cart must not be ordered again, so the guest follows the
        // paid order, over a Home screen that loads the session afresh.
        resetToOrder(orderId, false);
      }
    },
    [resetToOrder, updateSession],
  );

  // The result is handled once the screen shows the overlay in place of the payment page.
  useEffect(() => {
    if (!pendingResult) return;
    setPendingResult(null);
    void completePayment(pendingResult);
  }, [pendingResult, completePayment]);

  const closePaymentModal = useCallback(() => {
    const { showPaymentModal: pageShown, showLoadingOverlay: busy } = latest.current;
    // While an order or a payment result is being completed the guest stays.
    if (busy) return;
    if (!pageShown) {
      navigation.goBack();
      return;
    }
    // One warning at a time, however often the key is pressed.
    if (warningUp.current) return;
    warningUp.current = true;
    showAlert(
      BACK_WARNING_TITLE,
      BACK_WARNING_TEXT,
      [
        {
          text: 'Yes',
          onPress: () => {
            warningUp.current = false;
            setShowPaymentModal(false);
          },
        },
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            warningUp.current = false;
          },
        },
      ],
      { cancelable: false },
    );
  }, [navigation]);

  const payWithCash = useCallback(() => {
    setSelectedVendorId(CASH_FALLBACK_VENDOR);
    void placeOrder(CASH_FALLBACK_VENDOR);
  }, [placeOrder]);

  const redirectToRedirectPayment = useCallback(() => setShowRetrySection(false), []);
  const openBillSummary = useCallback(() => setBillOpen(true), []);
  const hideBillSummary = useCallback(() => setBillOpen(false), []);
  const pressPay = useCallback(() => void placeOrder(), [placeOrder]);

  const headerColor = (appConfig?.color as { primaryColor?: string } | undefined)?.primaryColor;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: CHECKOUT_TITLE,
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: 'white',
      headerLeft: () => <HeaderBack onPress={closePaymentModal} />,
    });
  }, [navigation, headerColor, closePaymentModal]);

  useEffect(() => {
    mounted.current = true;
    fetchVendors();
    const removeBackKey = addBackKeyListener(() => {
      closePaymentModal();
      return true;
    });
    return () => {
      mounted.current = false;
      removeBackKey();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colors = configuredColors();
  const billLabel = checkoutLabels().BILL_SUMMARY;
  const heldPayment = paymentData as CreateOrderResponse;
  const paymentUrl = showPaymentModal ? embeddablePageUrl(heldPayment.paymentData?.url) : undefined;

  let body;
  if (pageLoading) {
    body = <LoadingSection />;
  } else {
    body = (
      <View style={styles.fill}>
        <LoyaltyBanner loyaltyConfig={loyaltyConfig} />
        {showRetrySection ? (
          <PaymentFailedView cart={cart} payWithCash={payWithCash} redirectToRedirectPayment={redirectToRedirectPayment} />
        ) : (
          <View style={styles.fill}>
            <CheckoutSections
              orderType={params.orderType}
              address={address}
              cart={cart}
              vendors={vendors}
              selectedVendorId={selectedVendorId}
              changeSelectedVendor={changeSelectedVendor}
              openBillSummary={openBillSummary}
            />
            {selectedVendorId.id !== undefined ? <PayBar cart={cart} placeOrder={pressPay} /> : null}
          </View>
        )}
      </View>
    );
  }

  return (
    <View testID="checkout-screen" style={[styles.fill, { backgroundColor: colors.screenDefaultBackgroundColor }]}>
      <StatusBar backgroundColor={headerColor} barStyle="light-content" />
      {body}
      <BottomSheet
        visible={billOpen}
        onClose={hideBillSummary}
        testID="checkout-bill-sheet"
        accessibilityLabel={billLabel}
        height={height - BILL_SHEET_TOP_GAP}
        closeOnDragDown
      >
        <BillSummarySheet cart={cart} address={address} user={user} hideBillSummary={hideBillSummary} />
      </BottomSheet>
      {showPaymentModal && paymentUrl ? (
        <PaymentWebView paymentData={heldPayment} paymentUrl={paymentUrl} paymentResponse={paymentResponse} closePaymentModal={closePaymentModal} />
      ) : null}
      {showLoadingOverlay ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
