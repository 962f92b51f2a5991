/** @jest-environment node */
/**
 * The order tracking screen with a real store, answered by a local stand-in of the ordering
 * service: what the guest sees of an order in each state, what the buttons open, and the
 * 10-second refresh as the screen opens, changes order and closes.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Order } from '../../../api/types';
import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { eventually, notFound, type Reply } from '../../../../test/httpStandIn';

const API = '/order-online/api';
const WAIT = { timeout: 4000 };
const ORDER_ID = 'VM-2001';
/** 7:05 PM on 5 March 2021, local time. */
const PLACED_AT = new Date(2021, 2, 5, 19, 5).getTime();
const ACCEPTED_AT = new Date(2021, 2, 5, 19, 12).getTime();

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../../../store/store').createAppStore;
  OrderDetailsScreen: typeof import('..').OrderDetailsScreen;
  initStyle: typeof import('../../../theme').initStyle;
  brandService: typeof import('../../../services/brandService').brandService;
  analyticsClient: typeof import('../../../platform/analyticsClient').analyticsClient;
  riderTrackingAddress: typeof import('../parts/riderTracking').riderTrackingAddress;
  SHEET_ANIMATION_MS: number;
}>(
  () => ({
    createAppStore: require('../../../store/store').createAppStore,
    OrderDetailsScreen: require('..').OrderDetailsScreen,
    initStyle: require('../../../theme').initStyle,
    brandService: require('../../../services/brandService').brandService,
    analyticsClient: require('../../../platform/analyticsClient').analyticsClient,
    riderTrackingAddress: require('../parts/riderTracking').riderTrackingAddress,
    SHEET_ANIMATION_MS: require('../../../components/BottomSheet').SHEET_ANIMATION_MS,
  }),
  { defaults: { fallback: notFound } },
);

let opened: string[];

beforeEach(() => {
  app.analyticsClient.clearRecords();
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
  app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E', prominentColor: '#14902C' }, layout: {} }, {});
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});

afterEach(() => jest.useRealTimers());

// ---- fixtures -------------------------------------------------------------------------------

function order(fields: Partial<Order> = {}): Order {
  return {
    qxOrderId: ORDER_ID,
    orderTypeId: 1,
    cartType: 'TAX_EXCLUSIVE',
    currentState: 'PENDING',
    orderStates: [{ state: 'PENDING', stateTime: PLACED_AT }],
    paymentType: 'OFFLINE',
    orderPayments: [],
    payableAmount: 36.75,
    clientCreationTime: PLACED_AT,
    orderItems: [{ brandProductSkuId: 501, itemName: 'Margherita', itemQuantity: 1, itemTotalPrice: 35, addons: [] }],
    subtotal: 35,
    totalDiscount: 0,
    loyaltyAmount: 0,
    taxes: [{ taxChargeDisplayName: 'VAT', taxAmount: 1.75 }],
    orderCustomer: { fullName: 'Layla Haddad', mobile: '501234567', email: 'layla@example.com', address1: '', address2: '', locationName: '' },
    outlet: { address: 'Marina Walk, Dubai', latitude: 25.08, longitude: 55.14, outletPhone: '04 555 0101' },
    loyalty: { pointsCredited: 0 },
    ...fields,
  };
}

const DISPATCHED_DELIVERY = order({
  orderTypeId: 2,
  currentState: 'DISPATCHED',
  orderStates: [
    { state: 'PENDING', stateTime: PLACED_AT },
    { state: 'ACCEPTED', stateTime: ACCEPTED_AT },
    { state: 'DISPATCHED', stateTime: ACCEPTED_AT + 60_000 },
  ],
  orderCustomer: { fullName: 'Layla Haddad', address1: 'Villa 12', address2: '', locationName: 'Dubai Marina' },
  deliveryBoy: 'Sami Rahman',
  deliveryBoyContact: '+971501110000',
  riderTrackingUrl: 'https://rider.example/track/77',
  deliveryTime: 20,
});

function orderPath(id: string) {
  return `GET ${API}/orders/${encodeURIComponent(id)}`;
}

function answerOrder(answer: Order | ((request: unknown) => Reply | Promise<Reply>), id = ORDER_ID) {
  standIn.route(orderPath(id), typeof answer === 'function' ? answer : () => ({ body: answer }));
}

