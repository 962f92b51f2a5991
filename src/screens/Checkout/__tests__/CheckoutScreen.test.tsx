/** @jest-environment node */
/**
 * The Checkout screen with a real store, answered by a local stand-in of the ordering service:
 * what a guest sees and presses, what the service receives, what the payment page posts back
 * and where the guest is taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { address as AddressRecord, PaymentVendor, ShoppingCart, user as UserRecord } from '../../../api/types';
import { eventNames } from '../../../../test/analyticsEvents';
import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { spyOnBackKey, type BackKeyListeners } from '../../../../test/backKeySpy';
import { eventually, notFound, type RecordedRequest } from '../../../../test/httpStandIn';

const API = '/order-online/api';
const VENDORS = `GET ${API}/payment/vendors`;
const CREATE = `POST ${API}/orders`;
const UPDATE = `PUT ${API}/orders`;
const CALLBACK = 'POST /order-online/orders/callback';
const SESSION_UPDATE = `POST ${API}/session/update`;
const LOYALTY = `GET ${API}/loyalty/calculate`;
const WAIT = { timeout: 4000 };
const ORDER_ID = 'VM-1042';
const VENDOR_ORIGIN = 'https://pay.velopay.example';

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../../../store/store').createAppStore;
  CheckoutScreen: typeof import('..').CheckoutScreen;
  AlertHost: typeof import('../../../components/AlertHost').AlertHost;
  initStyle: typeof import('../../../theme').initStyle;
  brandService: typeof import('../../../services/brandService').brandService;
  analyticsClient: typeof import('../../../platform/analyticsClient').analyticsClient;
  crashReporter: typeof import('../../../platform/crashReporter').crashReporter;
  clearQueuedAlerts: typeof import('../../../platform/alert').clearQueuedAlerts;
  SHEET_ANIMATION_MS: number;
}>(
  () => ({
    createAppStore: require('../../../store/store').createAppStore,
    CheckoutScreen: require('..').CheckoutScreen,
    AlertHost: require('../../../components/AlertHost').AlertHost,
    initStyle: require('../../../theme').initStyle,
    brandService: require('../../../services/brandService').brandService,
    analyticsClient: require('../../../platform/analyticsClient').analyticsClient,
    crashReporter: require('../../../platform/crashReporter').crashReporter,
    clearQueuedAlerts: require('../../../platform/alert').clearQueuedAlerts,
    SHEET_ANIMATION_MS: require('../../../components/BottomSheet').SHEET_ANIMATION_MS,
  }),
  { defaults: { fallback: notFound } },
);

afterEach(() => jest.useRealTimers());

// The device store's stand-in is one mock for the whole run; a test that makes it fail gets its own behaviour back.
const storageRemoval = AsyncStorage.removeItem as jest.Mock;
const ownRemoval = storageRemoval.getMockImplementation();

let backKey: BackKeyListeners;

beforeEach(async () => {
  storageRemoval.mockImplementation(ownRemoval);
  await AsyncStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
  app.analyticsClient.clearRecords();
  app.crashReporter.clearReports();
  app.clearQueuedAlerts();
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
  app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E' }, layout: {} }, {});
  backKey = spyOnBackKey();
  routeService({});
});

// ---- fixtures -------------------------------------------------------------------------------

const CARD: PaymentVendor = { id: 1, payment_type: 1, display_name: 'Card (Velopay)', vendor_sub_text: 'Visa, Mastercard', image_url: '' };
const CASH: PaymentVendor = { id: 2, payment_type: 2, display_name: 'Cash', vendor_sub_text: '', image_url: '' };
const CART: ShoppingCart = {
  cartId: 'cart-7',
  cartType: 'TAX_EXCLUSIVE',
  cartItems: [{ cartItemId: 1, brandProductId: '401', itemName: 'Margherita', itemType: '1', itemQuantity: 1, itemTotalPrice: 35, addons: [] }],
  subTotal: 35,
  totalDiscount: 0,
  loyaltyDiscountAmount: 0,
  taxes: [],
  payableAmount: 36.75,
  offers: null,
};
const GUEST: UserRecord = { brandUserId: 11, fullName: 'Layla Haddad', primaryMobile: '501234567', primaryEmail: 'layla@example.com' };
const HOME_ADDRESS: AddressRecord = { addressId: 31, address1: 'Villa 12', address2: 'Street 4', locationName: 'Dubai Marina', status: 'ACTIVE' };

function onlineAnswer(orderId = ORDER_ID, url = `${VENDOR_ORIGIN}/pay`) {
  return {
    qxOrderId: orderId,
    paymentData: { url, data: { reference_no: orderId, amount: 36.75 }, X_Dovrin_Signature: 'sig-1', _token: 'tok-1' },
  };
}

function sessionAnswer() {
  return {
    initialState: { sessionData: { orderType: 1 }, kivoConfig: { labels: { default: {} }, color: { primaryColor: '#123456' } }, brand: { brandId: 1 } },
  };
}

/** Answers of the stand-in; each call replaces the given ones. */
function routeService(answers: { vendors?: unknown; vendorsStatus?: number; create?: unknown; update?: unknown; loyalty?: unknown }) {
  standIn.route(VENDORS, () => ({ status: answers.vendorsStatus ?? 200, body: answers.vendors ?? [CARD, CASH] }));
  standIn.route(CREATE, () => ({ body: answers.create ?? { qxOrderId: ORDER_ID } }));
  standIn.route(UPDATE, () => ({ body: answers.update ?? { qxOrderId: ORDER_ID } }));
  standIn.route(CALLBACK, () => ({ body: {} }));
  standIn.route(SESSION_UPDATE, () => ({ body: sessionAnswer() }));
  standIn.route(LOYALTY, () => ({ body: answers.loyalty ?? {} }));
}

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

