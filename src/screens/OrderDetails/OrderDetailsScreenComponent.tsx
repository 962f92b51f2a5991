import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { appConfig as AppConfigRecord, brand as BrandRecord, Order } from '../../api/types';
import { BILL_SHEET_TOP_GAP } from '../../components/BillSheetParts';
import { OrderBillSummarySheet } from '../../components/OrderBillSummarySheet';
import { configuredColors, headerColor } from '../../components/themeColors';
import { BottomSheet, Button, LoadingSection } from '../../components/UIComponents';
import { homeReset } from '../../navigation/resets';
import type { RootStackParamList } from '../../navigation/routes';
import { analyticsNames, track } from '../../services/analytics';
import { isSameOrderId } from '../../services/orderIds';
import { appConstants } from '../../store/appConstants';
import { getConfig, getStyle, moderateScale } from '../../theme';
import { SocialMediaSection } from '../Home/parts/SocialMediaSection';
import { currentStateGroup, isCashOrder, orderTimeline } from './orderTimeline';
import { CallOutletList } from './parts/CallOutletList';
import { DeliveryAddressSection } from './parts/DeliveryAddressSection';
import { helpPageParams } from './parts/helpPage';
import { LoyaltyEarnedSection } from './parts/LoyaltyEarnedSection';
import { OrderInstructionsSection } from './parts/OrderInstructionsSection';
import { OrderStatusStepper } from './parts/OrderStatusStepper';
import { OrderSummarySection } from './parts/OrderSummarySection';
import { OutletAddressSection } from './parts/OutletAddressSection';
import { PreorderScheduleSection } from './parts/PreorderScheduleSection';
import { RiderDetailsSection } from './parts/RiderDetailsSection';
import { trackLabels } from './parts/trackingLabels';

/** The tracked order is fetched again this often while the screen is open. */
export const ORDER_REFRESH_MS = 10_000;

const { SCREENS, TYPE, EVENTS } = analyticsNames;
const terminalStates: readonly string[] = appConstants.TERMINAL_STATES;

type OrderDetailsParams = NonNullable<RootStackParamList['OrderDetails Screen']>;