function orderRequests(id = ORDER_ID) {
  return standIn.requests.filter((request) => `${request.method} ${request.path}` === orderPath(id));
}

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

type Store = ReturnType<typeof app.createAppStore>;

/** Opens the tracking screen over Home. */
async function openTracking(params: Record<string, unknown> | undefined = { orderId: ORDER_ID }, store: Store = app.createAppStore()) {
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'OrderDetails Screen', params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={RouteView} />
          <Stack.Screen name="OrderDetails Screen" component={app.OrderDetailsScreen} />
          <Stack.Screen name="HTMLRenderer Screen" component={RouteView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}

/** Opens the tracking screen and waits until its first fetch has been answered and handled. */
async function openAnswered(params?: Record<string, unknown>, store?: Store) {
  const opened = await openTracking(params, store);
  await act(() => opened.store.logicMiddleware.whenComplete());
  return opened;
}

async function showOrder(shown: Order, params?: Record<string, unknown>) {
  answerOrder(shown, String(shown.qxOrderId));
  const opened = await openAnswered(params ?? { orderId: shown.qxOrderId });
  await screen.findByTestId('order-details', {}, WAIT);
  return opened;
}

function stackOf(navigation: ReturnType<typeof createNavigationContainerRef>) {
  return (navigation.getRootState()?.routes ?? []).map((entry) => ({ name: entry.name, params: entry.params }));
}

function textsOf(testID: string): string[] {
  const node = screen.getByTestId(testID);
  return within(node)
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children));
}

/** Waits until a press's bottom sheet has finished opening. */
async function sheetOpened(testID: string) {
  return screen.findByTestId(testID, {}, WAIT);
}

/** Presses a sheet's close and lets its closing slide (the sheet's own 250 ms) run to the end. */
function closeSheet(press: () => void) {
  jest.useFakeTimers();
  press();
  act(() => jest.advanceTimersByTime(app.SHEET_ANIMATION_MS));
}

/** Only the refresh interval runs on the fake clock; answers and waits keep real time. */
function fakeRefreshClock() {
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
  });
}

/** Lets the next refresh fire and waits until what it started has finished. */
async function nextRefresh(store: Store) {
  await act(async () => {
    jest.advanceTimersByTime(10_000);
    await store.logicMiddleware.whenComplete();
  });
}

// ---- opening and refreshing -----------------------------------------------------------------

