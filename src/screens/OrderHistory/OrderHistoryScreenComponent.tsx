import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';

import type { appConfig as AppConfigRecord, Order, OrdersRequest } from '../../api/types';
import { labelTexts } from '../../components/labelTexts';
import { headerColor, headerTextColor } from '../../components/themeColors';
import { LoadingSection, OrderCard, Typography } from '../../components/UIComponents';
import { ORDERS_PAGE_SIZE } from '../../store/reducers/orderReducer';
import { getStyle, moderateScale } from '../../theme';

/** The next page is asked for once the bottom of the list is this close. */
const BOTTOM_DISTANCE = 20;

export interface OrderHistoryNavigation {
  setOptions: (options: Record<string, unknown>) => void;
}

export interface OrderHistoryScreenProps {
  navigation: OrderHistoryNavigation;
  appConfig: AppConfigRecord | undefined;
  orders: Order[];
  activeOrders: Order[];
  pastOrders: Order[];
  ordersLoading: boolean;
  ordersBottomLoading: boolean;
  hasMoreOrders: boolean;
  getOrders: (request: OrdersRequest) => void;
}

type OrderGroup = { key: string; title: string | undefined; data: Order[] };

/** Whether the visible part of the list reaches within 20 of its end. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_DISTANCE;
}

/**
 * The page after the orders held. The service reads `offset` as the end of the page, so the
 * window after `held` orders ends `ORDERS_PAGE_SIZE` further on.
 */
export function nextPageRequest(held: number): OrdersRequest {
  return { size: ORDERS_PAGE_SIZE, offset: held + ORDERS_PAGE_SIZE };
}

const renderOrderCard = ({ item }: { item: Order }) => <OrderHistoryCard order={item} />;

const OrderHistoryCard = memo(function OrderHistoryCard({ order }: { order: Order }) {
  return (
    <View style={styles.card}>
      <OrderCard order={order} />
    </View>
  );
});

function renderGroupHeading({ section }: { section: SectionListData<Order, OrderGroup> }) {
  return (
    <View testID={`order-group-${section.key}`} accessibilityRole="header" style={[styles.heading, getStyle().borderBottom]}>
      <Typography content={section.title} type="s1" />
    </View>
  );
}

function orderKey(order: Order, index: number): string {
  return order.qxOrderId === undefined ? `order-${index}` : String(order.qxOrderId);
}

/** The signed-in guest's orders, running ones first, asked for five at a time as the guest scrolls. */
export function OrderHistoryScreenComponent(props: OrderHistoryScreenProps) {
  const { navigation, appConfig, orders, activeOrders, pastOrders, ordersLoading, ordersBottomLoading, hasMoreOrders, getOrders } = props;
  const { height } = useWindowDimensions();
  /** The number of orders held when the last later page was asked for: that page is not asked for twice. */
  const askedAfter = useRef(-1);
  const labels = labelTexts('ORDER_HISTORY');

  useLayoutEffect(() => {
    const tint = headerTextColor(appConfig);
    navigation.setOptions({
      headerShown: true,
      title: labels.ORDER_HISTORY_TITLE,
      headerStyle: { backgroundColor: headerColor(appConfig) },
      headerTintColor: tint,
      headerTitleStyle: { color: tint },
      headerShadowVisible: false,
    });
  }, [navigation, appConfig, labels.ORDER_HISTORY_TITLE]);

  // Every visit starts again from the first page with empty lists.
  useEffect(() => {
    getOrders({ size: ORDERS_PAGE_SIZE, offset: 0 });
    // Asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!hasMoreOrders || !isCloseToBottom(event.nativeEvent) || askedAfter.current === orders.length) return;
      askedAfter.current = orders.length;
      getOrders(nextPageRequest(orders.length));
    },
    [hasMoreOrders, orders.length, getOrders],
  );

  const groups = useMemo(() => {
    const shown: OrderGroup[] = [];
    if (activeOrders.length > 0) shown.push({ key: 'active', title: labels.ACTIVE_ORDERS_LABEL, data: activeOrders });
    if (pastOrders.length > 0) shown.push({ key: 'past', title: labels.PAST_ORDERS_LABEL, data: pastOrders });
    return shown;
  }, [activeOrders, pastOrders, labels.ACTIVE_ORDERS_LABEL, labels.PAST_ORDERS_LABEL]);

  const primaryColor = headerColor(appConfig);
  return (
    <View testID="order-history-screen" role="main" style={[styles.screen, getStyle().appBackground]}>
      {ordersLoading ? (
        <LoadingSection />
      ) : (
        <SectionList<Order, OrderGroup>
          testID="order-history-list"
          sections={groups}
          keyExtractor={orderKey}
          renderItem={renderOrderCard}
          renderSectionHeader={renderGroupHeading}
          stickySectionHeadersEnabled={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <View testID="order-history-empty" style={[styles.empty, { height: height - moderateScale(60) }]}>
              <Typography content="You don't have any orders" type="h7" alignCenter />
            </View>
          }
          // A failed first page leaves paging on with nothing held: no indicator under the empty text.
          ListFooterComponent={
            hasMoreOrders && ordersBottomLoading && groups.length > 0 ? (
              <ActivityIndicator testID="order-history-more" style={styles.more} size="large" color={primaryColor} />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  heading: { paddingTop: moderateScale(16), paddingBottom: moderateScale(8), marginBottom: moderateScale(12) },
  card: { marginBottom: moderateScale(12) },
  empty: { alignItems: 'center', justifyContent: 'center' },
  more: { marginVertical: moderateScale(16) },
});