interface OpenOptions {
  params?: Record<string, unknown>;
  features?: Record<string, unknown>;
  user?: UserRecord;
}

const TAKEAWAY = { orderType: 1, isContactLessDelivery: false, orderInstructions: '' };

async function openCheckout({ params = TAKEAWAY, features = {}, user = GUEST }: OpenOptions = {}) {
  const store = app.createAppStore();
  store.dispatch({
    type: 'FETCH_CONFIGURATION_SUCCESS',
    payload: {
      config: { color: { primaryColor: '#0B5D7A' } },
      initialState: { sessionData: { orderType: params.orderType ?? 2 }, brand: { brandId: 1 }, features, kivoConfig: {}, userDetails: user },
      menu: [],
      cart: CART,
    },
  });
  store.dispatch({ type: 'SET_USER_DATA', payload: user });
  const navigation = createNavigationContainerRef();
  const { CheckoutScreen, AlertHost } = app;
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Cart Screen' }, { name: 'Checkout Screen', params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Cart Screen" component={RouteView} />
          <Stack.Screen name="Checkout Screen" component={CheckoutScreen} />
          <Stack.Screen name="HomeScreen" component={RouteView} />
          <Stack.Screen name="OrderDetails Screen" component={RouteView} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  await act(() => store.logicMiddleware.whenComplete());
  await screen.findByTestId('checkout-sections', {}, WAIT);
  return { store, navigation };
}

function stackOf(navigation: ReturnType<typeof createNavigationContainerRef>) {
  return (navigation.getRootState()?.routes ?? []).map((entry) => ({ name: entry.name, params: entry.params }));
}

function requestsTo(key: string): RecordedRequest[] {
  return standIn.requests.filter((request) => `${request.method} ${request.path}` === key);
}

function events(name: string) {
  return app.analyticsClient.records().flatMap((entry) => (entry.type === 'event' && entry.name === name ? [entry.properties] : []));
}


async function choose(vendor: PaymentVendor) {
  fireEvent.press(screen.getByTestId(`vendor-${String(vendor.id)}`));
  await screen.findByTestId('checkout-pay-bar', {}, WAIT);
}

/** Presses PAY and waits for the order call it starts to be answered and handled. */
async function pay(key = CREATE) {
  const before = requestsTo(key).length;
  fireEvent.press(screen.getByTestId('checkout-pay-button'));
  await act(() => eventually(() => requestsTo(key).length > before));
  await act(() => eventually(() => screen.queryByTestId('overlay') === null));
}

/** Chooses the card and pays: the payment page opens. */
async function openPaymentPage() {
  standIn.route(CREATE, () => ({ body: onlineAnswer() }));
  await choose(CARD);
  await pay();
  return screen.findByTestId('payment-web-view', {}, WAIT);
}

function postFromPage(data: unknown, url = `${standIn.origin}/order-online/api/payment/process`) {
  fireEvent(screen.getByTestId('payment-web-view'), 'message', { nativeEvent: { data, url } });
}

/** The fake clock for the waits of the app's own timers; answers, renders and polls keep real time. */
function fakeWaitClock() {
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate'],
  });
}