describe('opening and the 10-second refresh', () => {
  it('records the view and the click with the route parameters, shows the loading view, then the order', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerOrder(async () => {
      await held;
      return { body: order() };
    });
    const { store } = await openTracking({ orderId: ORDER_ID, fromPush: true });
    await act(() => standIn.waitForRequests(1));
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node: { props: { title?: unknown } }) => node.props.title === 'Track Your Order').length).toBeGreaterThan(0);
    expect(screen.getByTestId('tracking-help')).toBeTruthy();
    expect(screen.getByTestId('go-to-home')).toBeTruthy();
    const events = app.analyticsClient.records().map((entry) => (entry.type === 'event' ? [entry.name, entry.properties] : [entry.type]));
    expect(events).toEqual([
      ['QX Track Order Screen', undefined],
      ['QX Track Order', { screen: 'QX Track Order', value: undefined, orderId: ORDER_ID, fromPush: true }],
    ]);
    release();
    await act(() => store.logicMiddleware.whenComplete());
    await screen.findByTestId('order-details', {}, WAIT);
    expect(orderRequests()).toHaveLength(1);
  });

  it('fetches again every 10 seconds without blanking the order, and stops once the screen has closed', async () => {
    fakeRefreshClock();
    const { store, navigation } = await showOrder(order());
    expect(orderRequests()).toHaveLength(1);
    answerOrder(order({ currentState: 'ACCEPTED', orderStates: [{ state: 'PENDING', stateTime: PLACED_AT }, { state: 'ACCEPTED', stateTime: ACCEPTED_AT }] }));
    await nextRefresh(store);
    expect(orderRequests()).toHaveLength(2);
    expect(screen.getByText('Your order has been accepted')).toBeTruthy();
    expect(screen.queryByTestId('order-details-loading')).toBeNull();
    // Delivered orders are still refreshed.
    answerOrder(order({ currentState: 'PICKEDUP', orderStates: [{ state: 'PICKEDUP', stateTime: ACCEPTED_AT }] }));
    await nextRefresh(store);
    await nextRefresh(store);
    expect(orderRequests()).toHaveLength(4);

    fireEvent.press(screen.getByTestId('go-to-home'));
    await screen.findByTestId('opened-route', {}, WAIT);
    expect(stackOf(navigation)).toEqual([{ name: 'HomeScreen', params: undefined }]);
    await nextRefresh(store);
    await nextRefresh(store);
    expect(orderRequests()).toHaveLength(4);
  });

  it('fetches nothing and starts no timer without an order id', async () => {
    fakeRefreshClock();
    const { store } = await openAnswered({});
    await nextRefresh(store);
    expect(standIn.requests).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
  });

  it('keeps the loading view after a failed first fetch, never shows another held order, and shows its own once a refresh succeeds', async () => {
    fakeRefreshClock();
    answerOrder(() => ({ status: 500, body: { message: 'Server down' } }));
    const { store } = await openAnswered();
    expect(orderRequests()).toHaveLength(1);
    // Another tracking screen's refresh stores its own order while this one waits.
    act(() => {
      store.dispatch({ type: 'GET_ORDER_SUCCESS', payload: order({ qxOrderId: 'VM-1999' }) });
    });
    expect(store.getState().order.orderLoading).toBe(false);
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(screen.queryByText('VM-1999')).toBeNull();

    answerOrder(order());
    await nextRefresh(store);
    await screen.findByTestId('order-details', {}, WAIT);
    expect(within(screen.getByTestId('summary-order-id')).getByText(ORDER_ID)).toBeTruthy();
  });

  it('starts no refresh while the last fetch waits, so a slow answer is drawn', async () => {
    fakeRefreshClock();
    const { store } = await showOrder(order());
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerOrder(async () => {
      await held;
      return { body: order({ currentState: 'ACCEPTED', orderStates: [{ state: 'ACCEPTED', stateTime: ACCEPTED_AT }] }) };
    });
    act(() => jest.advanceTimersByTime(10_000));
    await act(() => standIn.waitForRequests(2));
    // The answer takes longer than the next tick: that tick asks for nothing.
    act(() => jest.advanceTimersByTime(10_000));
    expect(orderRequests()).toHaveLength(2);

    release();
    await act(() => store.logicMiddleware.whenComplete());
    await screen.findByText('Your order has been accepted', {}, WAIT);
    await nextRefresh(store);
    expect(orderRequests()).toHaveLength(3);
  });

  it('refreshes a failed fetch again at the next tick', async () => {
    fakeRefreshClock();
    const { store } = await showOrder(order());
    answerOrder(() => ({ status: 404, body: { message: 'Order not found' } }));
    await nextRefresh(store);
    answerOrder(order());
    await nextRefresh(store);
    expect(orderRequests()).toHaveLength(3);
    expect(screen.getByTestId('order-details')).toBeTruthy();
  });

  it('keeps a numbered order shown at every refresh, its id compared as text', async () => {
    fakeRefreshClock();
    const numbered = order({ qxOrderId: 4242 as never });
    answerOrder(numbered, '4242');
    const { store } = await openAnswered({ orderId: '4242' });
    await screen.findByTestId('order-details', {}, WAIT);
    store.dispatch({ type: 'GET_ORDER', payload: '4242' });
    expect(store.getState().order.orderLoading).toBe(false);
    expect(screen.getByTestId('order-details')).toBeTruthy();
    await act(() => store.logicMiddleware.whenComplete());
    await nextRefresh(store);
    expect(orderRequests('4242')).toHaveLength(3);
    expect(screen.getByTestId('order-details')).toBeTruthy();
  });

  it('matches the held order to the route by text, for an order id given as a number', async () => {
    const numbered = order({ qxOrderId: 4242 as never });
    answerOrder(numbered, '4242');
    await openAnswered({ orderId: 4242 });
    await screen.findByTestId('order-details', {}, WAIT);
    expect(orderRequests('4242')).toHaveLength(1);
  });

  it('restarts the refresh for a new order id given to the open screen', async () => {
    fakeRefreshClock();
    const { store, navigation } = await showOrder(order());
    answerOrder(order({ qxOrderId: 'VM-2002' }), 'VM-2002');
    const routeKey = navigation.getRootState()?.routes[1]?.key;
    await act(async () => {
      navigation.dispatch({ ...CommonActions.setParams({ orderId: 'VM-2002' }), source: routeKey });
      await store.logicMiddleware.whenComplete();
    });
    expect(orderRequests('VM-2002')).toHaveLength(1);
    await screen.findByText('VM-2002', {}, WAIT);
    await nextRefresh(store);
    await nextRefresh(store);
    expect(orderRequests('VM-2002')).toHaveLength(3);
    expect(orderRequests()).toHaveLength(1);
  });
});