export interface OrderDetailsNavigation {
  dispatch: (action: any) => void;
  navigate: (name: string, params?: object) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface OrderDetailsScreenProps {
  navigation: OrderDetailsNavigation;
  route: { params?: OrderDetailsParams };
  order: Order;
  orderLoading: boolean;
  /** A fetch of the order is still waiting for its answer. */
  orderFetching?: boolean;
  appConfig: AppConfigRecord | undefined;
  brand: BrandRecord | undefined;
  fetchOrder: (orderId: string) => void;
}

/** The route's order id as text; none when the route names no order. */
function routeOrderId(params: OrderDetailsParams | undefined): string | undefined {
  const orderId: unknown = params?.orderId;
  if (orderId === undefined || orderId === null || orderId === '') return undefined;
  return String(orderId);
}

/** Whether the rider's section shows: a delivery on its way with a named rider who can be called. */
function showsRider(order: Order): boolean {
  return (
    order.orderTypeId === appConstants.DELIVERY_SERVICE_ID &&
    !terminalStates.includes(order.currentState ?? '') &&
    !!order.deliveryBoy &&
    !!order.deliveryBoyContact
  );
}

/** The outlet's numbers as the service lists them, split at every comma. */
function outletNumbers(order: Order): string[] {
  const phones = order.outlet?.outletPhone;
  return typeof phones === 'string' && phones !== '' ? phones.split(',') : [];
}

/** One order and its progress, fetched again every 10 seconds while the screen is open. */
export function OrderDetailsScreenComponent(props: OrderDetailsScreenProps) {
  const { navigation, route, order, orderLoading, orderFetching = false, appConfig, brand, fetchOrder } = props;
  const fetching = useRef(orderFetching);
  fetching.current = orderFetching;
  const orderId = routeOrderId(route.params);
  const [billOpen, setBillOpen] = useState(false);
  const [callListOpen, setCallListOpen] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const goToHelp = useCallback(() => navigation.navigate('HTMLRenderer Screen', helpPageParams()), [navigation]);
  const goToHome = useCallback(() => navigation.dispatch(homeReset()), [navigation]);
  const openbillSummary = useCallback(() => setBillOpen(true), []);
  const hideBillSummary = useCallback(() => setBillOpen(false), []);
  const openCallList = useCallback(() => setCallListOpen(true), []);
  const hideCallList = useCallback(() => setCallListOpen(false), []);

  useLayoutEffect(() => {
    const labels = trackLabels();
    navigation.setOptions({
      headerShown: true,
      title: labels.TRACK_ORDER_PAGE,
      headerTintColor: '#ffffff',
      headerTitleStyle: { color: '#ffffff' },
      headerStyle: { backgroundColor: headerColor(appConfig) },
      headerShadowVisible: false,
      headerRight: () => (
        <View style={styles.help}>
          <Button testID="tracking-help" content={labels.HELP} type="primary" size="thin" outline borderRadius onPress={goToHelp} />
        </View>
      ),
    });
  }, [navigation, appConfig, goToHelp]);

  // Fetched at once and then every 10 seconds, whatever state the order reaches, until the screen
  // closes; a new order id on the open screen starts over for that order. A tick finding the last
  // fetch still waiting starts none, so a slow answer is drawn rather than dropped for the next one.
  useEffect(() => {
    if (orderId === undefined) return undefined;
    fetchOrder(orderId);
    const timer = setInterval(() => {
      if (!fetching.current) fetchOrder(orderId);
    }, ORDER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [orderId, fetchOrder]);

  useEffect(() => {
    track(SCREENS.QX_TRACK_ORDER, TYPE.VIEW);
    track(SCREENS.QX_TRACK_ORDER, TYPE.CLICK, EVENTS.QX_TRACK_ORDER, undefined, { ...(route.params ?? {}) });
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The held order may be another one (the last tracked): it is drawn only once it is this route's.
  const shown = !orderLoading && orderId !== undefined && isSameOrderId(order?.qxOrderId, orderId);
  const steps = useMemo(
    () => (shown ? orderTimeline.processProgressSteps({ ...order, isCOD: isCashOrder(order) }) : []),
    [shown, order],
  );

  const styleRecord = getStyle();
  const colors = configuredColors();
  return (
    <View testID="order-details-screen" style={[styles.screen, styleRecord.appDefaultScreenBackground]}>
      {shown ? (
        <ScrollView testID="order-details" style={styles.grow} contentContainerStyle={styles.column}>
          <OrderStatusStepper currentState={currentStateGroup(order)} states={steps} />
          <LoyaltyEarnedSection order={order} brand={brand} />
          <OrderSummarySection order={order} openbillSummary={openbillSummary} />
          {order.isPreorder ? <PreorderScheduleSection order={order} /> : null}
          {order.orderComment ? <OrderInstructionsSection comment={order.orderComment} /> : null}
          {order.orderTypeId === appConstants.DELIVERY_SERVICE_ID ? <DeliveryAddressSection order={order} /> : null}
          {showsRider(order) ? <RiderDetailsSection order={order} /> : null}
          <OutletAddressSection order={order} openCallList={openCallList} />
          <View style={styles.social}>
            <SocialMediaSection />
          </View>
        </ScrollView>
      ) : (
        <View testID="order-details-loading" style={styles.grow}>
          <LoadingSection />
        </View>
      )}
      <View style={[styles.bottom, { paddingBottom: moderateScale(12) + insets.bottom, backgroundColor: colors.cardBackgroundColor }]}>
        <Button testID="go-to-home" content={trackLabels().GO_TO_HOME} type="primary" size="large" borderRadius textType="s1" onPress={goToHome} />
      </View>
      {shown ? (
        <>
          <BottomSheet
            visible={billOpen}
            onClose={hideBillSummary}
            testID="order-bill-sheet"
            accessibilityLabel={getConfig().labels.BILL_SUMMARY?.BILL_SUMMARY_LABEL}
            height={height - BILL_SHEET_TOP_GAP}
            closeOnDragDown
          >
            <OrderBillSummarySheet order={order} hideBillSummary={hideBillSummary} />
          </BottomSheet>
          <BottomSheet visible={callListOpen} onClose={hideCallList} testID="call-outlet-sheet" accessibilityLabel={trackLabels().CALL_OUTLET} closeOnDragDown>
            <CallOutletList numbers={outletNumbers(order)} hideCallList={hideCallList} />
          </BottomSheet>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  column: { padding: moderateScale(16), rowGap: moderateScale(16) },
  social: { marginVertical: moderateScale(4), marginHorizontal: -moderateScale(16) },
  help: { marginHorizontal: moderateScale(12) },
  bottom: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
});