/** Moves the fake clock on in small steps, between real turns of the event loop, until `done`. */
async function runClockUntil(done: () => boolean, stepMs = 250, limitMs = 60_000) {
  for (let moved = 0; !done(); moved += stepMs) {
    if (moved > limitMs) throw new Error('Condition not met on the fake clock');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
}

// ---- opening --------------------------------------------------------------------------------

describe('opening', () => {
  it('shows only the loading view while the vendors load, then the sections with the header and the back key taken', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.route(VENDORS, async () => {
      await held;
      return { body: [CARD, CASH] };
    });
    const store = app.createAppStore();
    store.dispatch({ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, initialState: { sessionData: { orderType: 1 } }, menu: [], cart: CART } });
    const { CheckoutScreen } = app;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Checkout Screen" component={CheckoutScreen} initialParams={TAKEAWAY} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('loading-section', {}, WAIT);
    expect(screen.queryByTestId('checkout-sections')).toBeNull();
    expect(screen.UNSAFE_getByProps({ title: 'Checkout' })).toBeTruthy();
    expect(backKey.handlers).toHaveLength(1);
    release();
    await act(() => store.logicMiddleware.whenComplete());
    await screen.findByTestId('checkout-sections', {}, WAIT);
    expect(screen.queryByTestId('loading-section')).toBeNull();
  });

  it('shows a takeaway order without a deliver-to block, with the total, both vendor groups and no PAY bar yet', async () => {
    await openCheckout();
    expect(screen.queryByTestId('checkout-deliver-to')).toBeNull();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('36.75 AED');
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    expect(screen.getByText("Please Note: Contactless delivery won't be supported for Cash paid orders.")).toBeTruthy();
    expect(within(screen.getByTestId('vendors-online')).getByText('Pay Online')).toBeTruthy();
    expect(within(screen.getByTestId('vendors-online')).getByText('Card (Velopay)')).toBeTruthy();
    expect(within(screen.getByTestId('vendors-online')).getByText('Visa, Mastercard')).toBeTruthy();
    expect(within(screen.getByTestId('vendors-on-delivery')).getByText('Cash')).toBeTruthy();
    expect(screen.queryByTestId('checkout-pay-bar')).toBeNull();
  });

  it('shows where a delivery goes', async () => {
    await openCheckout({ params: { address: HOME_ADDRESS, isContactLessDelivery: false, orderInstructions: '' } });
    const block = screen.getByTestId('checkout-deliver-to');
    expect(within(block).getByText('Deliver To Dubai Marina')).toBeTruthy();
    expect(within(block).getByText('Villa 12 Street 4 Dubai Marina')).toBeTruthy();
  });

  it.each([
    { name: 'only cash vendors: only the on-delivery group', vendors: [CASH], online: false, onDelivery: true },
    { name: 'only online vendors: only the online group', vendors: [CARD], online: true, onDelivery: false },
    { name: 'vendors that could not be loaded: no group', vendors: { message: 'down' }, status: 500, online: false, onDelivery: false },
  ])('shows $name', async ({ vendors, status, online, onDelivery }) => {
    routeService({ vendors, vendorsStatus: status });
    await openCheckout();
    expect(screen.queryByTestId('vendors-online') !== null).toBe(online);
    expect(screen.queryByTestId('vendors-on-delivery') !== null).toBe(onDelivery);
    expect(screen.queryByTestId('checkout-pay-bar')).toBeNull();
  });

  it('marks the chosen vendor, records it and shows the PAY bar with the amount', async () => {
    await openCheckout();
    fireEvent.press(screen.getByTestId('vendor-2'));
    await screen.findByTestId('checkout-pay-bar', {}, WAIT);
    expect(screen.getByTestId('checkout-pay-button')).toHaveTextContent('Pay 36.75 AED');
    expect(screen.getByTestId('vendor-2')).toBeChecked();
    expect(screen.getByTestId('vendor-1')).not.toBeChecked();
    expect(events('QX Payment Mode')).toEqual([{ screen: 'QX Checkout', ...CASH }]);
  });

  it('opens the bill summary with the guest details for takeaway and closes it', async () => {
    await openCheckout();
    fireEvent.press(screen.getByTestId('checkout-bill-summary'));
    const sheet = await screen.findByTestId('checkout-bill-sheet', {}, WAIT);
    // Dragged down from its top only: the handle there closes it.
    expect(screen.getByTestId('checkout-bill-sheet-handle', { includeHiddenElements: true })).toBeTruthy();
    expect(within(sheet).getByText('Margherita', { exact: false })).toBeTruthy();
    expect(within(sheet).getByText('Layla Haddad', { exact: false })).toBeTruthy();
    // The closing slide runs on the sheet's own 250 ms; the rest of the app keeps real time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      fireEvent.press(within(sheet).getByText('CLOSE'));
      act(() => jest.advanceTimersByTime(app.SHEET_ANIMATION_MS));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('checkout-bill-sheet')).toBeNull();
  });
});

// ---- loyalty --------------------------------------------------------------------------------