// ---- the stepper --------------------------------------------------------------------------

describe('the stepper', () => {
  it('shows a pending order as placed, with the headline, the description and the time, the later steps greyed', async () => {
    await showOrder(order());
    expect(textsOf('order-step-current')).toEqual([
      'Your order has been placed successfully',
      'Thank you for placing your order with us. Please wait for us to confirm your order',
      '7:05 PM',
    ]);
    expect(within(screen.getByTestId('order-step-1')).getByTestId('icon-check-circle')).toBeTruthy();
    expect(textsOf('order-step-2')).toEqual(['2', 'Accepted']);
    expect(textsOf('order-step-3')).toEqual(['3', 'Prepared']);
    expect(textsOf('order-step-4')).toEqual(['4', 'Picked Up']);
    expect(within(screen.getByTestId('order-step-4')).getByText('Picked Up').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#767676' })]),
    );
  });

  it('matches an accepted delivery order to the accepted step and shows its tag message', async () => {
    await showOrder(
      order({
        orderTypeId: 2,
        currentState: 'ACCEPTED',
        orderStates: [
          { state: 'PENDING', stateTime: PLACED_AT },
          { state: 'ACCEPTED', stateTime: ACCEPTED_AT, tags: { message: 'Ready in 20 minutes' } },
        ],
      }),
    );
    expect(textsOf('order-step-2')).toEqual(['Your order has been accepted', 'Your order is being prepared', '7:12 PM', 'Ready in 20 minutes']);
    expect(textsOf('order-step-1')).toEqual(['Placed']);
    expect(textsOf('order-step-3')).toEqual(['3', 'Dispatched']);
  });

  it('shows a failed payment as a red crossed step with the configured message and no current step', async () => {
    await showOrder(
      order({ paymentType: 'ONLINE', currentState: 'PAYMENT_FAILED', orderStates: [{ state: 'PAYMENT_INITIATED', stateTime: PLACED_AT }, { state: 'PAYMENT_FAILED', stateTime: ACCEPTED_AT }] }),
    );
    expect(screen.queryByTestId('order-step-current')).toBeNull();
    expect(within(screen.getByTestId('order-step-1')).getByTestId('icon-close-circle')).toBeTruthy();
    expect(textsOf('order-step-1')).toEqual(['Failed', 'Your payment is failed. Please try again']);
  });

  it('shows a failed online order as a failed payment, and a failed cash order as cancelled', async () => {
    await showOrder(
      order({ paymentType: 'ONLINE', currentState: 'FAILED', orderStates: [{ state: 'PAYMENT_INITIATED', stateTime: PLACED_AT }, { state: 'FAILED', stateTime: ACCEPTED_AT }] }),
    );
    expect(within(screen.getByTestId('order-step-1')).getByTestId('icon-close-circle')).toBeTruthy();
    expect(textsOf('order-step-1')).toEqual(['Failed', 'Your payment is failed. Please try again']);
    screen.unmount();

    await showOrder(
      order({ paymentType: 'OFFLINE', currentState: 'FAILED', orderStates: [{ state: 'PENDING', stateTime: PLACED_AT }, { state: 'FAILED', stateTime: ACCEPTED_AT }] }),
    );
    expect(textsOf('order-step-current')).toEqual([
      'Your order has been cancelled',
      'Oops, looks like this was not meant to be. We hope you try ordering from us soon :)',
      '7:12 PM',
    ]);
  });

  it.each([
    ['a payment begun', 'PAYMENT_INITIATED'],
    ['a state without configured texts', 'CREATED'],
  ])('shows no current step and no headline for %s', async (_name, currentState) => {
    await showOrder(order({ paymentType: 'ONLINE', currentState, orderStates: [{ state: currentState, stateTime: PLACED_AT }] }));
    expect(screen.queryByTestId('order-step-current')).toBeNull();
    expect(textsOf('order-step-1')).toEqual(['1', 'Placed']);
  });

  it('shows a declined cash order with its reason as the current step', async () => {
    await showOrder(
      order({ currentState: 'DECLINED', orderStates: [{ state: 'PENDING', stateTime: PLACED_AT }, { state: 'DECLINED', stateTime: ACCEPTED_AT, tags: { message: 'Kitchen closed' } }] }),
    );
    expect(textsOf('order-step-1')).toEqual([
      'Oh oh. Seems like your order has been declined',
      'Its unfortunate that we were not able to serve you this time',
      '7:12 PM',
      'Decline Reason: Kitchen closed',
    ]);
  });

  it('leaves the time line out for a current step whose state is not in the history', async () => {
    await showOrder(order({ currentState: 'PENDING', orderStates: [] }));
    expect(textsOf('order-step-current')).toEqual([
      'Your order has been placed successfully',
      'Thank you for placing your order with us. Please wait for us to confirm your order',
    ]);
  });
});