describe('loyalty banner', () => {
  const calculation = (points: number) => ({ config: { pointName: 'Marin Points' }, pointsResult: { pointsToCredit: points } });

  it.each([
    { name: 'points to credit: the banner', features: { loyaltyEnabled: true }, answer: calculation(25), banner: 'Complete this order to get 25 Marin Points', asked: 1 },
    { name: 'no points to credit: no banner', features: { loyaltyEnabled: true }, answer: calculation(0), banner: null, asked: 1 },
    { name: 'an empty calculation: no banner and no second request', features: { loyaltyEnabled: true }, answer: {}, banner: null, asked: 1 },
    { name: 'loyalty switched off: nothing asked', features: {}, answer: calculation(25), banner: null, asked: 0 },
  ])('$name', async ({ features, answer, banner, asked }) => {
    routeService({ loyalty: answer });
    await openCheckout({ features });
    await act(() => eventually(() => requestsTo(LOYALTY).length >= asked));
    // A later change of the screen runs the rule again; what was received holds.
    await choose(CASH);
    if (banner) expect(await screen.findByTestId('checkout-loyalty-banner', {}, WAIT)).toHaveTextContent(banner);
    else expect(screen.queryByTestId('checkout-loyalty-banner')).toBeNull();
    expect(requestsTo(LOYALTY)).toHaveLength(asked);
  });

  it('asks nothing for a guest who is not signed in', async () => {
    await openCheckout({ features: { loyaltyEnabled: true }, user: {} });
    await choose(CASH);
    expect(requestsTo(LOYALTY)).toHaveLength(0);
  });
});

// ---- placing the order ----------------------------------------------------------------------

describe('the order request', () => {
  it.each([
    {
      name: 'takeaway: payment details alone',
      params: TAKEAWAY,
      body: { paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null } },
    },
    {
      name: 'takeaway with instructions and contactless: comments, no address',
      params: { orderType: 1, isContactLessDelivery: true, orderInstructions: 'No onions' },
      body: { deliveryComment: 'Opted for Contactless Delivery ', paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null }, orderComment: 'No onions' },
    },
    {
      name: 'delivery: the chosen address',
      params: { address: HOME_ADDRESS, isContactLessDelivery: false, orderInstructions: '' },
      body: { paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null }, selectedAddress: 31 },
    },
    {
      name: 'delivery, contactless, with instructions: every field',
      params: { address: HOME_ADDRESS, isContactLessDelivery: true, orderInstructions: 'Ring twice' },
      body: {
        deliveryComment: 'Opted for Contactless Delivery ',
        paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null },
        selectedAddress: 31,
        orderComment: 'Ring twice',
      },
    },
  ])('first attempt, $name', async ({ params, body }) => {
    await openCheckout({ params });
    await choose(CASH);
    await pay();
    expect(requestsTo(CREATE).map((request) => request.body)).toEqual([body]);
    expect(requestsTo(UPDATE)).toEqual([]);
  });

  it('after a failed payment, PAY updates the same order with the payment details alone', async () => {
    await openCheckout({ params: { address: HOME_ADDRESS, isContactLessDelivery: true, orderInstructions: 'Ring twice' } });
    await openPaymentPage();
    postFromPage(JSON.stringify({ message: 'FAILED', details: { reference_no: ORDER_ID } }));
    await screen.findByTestId('payment-failed-view', {}, WAIT);
    fireEvent.press(screen.getByTestId('retry-payment'));
    await screen.findByTestId('checkout-pay-bar', {}, WAIT);
    expect(screen.getByTestId('vendor-1')).toBeChecked();
    standIn.route(UPDATE, () => ({ body: onlineAnswer() }));
    await pay(UPDATE);
    expect(requestsTo(UPDATE).map((request) => request.body)).toEqual([{ paymentDetails: { paymentMode: 1, vendorId: 1, paymentOptions: null } }]);
    expect(requestsTo(CREATE)).toHaveLength(1);
    await screen.findByTestId('payment-web-view', {}, WAIT);
  });
});

describe('paying on delivery', () => {
  it('resets to the new order over a Home screen without parameters, removing the cart flag and the back key', async () => {
    const { navigation } = await openCheckout();
    await choose(CASH);
    await pay();
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(stackOf(navigation)).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'OrderDetails Screen', params: { orderId: ORDER_ID } },
    ]);
    expect(await AsyncStorage.getItem('cartExist')).toBeNull();
    expect(events('QX Payment Initiated')).toEqual([{ screen: 'QX Checkout', qxOrderId: ORDER_ID }]);
    expect(backKey.handlers).toEqual([]);
    expect(backKey.removals).toBe(1);
  });

  it('places one order for a double press of PAY', async () => {
    const { navigation } = await openCheckout();
    await choose(CASH);
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(requestsTo(CREATE)).toHaveLength(1);
  });

  it('shows a refusal in an alert, records it, and lets PAY create the order again', async () => {
    standIn.route(CREATE, () => ({ status: 400, body: { message: 'This outlet is not taking orders now' } }));
    const { navigation } = await openCheckout();
    await choose(CASH);
    await pay();
    expect(await screen.findByText('This outlet is not taking orders now', {}, WAIT)).toBeTruthy();
    expect(events('QX Payment Initiated Failed')).toEqual([{ screen: 'QX Checkout', error: 'This outlet is not taking orders now' }]);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('checkout-pay-bar')).toBeTruthy();
    standIn.route(CREATE, () => ({ body: { qxOrderId: 'VM-1043' } }));
    await pay();
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(stackOf(navigation)[1]).toEqual({ name: 'OrderDetails Screen', params: { orderId: 'VM-1043' } });
    expect(requestsTo(CREATE)).toHaveLength(2);
  });
});

describe('an order request without a usable answer', () => {
  it('gives up on a hung order after 30 s: the alert, the overlay gone, the guest free to leave or press PAY again', async () => {
    let arrived = false;
    standIn.route(CREATE, () => {
      arrived = true;
      return new Promise(() => undefined);
    });
    const { navigation } = await openCheckout();
    await choose(CASH);
    fakeWaitClock();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await runClockUntil(() => arrived, 1);
    expect(screen.getByTestId('overlay')).toBeTruthy();

    await runClockUntil(() => screen.queryByTestId('overlay') === null, 1000);
    const alert = await screen.findByTestId('alert', {}, WAIT);
    expect(within(alert).getByText(/^Network Error .*no answer within 30000 ms/)).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    jest.useRealTimers();

    standIn.route(CREATE, () => ({ body: { qxOrderId: 'VM-1043' } }));
    await pay();
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(stackOf(navigation)[1]).toEqual({ name: 'OrderDetails Screen', params: { orderId: 'VM-1043' } });
  });

  it('lets the guest leave once a hung order has given up', async () => {
    standIn.route(CREATE, () => new Promise(() => undefined));
    const { navigation } = await openCheckout();
    await choose(CASH);
    fakeWaitClock();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await runClockUntil(() => screen.queryByTestId('overlay') !== null, 1);
    // While the order is on its way the guest stays.
    fireEvent.press(screen.getByTestId('checkout-back'));
    expect(stackOf(navigation)).toHaveLength(2);
    await runClockUntil(() => screen.queryByTestId('overlay') === null, 1000);
    fireEvent.press(within(screen.getByTestId('alert')).getByText('OK'));
    fireEvent.press(screen.getByTestId('checkout-back'));
    expect(stackOf(navigation).map((entry) => entry.name)).toEqual(['Cart Screen']);
  });

  it.each([
    ['a cut-off answer', { body: '{"qxOrderId":"VM-10', headers: { 'content-type': 'application/json' } }],
    ['an answer without an order id', { body: { qxOrderId: '' } }],
    ['an empty answer', { body: '' }],
  ])('fails a cash order on %s: an alert, no tracking screen, PAY again', async (_case, answer) => {
    standIn.route(CREATE, () => answer);
    const { navigation } = await openCheckout();
    await choose(CASH);
    await pay();
    expect(await screen.findByText('We are currently facing some issues. Please try again later.', {}, WAIT)).toBeTruthy();
    expect(stackOf(navigation).map((entry) => entry.name)).toEqual(['Cart Screen', 'Checkout Screen']);
    expect(screen.getByTestId('checkout-pay-bar')).toBeTruthy();
  });

  it('tracks a cash order whose id comes as a number, as text', async () => {
    standIn.route(CREATE, () => ({ body: { qxOrderId: 1043 } }));
    const { navigation } = await openCheckout();
    await choose(CASH);
    await pay();
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(stackOf(navigation)[1]).toEqual({ name: 'OrderDetails Screen', params: { orderId: '1043' } });
  });
});

// ---- the payment page -----------------------------------------------------------------------