// ---- sections -----------------------------------------------------------------------------

describe('loyalty, summary, schedule, instructions and addresses', () => {
  it.each([
    ['no loyalty record', undefined, [], null],
    ['no points', { pointsCredited: 0 }, [], null],
    ['points before acceptance', { pointsCredited: 20 }, [{ state: 'PENDING', stateTime: PLACED_AT }], 'You will earn 20 Velo Points once the restaurant has accepted your order'],
    [
      'points after acceptance',
      { pointsCredited: 20 },
      [{ state: 'PENDING', stateTime: PLACED_AT }, { state: 'ACCEPTED', stateTime: ACCEPTED_AT }],
      'You just earned 20 Velo Points',
    ],
  ])('loyalty card with %s', async (_name, loyalty, orderStates, text) => {
    answerOrder(order({ loyalty, orderStates, currentState: 'PENDING' }));
    const store = app.createAppStore();
    store.dispatch({ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, initialState: { brand: { brandId: 1, loyaltyConfig: { pointName: 'Velo Points' } } } } });
    await openAnswered({ orderId: ORDER_ID }, store);
    await screen.findByTestId('order-details', {}, WAIT);
    if (text === null) expect(screen.queryByTestId('loyalty-earned')).toBeNull();
    else expect(textsOf('loyalty-earned')).toEqual(['Congratulations', text]);
  });

  it.each([
    ['a cash order', [], 'Pay on Delivery'],
    ['an order paid online', [{ paymentMode: 'Card (Velopay)' }], 'Card (Velopay)'],
  ])('summarises %s with its id, total and payment method', async (_name, orderPayments, method) => {
    await showOrder(order({ orderPayments }));
    expect(textsOf('summary-order-id')).toEqual(['Your Order ID', ORDER_ID]);
    expect(textsOf('summary-total')).toEqual(['Total Amount', '36.75 AED']);
    expect(textsOf('summary-payment-method')).toEqual(['Payment Method', method]);
  });

  it('opens the bill sheet with the order\'s items and closes it', async () => {
    await showOrder(order());
    fireEvent.press(screen.getByText('BILL SUMMARY'));
    const sheet = await sheetOpened('bill-summary-sheet');
    expect(within(sheet).getByText('Margherita')).toBeTruthy();
    expect(within(sheet).getByText('March 5th 2021, 7:05 PM')).toBeTruthy();
    closeSheet(() => fireEvent.press(within(sheet).getByTestId('bill-summary-close')));
    expect(screen.queryByTestId('bill-summary-sheet')).toBeNull();
  });

  it('draws every section of a scheduled delivery on its way in order, the brand\'s social links last', async () => {
    app.initStyle(
      { color: { primaryColor: '#0B5D7A' }, layout: {}, socialMedia: [{ link: 'https://instagram.example/velomarin', icon: 'https://cdn.example/instagram.png' }] } as never,
      {},
    );
    const start = new Date(2021, 2, 5, 19, 0).getTime();
    await showOrder(
      order({ ...DISPATCHED_DELIVERY, loyalty: { pointsCredited: 20 }, isPreorder: true, preorderStartTime: start, preorderEndTime: start + 30 * 60_000, orderComment: 'Ring twice' }),
    );
    const sections = ['order-status-stepper', 'loyalty-earned', 'order-summary', 'preorder-schedule', 'order-instructions', 'delivery-address', 'rider-details', 'outlet-address', 'social-media'];
    const drawn = screen
      .getByTestId('order-details')
      .findAll((node: { type: unknown; props: { testID?: string } }) => typeof node.type === 'string' && sections.includes(node.props.testID ?? ''))
      .map((node: { props: { testID?: string } }) => node.props.testID);
    expect(drawn).toEqual(sections);
    expect(within(screen.getByTestId('social-media')).getByLabelText('instagram.example')).toBeTruthy();
  });

  it('shows a takeaway order\'s pickup schedule and instructions, and no delivery address', async () => {
    const start = new Date(2021, 2, 5, 19, 0).getTime();
    await showOrder(order({ isPreorder: true, preorderStartTime: start, preorderEndTime: start + 30 * 60_000, orderComment: 'No onions' }));
    expect(textsOf('preorder-schedule')).toEqual(['Pickup Scheduled for later', 'Pickup Date', 'Fri, Mar 5, 2021', 'Pickup Time', '7:00 PM - 7:30 PM']);
    expect(textsOf('order-instructions')).toEqual(['Order Instructions', 'No onions']);
    expect(screen.queryByTestId('delivery-address')).toBeNull();
  });

  it('shows a delivery order\'s schedule for delivery and its address, without an empty second line', async () => {
    const start = new Date(2021, 2, 5, 19, 0).getTime();
    await showOrder(order({ ...DISPATCHED_DELIVERY, isPreorder: true, preorderStartTime: start, preorderEndTime: start + 30 * 60_000 }));
    expect(textsOf('preorder-schedule')).toEqual(['Delivery Scheduled for later', 'Delivery Date', 'Fri, Mar 5, 2021', 'Delivery Time', '7:00 PM - 7:30 PM']);
    expect(textsOf('delivery-address')).toEqual(['Delivery Address', 'Villa 12', 'Dubai Marina']);
    expect(screen.queryByTestId('order-instructions')).toBeNull();
    expect(screen.queryByTestId('preorder-schedule')).toBeTruthy();
  });
});