describe('the payment page', () => {
  it('opens on the form page for the vendor, records the order without the form signature and token', async () => {
    await openCheckout();
    const page = await openPaymentPage();
    const html: string = page.props.source.html;
    expect(html).toContain(`"${VENDOR_ORIGIN}/pay"`);
    expect(html).toContain(`${standIn.origin}/order-online/api/payment/process`);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;end' })).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: `${VENDOR_ORIGIN}/3ds` })).toBe(true);
    expect(events('QX Payment Initiated')).toEqual([
      { screen: 'QX Checkout', qxOrderId: ORDER_ID, paymentData: { url: `${VENDOR_ORIGIN}/pay`, data: { reference_no: ORDER_ID, amount: 36.75 } } },
    ]);
  });

  it('refuses a payment address that is not https: the failed view, and the next PAY updates the order', async () => {
    standIn.route(CREATE, () => ({ body: onlineAnswer(ORDER_ID, 'javascript:alert(1)') }));
    await openCheckout();
    await choose(CARD);
    await pay();
    await screen.findByTestId('payment-failed-view', {}, WAIT);
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-on-delivery'));
    await act(() => eventually(() => requestsTo(UPDATE).length === 1));
    expect(requestsTo(UPDATE)[0].body).toEqual({ paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null } });
  });

  describe('back rule', () => {
    it('asks before leaving the payment page: Cancel keeps it, Yes returns to the sections and PAY creates an order again', async () => {
      await openCheckout();
      await openPaymentPage();
      fireEvent.press(screen.getByTestId('checkout-back'));
      const alert = await screen.findByTestId('alert', {}, WAIT);
      expect(within(alert).getByText('Warning')).toBeTruthy();
      expect(within(alert).getByText('Going back can cause undesirable behaviour. Still want to go back?')).toBeTruthy();
      // A request to close from outside leaves it up.
      const alertModal = screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId('alert'));
      act(() => alertModal?.props.onRequestClose());
      expect(screen.getByTestId('alert')).toBeTruthy();
      // Pressed again while the warning is up: still one warning.
      fireEvent.press(screen.getByTestId('checkout-back'));
      fireEvent.press(within(alert).getByText('Cancel'));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(screen.getByTestId('payment-web-view')).toBeTruthy();

      act(() => void backKey.handlers[0]());
      fireEvent.press(within(await screen.findByTestId('alert', {}, WAIT)).getByText('Yes'));
      await act(() => eventually(() => screen.queryByTestId('payment-web-view') === null));
      expect(screen.getByTestId('checkout-sections')).toBeTruthy();
      standIn.route(CREATE, () => ({ body: onlineAnswer('VM-1050') }));
      await pay();
      expect(requestsTo(CREATE)).toHaveLength(2);
      expect(requestsTo(UPDATE)).toHaveLength(0);
    });

    it('asks from the modal close request too', async () => {
      await openCheckout();
      await openPaymentPage();
      const paymentModal = screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId('payment-web-view'));
      act(() => paymentModal?.props.onRequestClose());
      expect(await screen.findByTestId('alert', {}, WAIT)).toHaveTextContent(/Warning/);
    });

    it.each([
      { name: 'the header back button', press: () => fireEvent.press(screen.getByTestId('checkout-back')) },
      { name: 'the back key, reported as handled', press: () => act(() => expect(backKey.handlers[0]()).toBe(true)) },
    ])('leaves the sections for the screen before with $name', async ({ press }) => {
      const { navigation } = await openCheckout();
      press();
      await act(() => eventually(() => stackOf(navigation).length === 1));
      expect(stackOf(navigation)).toEqual([{ name: 'Cart Screen', params: undefined }]);
      expect(backKey.handlers).toEqual([]);
    });
  });
});

// ---- the payment result ---------------------------------------------------------------------

describe('the payment result', () => {
  const brandPage = () => `${standIn.origin}/order-online/api/payment/process`;
  const success = { message: 'SUCCESS', details: { reference_no: ORDER_ID }, amount: '36.75' };

  type Outcome = 'tracked' | 'stays' | 'failed';
  const cases: { name: string; data: () => unknown; url?: () => string; outcome: Outcome; callback?: unknown }[] = [
    { name: 'success on the brand page', data: () => JSON.stringify(success), outcome: 'tracked', callback: success },
    { name: 'success on the vendor page', data: () => JSON.stringify(success), url: () => `${VENDOR_ORIGIN}/done`, outcome: 'tracked', callback: success },
    { name: 'success naming no order', data: () => JSON.stringify({ message: 'SUCCESS' }), outcome: 'stays' },
    { name: 'failed naming no order', data: () => JSON.stringify({ message: 'FAILED', details: {} }), outcome: 'stays' },
    { name: 'failed', data: () => JSON.stringify({ message: 'FAILED', details: { reference_no: ORDER_ID } }), outcome: 'failed' },
    { name: 'a page of a foreign origin', data: () => JSON.stringify(success), url: () => 'https://evil.example/pay', outcome: 'stays' },
    { name: 'a page of a look-alike host', data: () => JSON.stringify(success), url: () => `${VENDOR_ORIGIN}.evil.example/`, outcome: 'stays' },
    {
      name: 'another order',
      data: () => JSON.stringify({ message: 'SUCCESS', details: { reference_no: 'VM-9999' } }),
      outcome: 'stays',
    },
    { name: 'an unknown message', data: () => JSON.stringify({ message: 'PENDING', details: { reference_no: ORDER_ID } }), outcome: 'stays' },
    { name: 'a message in other letters', data: () => JSON.stringify({ message: 'success', details: { reference_no: ORDER_ID } }), outcome: 'stays' },
    { name: 'a text that is not JSON', data: () => 'SUCCESS', outcome: 'stays' },
    { name: 'an empty object', data: () => '{}', outcome: 'stays' },
    { name: 'a JSON list', data: () => JSON.stringify([success]), outcome: 'stays' },
  ];

  it.each(cases)('$name', async ({ data, url, outcome, callback }) => {
    const { navigation, store } = await openCheckout();
    await openPaymentPage();
    postFromPage(data(), url ? url() : brandPage());
    if (outcome === 'stays') {
      // Nothing was sent and the page is still up, without an overlay.
      expect(screen.getByTestId('payment-web-view')).toBeTruthy();
      expect(screen.queryByTestId('overlay')).toBeNull();
      expect(requestsTo(CALLBACK)).toEqual([]);
      return;
    }
    if (outcome === 'failed') {
      await screen.findByTestId('payment-failed-view', {}, WAIT);
      expect(screen.getByText('Payment Failed')).toBeTruthy();
      expect(screen.getByText('Bank  : 3-5 Days')).toBeTruthy();
      expect(screen.getByTestId('payment-failed-amount')).toHaveTextContent('Amount Payable: 36.75 AED');
      expect(screen.queryByTestId('overlay')).toBeNull();
      expect(requestsTo(CALLBACK)).toEqual([]);
      expect(events('QX Payment Failed')).toEqual([{ screen: 'QX Payment Failed', cartId: 'cart-7', payableAmount: 36.75, cartType: 'TAX_EXCLUSIVE' }]);
      expect(eventNames().slice(-2)).toEqual(['QX Payment Failed', 'QX Payment Failed Screen']);
      return;
    }
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(stackOf(navigation)).toEqual([
      { name: 'HomeScreen', params: { notCallConfig: true } },
      { name: 'OrderDetails Screen', params: { orderId: ORDER_ID } },
    ]);
    expect(requestsTo(CALLBACK).map((request) => request.body)).toEqual([{ data: callback }]);
    const [update] = requestsTo(SESSION_UPDATE);
    expect(update.body).toEqual({ domainName: expect.any(String), sessionData: { refreshCart: true, sourceId: 20 } });
    // The callback is answered before the session is refreshed.
    expect(standIn.requests.indexOf(requestsTo(CALLBACK)[0])).toBeLessThan(standIn.requests.indexOf(update));
    expect(store.getState().home.appConfig).toEqual(expect.objectContaining({ color: { primaryColor: '#123456' } }));
    expect(JSON.parse((await AsyncStorage.getItem('appConfig')) ?? '{}')).toEqual(expect.objectContaining({ color: { primaryColor: '#123456' } }));
    expect(await AsyncStorage.getItem('cartExist')).toBeNull();
    expect(app.crashReporter.reports()).toEqual([]);
  });

  const refuse = (route: string, answer: { status: number; body: unknown }) => () => {
    standIn.route(route, () => answer);
  };
  it.each([
    // The request layer turns a refusal into its text, shown in an alert.
    {
      name: 'the callback refuses it',
      arrange: refuse(CALLBACK, { status: 400, body: { message: 'Payment not confirmed' } }),
      reported: 'Payment not confirmed',
      alerted: true,
      sessions: 0,
    },
    // The session call fails with the answer itself, not a text: reported, not shown.
    {
      name: 'the session refresh fails',
      arrange: refuse(SESSION_UPDATE, { status: 400, body: { message: 'Session expired' } }),
      reported: '{"message":"Session expired"}',
      alerted: false,
      sessions: 1,
    },
    // The device store cannot remove the cart flag: reported, not shown.
    {
      name: 'the cart flag cannot be removed',
      arrange: () => {
        storageRemoval.mockImplementation((key: string, ...rest: unknown[]) =>
          key === 'cartExist' ? Promise.reject(new Error('Storage is full')) : ownRemoval?.(key, ...rest),
        );
      },
      reported: 'Storage is full',
      alerted: false,
      sessions: 1,
    },
  ])('after a success whose follow-up fails ($name): reports it and follows the paid order over a Home that loads afresh', async ({ arrange, reported, alerted, sessions }) => {
    arrange();
    const { navigation } = await openCheckout();
    await openPaymentPage();
    postFromPage(JSON.stringify(success));
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(stackOf(navigation)).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'OrderDetails Screen', params: { orderId: ORDER_ID } },
    ]);
    // The HTTP client reports a failed call; the screen reports what stopped the follow-up.
    expect(app.crashReporter.reports().at(-1)).toEqual(new Error(reported));
    if (alerted) expect(within(await screen.findByTestId('alert', {}, WAIT)).getByText(reported)).toBeTruthy();
    else expect(screen.queryByTestId('alert')).toBeNull();
    expect(requestsTo(CALLBACK)).toHaveLength(1);
    expect(requestsTo(SESSION_UPDATE)).toHaveLength(sessions);
    expect(requestsTo(CREATE)).toHaveLength(1);
  });

  describe('the order callback after a success', () => {
    /** Answers the callback with `failures` in turn, then with success. */
    function failingCallback(...failures: { status: number; body: unknown }[]) {
      standIn.route(CALLBACK, () => failures.shift() ?? { body: {} });
    }
    const down = { status: 503, body: { message: 'Service unavailable' } };
    const screenReports = () => app.crashReporter.reports().filter((report) => report instanceof Error);

    it('tries again after 1, 2 and 4 s with the same body, and follows the paid order once one gets through', async () => {
      failingCallback(down, { status: 500, body: {} }, down);
      const { navigation } = await openCheckout();
      await openPaymentPage();
      fakeWaitClock();
      postFromPage(JSON.stringify(success));
      await runClockUntil(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen');

      const tries = requestsTo(CALLBACK);
      expect(tries.map((request) => request.body)).toEqual(Array(4).fill({ data: success }));
      expect(stackOf(navigation)[0]).toEqual({ name: 'HomeScreen', params: { notCallConfig: true } });
      expect(requestsTo(SESSION_UPDATE)).toHaveLength(1);
      expect(screenReports()).toEqual([]);
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it('waits 1 s before the second try', async () => {
      failingCallback(down);
      await openCheckout();
      await openPaymentPage();
      fakeWaitClock();
      postFromPage(JSON.stringify(success));
      await runClockUntil(() => requestsTo(CALLBACK).length === 1, 1);
      await runClockUntil(() => screen.queryByTestId('overlay') !== null, 1);
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        jest.advanceTimersByTime(900);
      });
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(requestsTo(CALLBACK)).toHaveLength(1);
      await runClockUntil(() => requestsTo(CALLBACK).length === 2, 50);
    });

    it('runs the failure handling once, after the fourth failed try', async () => {
      failingCallback(down, down, down, down);
      const { navigation } = await openCheckout();
      await openPaymentPage();
      fakeWaitClock();
      postFromPage(JSON.stringify(success));
      await runClockUntil(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen');

      expect(requestsTo(CALLBACK)).toHaveLength(4);
      expect(screenReports()).toEqual([new Error('Service unavailable')]);
      const shown: string[] = [];
      for (let alert = screen.queryByTestId('alert'); alert; alert = screen.queryByTestId('alert')) {
        shown.push(...within(alert).queryAllByText(/.+/).map((text) => String(text.props.children)));
        fireEvent.press(within(alert).getByText('OK'));
      }
      // The HTTP client's alert of the last 5xx answer, then the screen's one with its text.
      expect(shown).toEqual(['Error', 'We are currently facing some issues. Please try again later.', 'OK', 'Service unavailable', 'OK']);
      expect(requestsTo(SESSION_UPDATE)).toHaveLength(0);
    });
  });

  it('keeps the guest on the screen while a success is being completed, then follows the paid order', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.route(CALLBACK, async () => {
      await held;
      return { body: {} };
    });
    const { navigation } = await openCheckout();
    await openPaymentPage();
    postFromPage(JSON.stringify(success));
    await act(() => eventually(() => requestsTo(CALLBACK).length === 1));
    expect(screen.getByTestId('overlay')).toBeTruthy();
    // Leaving now would drop the paid order's completion and leave its cart to be ordered again.
    act(() => void backKey.handlers[0]());
    fireEvent.press(screen.getByTestId('checkout-back'));
    expect(stackOf(navigation).map((entry) => entry.name)).toEqual(['Cart Screen', 'Checkout Screen']);
    expect(screen.queryByTestId('alert')).toBeNull();
    release();
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(stackOf(navigation)[0]).toEqual({ name: 'HomeScreen', params: { notCallConfig: true } });
  });

  it('pays on delivery after a failure: updates the same order to cash and opens its tracking', async () => {
    const { navigation } = await openCheckout();
    await openPaymentPage();
    postFromPage(JSON.stringify({ message: 'FAILED', details: { reference_no: ORDER_ID } }));
    await screen.findByTestId('payment-failed-view', {}, WAIT);
    fireEvent.press(screen.getByTestId('pay-on-delivery'));
    await act(() => eventually(() => stackOf(navigation)[1]?.name === 'OrderDetails Screen'));
    expect(requestsTo(UPDATE).map((request) => request.body)).toEqual([{ paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null } }]);
    expect(stackOf(navigation)).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'OrderDetails Screen', params: { orderId: ORDER_ID } },
    ]);
  });

  it('leaves the failed view for the screen before with the back key', async () => {
    const { navigation } = await openCheckout();
    await openPaymentPage();
    postFromPage(JSON.stringify({ message: 'FAILED', details: { reference_no: ORDER_ID } }));
    await screen.findByTestId('payment-failed-view', {}, WAIT);
    act(() => void backKey.handlers[0]());
    await act(() => eventually(() => stackOf(navigation).length === 1));
  });
});