describe('the rider', () => {
  it.each([
    ['a cancelled delivery', { currentState: 'CANCELLED' }],
    ['a delivered one', { currentState: 'DELIVERED' }],
    ['a rider without a contact', { deliveryBoyContact: '' }],
    ['an order without a rider', { deliveryBoy: undefined }],
    ['a takeaway order', { orderTypeId: 1 }],
  ])('shows no rider section for %s', async (_name, fields) => {
    await showOrder(order({ ...DISPATCHED_DELIVERY, ...fields }));
    expect(screen.queryByTestId('rider-details')).toBeNull();
  });

  it('shows the dispatched rider, dials the rider and opens the live position with the estimated time', async () => {
    await showOrder(DISPATCHED_DELIVERY);
    const section = screen.getByTestId('rider-details');
    expect(within(section).getByText('Sami Rahman')).toBeTruthy();
    expect(within(section).getByText('Guide your rider directly. You can always track your rider location and guide him/her.')).toBeTruthy();
    fireEvent.press(within(section).getByText('+971501110000'));
    expect(opened).toEqual(['tel:+971501110000']);

    fireEvent.press(within(section).getByText('Track Rider Location'));
    const panel = await screen.findByTestId('rider-panel', {}, WAIT);
    const view = within(panel).getByTestId('rider-location-view');
    expect(view.props.source).toEqual({ uri: 'https://rider.example/track/77' });
    // The page may move on to other web pages, never to another scheme.
    const goesOn = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(['https://maps.example/live', 'http://maps.example/live', 'intent://open', 'javascript:alert(1)', 'file:///etc/hosts'].map(goesOn)).toEqual([true, true, false, false, false]);
    expect(within(panel).getByText('Estimated Delivery Time: 20 minutes')).toBeTruthy();
    // The two icon buttons are named by what they do.
    fireEvent.press(within(panel).getByRole('button', { name: 'Call Rider' }));
    expect(opened).toEqual(['tel:+971501110000', 'tel:+971501110000']);
    fireEvent.press(within(panel).getByRole('button', { name: 'CLOSE' }));
    await act(() => eventually(() => screen.queryByTestId('rider-location-view') === null));
  });

  it.each([
    ['an https: page', 'https://rider.example/track/77', true],
    ['an http: page on the brand\'s own host', 'brand:/assets/rider.html', true],
    ['an http: page elsewhere', 'http://rider.example/track/77', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an address with credentials', 'https://user:secret@rider.example/track', false],
    ['no address', undefined, false],
  ])('offers the live position for %s only when it may be shown', async (_name, address, offered) => {
    const riderTrackingUrl = address?.replace('brand:', standIn.origin);
    await showOrder(order({ ...DISPATCHED_DELIVERY, riderTrackingUrl }));
    const section = screen.getByTestId('rider-details');
    expect(within(section).queryByText('Track Rider Location') !== null).toBe(offered);
    expect(within(section).queryByText(/Guide your rider directly/) !== null).toBe(offered);
    expect(within(section).getByText('+971501110000')).toBeTruthy();
  });

  it('refuses an http: page on the brand\'s host name when the brand itself is served over https:', () => {
    expect(app.riderTrackingAddress({ riderTrackingUrl: 'http://velomarin.example/rider' }, 'https://velomarin.example')).toBeUndefined();
    expect(app.riderTrackingAddress({ riderTrackingUrl: 'http://velomarin.example/rider' }, 'http://velomarin.example')).toBe('http://velomarin.example/rider');
  });
});

describe('the outlet, help and home', () => {
  it('opens directions to the outlet and the call sheet with one row per number, each dialled as it is pressed', async () => {
    await showOrder(order({ outlet: { address: 'Marina Walk, Dubai', latitude: 25.08, longitude: 55.14, outletPhone: '04 555 0101,+971-4-555-0102;x' } }));
    expect(textsOf('outlet-address')).toEqual(['Outlet Address', 'Marina Walk, Dubai', 'GET DIRECTIONS', 'Call Outlet']);
    fireEvent.press(screen.getByText('GET DIRECTIONS'));
    expect(opened).toEqual(['maps://app?daddr=25.08,55.14']);

    fireEvent.press(screen.getByText('Call Outlet'));
    const sheet = await sheetOpened('call-outlet-list');
    expect(within(sheet).queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['CLOSE', '04 555 0101', '+971-4-555-0102;x']);
    fireEvent.press(within(sheet).getByText('+971-4-555-0102;x'));
    fireEvent.press(within(sheet).getByText('04 555 0101'));
    expect(opened.slice(1)).toEqual(['tel:+971-4-555-0102', 'tel:04 555 0101']);
    closeSheet(() => fireEvent.press(within(sheet).getByText('CLOSE')));
    expect(screen.queryByTestId('call-outlet-list')).toBeNull();
  });

  it.each([
    ['without a phone or a position', { address: 'Marina Walk' }],
    ['with an empty phone and half a position', { address: 'Marina Walk', outletPhone: '', longitude: 55.14 }],
  ])('offers no directions and no call %s', async (_name, outlet) => {
    await showOrder(order({ outlet }));
    expect(textsOf('outlet-address')).toEqual(['Outlet Address', 'Marina Walk']);
  });

  it.each([
    [
      'the first page of the help section',
      [
        { name: 'about', label: 'About', pages: [{ label: 'Us', link: 'https://x.example' }] },
        { name: 'help', label: 'Help', pages: [{ label: 'FAQ', description: 'Answers', content: '<p>Hi</p>' }, { label: 'Second' }] },
      ],
      { page: { label: 'FAQ', subTitle: 'Answers', content: '<p>Hi</p>' } },
    ],
    [
      'a linked help page, without its content',
      [{ name: 'help', label: 'Help', pages: [{ label: 'FAQ', link: 'https://help.example', content: 'ignored' }] }],
      { page: { label: 'FAQ', link: 'https://help.example', subTitle: '' } },
    ],
    // The live configuration merges lists by index: the names here replace the help entries above.
    ['an empty page without a help section', [{ name: 'about' }, { name: 'terms' }], { page: { subTitle: '' } }],
  ])('Help opens %s', async (_name, sections, params) => {
    app.initStyle({ color: { primaryColor: '#0B5D7A' }, layout: {}, sections } as never, {});
    const { navigation } = await showOrder(order());
    fireEvent.press(screen.getByText('Help'));
    await screen.findByTestId('opened-route', {}, WAIT);
    expect(stackOf(navigation).at(-1)).toEqual({ name: 'HTMLRenderer Screen', params });
  });
});
