/** @jest-environment node */
/**
 * The Cart screen with a real store, answered by a local stand-in of the ordering service:
 * what a guest sees and presses, what the service receives and where the guest is taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { brand as BrandRecord, CartLine, LoyaltyCalculation, ShoppingCart, user as UserRecord } from '../../../api/types';
import { eventNames } from '../../../../test/analyticsEvents';
import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { eventually, notFound, type RecordedRequest } from '../../../../test/httpStandIn';
import { renderOneScreen } from '../../../../test/renderOneScreen';

const API = '/order-online/api';
const VALIDATE = `GET ${API}/cart/validate`;
const LOYALTY = `GET ${API}/loyalty/calculate`;
const APPLY_OFFER = `PUT ${API}/cart/offer`;
const REMOVE_OFFER = `DELETE ${API}/cart/offer`;
const CHANGE_PATH = /^\/order-online\/api\/cart\/cartItems\/([^/]+)\/(increase|decrease)$/;
const WAIT = { timeout: 4000 };

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../../../store/store').createAppStore;
  CartScreen: typeof import('..').CartScreen;
  initStyle: typeof import('../../../theme').initStyle;
  brandService: typeof import('../../../services/brandService').brandService;
  analyticsClient: typeof import('../../../platform/analyticsClient').analyticsClient;
  queuedAlerts: typeof import('../../../platform/alert').queuedAlerts;
  clearQueuedAlerts: typeof import('../../../platform/alert').clearQueuedAlerts;
  useRouteCallbacks: typeof import('../../../navigation/routeCallbacks').useRouteCallbacks;
  appApi: typeof import('../../../api/appApi').appApi;
  MENU_AFTER_LOCATION_MS: number;
}>(
  () => ({
    createAppStore: require('../../../store/store').createAppStore,
    CartScreen: require('..').CartScreen,
    initStyle: require('../../../theme').initStyle,
    brandService: require('../../../services/brandService').brandService,
    analyticsClient: require('../../../platform/analyticsClient').analyticsClient,
    queuedAlerts: require('../../../platform/alert').queuedAlerts,
    clearQueuedAlerts: require('../../../platform/alert').clearQueuedAlerts,
    useRouteCallbacks: require('../../../navigation/routeCallbacks').useRouteCallbacks,
    appApi: require('../../../api/appApi').appApi,
    MENU_AFTER_LOCATION_MS: require('../CartScreenComponent').MENU_AFTER_LOCATION_MS,
  }),
  { defaults: { fallback: notFound } },
);

beforeEach(() => {
  app.analyticsClient.clearRecords();
  app.clearQueuedAlerts();
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
  app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E', prominentColor: '#14902c' }, layout: {} }, {});
  jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

// ---- fixtures -------------------------------------------------------------------------------

function line(cartItemId: number, itemName: string, itemQuantity: number, itemTotalPrice: number, extra: Partial<CartLine> = {}): CartLine {
  return { cartItemId, brandProductId: String(100 + cartItemId), itemName, itemType: '1', itemQuantity, itemTotalPrice, addons: [], ...extra };
}

function cartOf(lines: CartLine[], changes: Partial<ShoppingCart> = {}): ShoppingCart {
  const subTotal = lines.reduce((sum, entry) => sum + Number(entry.itemTotalPrice ?? 0), 0);
  return {
    cartId: 'cart-1',
    cartType: 'TAX_EXCLUSIVE',
    cartItems: lines,
    subTotal,
    totalDiscount: 0,
    loyaltyDiscountAmount: 0,
    taxes: [{ cartTaxId: 1, taxName: 'VAT', taxAmount: 1 }],
    payableAmount: subTotal + 1,
    offers: null,
    ...changes,
  };
}

const PIZZA_AND_FRIES = cartOf([line(1, 'Margherita', 1, 35), line(2, 'Fries', 2, 24)]);
const LOYALTY_BRAND: BrandRecord = { brandId: 1, loyaltyConfig: { pointName: 'Marin Points' } };
const GUEST: UserRecord = {
  brandUserId: 11,
  fullName: 'Layla Haddad',
  brandUserAddresses: [
    { addressId: 1, status: 'ACTIVE', locationId: '1001', dasConfigId: 501 },
    { addressId: 2, status: 'DELETED', locationId: '1002', dasConfigId: 502 },
    { addressId: 3, status: 'ACTIVE', locationId: '1003', dasConfigId: 503 },
  ],
};

interface Session {
  orderType?: number;
  outlet?: Record<string, unknown> | null;
  location?: Record<string, unknown>;
  brand?: BrandRecord;
  features?: Record<string, unknown>;
  kivoConfig?: Record<string, unknown>;
  user?: UserRecord;
  offers?: unknown[];
}

function outletWithMinimum(minOrderAmount?: number) {
  return { outletId: 101, outletName: 'Velomarin Marina', deliverySettings: minOrderAmount === undefined ? [] : [{ minOrderAmount }] };
}

const DELIVERY: Session = { orderType: 2, outlet: outletWithMinimum(), location: { locationId: 1001, configId: 501, locationName: 'Dubai Marina' } };
const TAKEAWAY: Session = { orderType: 1, outlet: outletWithMinimum() };

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The callback the Location stand-in was last handed, for reports that come after it has gone. */
let handedGoToMenu: (() => void) | undefined;

/** The Location screen's part in the walk: it reports back through the callback it was handed. */
function LocationStandIn({ route, navigation }: { route: { params?: { callbackKey?: string; toMenu?: boolean } }; navigation: { reset: (state: object) => void } }) {
  const { goToMenu } = app.useRouteCallbacks<{ goToMenu: () => void }>(route.params?.callbackKey);
  handedGoToMenu = goToMenu;
  return (
    <View>
      <Text testID="opened-route">{`Location Screen toMenu=${String(route.params?.toMenu)}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="report back" onPress={() => goToMenu?.()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="leave everything"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Login Screen' }] })}
      />
    </View>
  );
}

const OTHER_ROUTES = ['Menu Screen', 'Login Screen', 'AddressList Screen', 'Checkout Screen'];

/**
 * Opens the Cart screen over a store holding `session` and the held `cart`; with `validated` the
 * device flag is stored, so the screen validates the cart against the stand-in, which answers `served`.
 */
async function openCart(options: { session?: Session; held?: ShoppingCart; validated?: boolean; served?: ShoppingCart }) {
  const { session = DELIVERY, held = PIZZA_AND_FRIES, validated = true, served = held } = options;
  if (validated) await AsyncStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
  standIn.route(VALIDATE, () => ({ body: { cart: served } }));
  const store = app.createAppStore();
  store.dispatch({
    type: 'FETCH_CONFIGURATION_SUCCESS',
    payload: {
      config: { color: { primaryColor: '#0B5D7A' } },
      initialState: {
        sessionData: { orderType: session.orderType, outlet: session.outlet, location: session.location },
        brand: session.brand ?? { brandId: 1 },
        features: session.features ?? {},
        kivoConfig: session.kivoConfig ?? {},
        userDetails: session.user ?? {},
      },
      menu: [],
      offers: session.offers ?? [],
      cart: held,
    },
  });
  store.dispatch({ type: 'SET_USER_DATA', payload: session.user ?? {} });
  const { CartScreen } = app;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Cart Screen">
          <Stack.Screen name="Cart Screen" component={CartScreen} />
          <Stack.Screen name="Location Screen" component={LocationStandIn} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteView} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => store.logicMiddleware.whenComplete());
  return store;
}

function requestsTo(key: string): RecordedRequest[] {
  return standIn.requests.filter((request) => `${request.method} ${request.path}` === key);
}

function quantityChanges(): string[] {
  return standIn.requests.flatMap((request) => {
    const match = request.method === 'PUT' ? CHANGE_PATH.exec(request.path) : null;
    return match ? [`${match[1]} ${match[2]}`] : [];
  });
}

// ---- opening and validation -----------------------------------------------------------------

describe('opening', () => {
  it('shows the loading section while the stored cart is validated, then the lines the service holds', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await AsyncStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
    standIn.route(VALIDATE, async () => {
      await held;
      return { body: { cart: cartOf([line(7, 'Wings', 3, 45)]) } };
    });
    const store = app.createAppStore();
    store.dispatch({ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, initialState: { sessionData: DELIVERY }, menu: [], cart: PIZZA_AND_FRIES } });
    renderOneScreen(store, 'Cart Screen', app.CartScreen);
    await screen.findByTestId('loading-section', {}, WAIT);
    expect(screen.queryByTestId('cart-item-1')).toBeNull();
    release();
    await screen.findByTestId('cart-item-7', {}, WAIT);
    expect(within(screen.getByTestId('cart-item-7')).getByText('Wings ')).toBeTruthy();
    expect(screen.queryByTestId('cart-item-1')).toBeNull();
    expect(screen.getByTestId('cart-bottom-bar')).toBeTruthy();
  });

  it.each([
    { name: 'no stored flag: the held lines are not shown and nothing is asked', held: PIZZA_AND_FRIES, validated: false, flagAfter: null },
    { name: 'a held cart without an id: the flag is removed', held: { cartItems: PIZZA_AND_FRIES.cartItems }, validated: true, flagAfter: null },
  ])('shows the empty cart with $name', async ({ held, validated, flagAfter }) => {
    await openCart({ held, validated });
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByText('Empty Cart')).toBeTruthy();
    expect(screen.queryByTestId('loading-section')).toBeNull();
    expect(requestsTo(VALIDATE)).toEqual([]);
    expect(await AsyncStorage.getItem('cartExist')).toBe(flagAfter);
  });

  it.each([
    { name: 'a cart record without lines', served: { cartId: 'cart-1', cartItems: [] } },
    { name: 'a failed validation', served: undefined },
  ])('shows the empty cart after $name', async ({ served }) => {
    if (!served) standIn.route(VALIDATE, () => ({ status: 500, body: { message: 'down' } }));
    await AsyncStorage.setItem('cartExist', JSON.stringify({ cartExist: true }));
    const store = app.createAppStore();
    store.dispatch({ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, initialState: { sessionData: DELIVERY }, menu: [], cart: PIZZA_AND_FRIES } });
    if (served) standIn.route(VALIDATE, () => ({ body: { cart: served } }));
    renderOneScreen(store, 'Cart Screen', app.CartScreen);
    await act(() => store.logicMiddleware.whenComplete());
    await screen.findByTestId('cart-empty', {}, WAIT);
    expect(requestsTo(VALIDATE)).toHaveLength(1);
  });
});

// ---- lines and quantities -------------------------------------------------------------------

describe('lines and quantity changes', () => {
  it('lists every line with its total and the bill, and changes a quantity on the service without any event', async () => {
    const store = await openCart({});
    expect(screen.getAllByTestId(/^cart-item-\d+$/).map((row) => row.props.testID)).toEqual(['cart-item-1', 'cart-item-2']);
    expect(screen.getByTestId('cart-item-total-2')).toHaveTextContent('24.00 AED');
    expect(within(screen.getByTestId('bill-block')).getByText('59.00 AED')).toBeTruthy();

    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    standIn.route(async () => {
      await answered;
      return { body: { result: cartOf([line(1, 'Margherita', 1, 35), line(2, 'Fries', 3, 36)]) } };
    });
    fireEvent.press(within(screen.getByTestId('cart-item-quantity-2')).getByText('+'));
    await screen.findByTestId('overlay', {}, WAIT);
    release();
    await act(() => store.logicMiddleware.whenComplete());
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(quantityChanges()).toEqual(['2 increase']);
    expect(within(screen.getByTestId('cart-item-quantity-2')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('cart-item-total-2')).toHaveTextContent('36.00 AED');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(eventNames()).toEqual([]);
  });

  it('sends a decrease for the line pressed, and keeps the quantities when the service refuses it', async () => {
    const store = await openCart({});
    standIn.route(() => ({ status: 400, body: { message: 'This item is no longer in your cart' } }));
    fireEvent.press(within(screen.getByTestId('cart-item-quantity-1')).getByText('-'));
    await act(() => eventually(() => quantityChanges().length === 1));
    await act(() => store.logicMiddleware.whenComplete());
    expect(quantityChanges()).toEqual(['1 decrease']);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(within(screen.getByTestId('cart-item-quantity-1')).getByText('1')).toBeTruthy();
  });

  it('shows the empty cart once the last line is taken out', async () => {
    const store = await openCart({ held: cartOf([line(1, 'Margherita', 1, 35)]) });
    standIn.route(() => ({ body: { result: { cartId: 'cart-1', cartItems: [] } } }));
    fireEvent.press(within(screen.getByTestId('cart-item-quantity-1')).getByText('-'));
    await act(() => store.logicMiddleware.whenComplete());
    await screen.findByTestId('cart-empty', {}, WAIT);
  });

  it('leaves a line added by an offer inert', async () => {
    await openCart({ held: cartOf([line(1, 'Margherita', 1, 35), line(9, 'Free Drink', 1, 0, { itemAutoAdditionByOffer: true })]) });
    fireEvent.press(within(screen.getByTestId('cart-item-quantity-9')).getByText('+'));
    expect(quantityChanges()).toEqual([]);
  });
});

// ---- bottom bar -----------------------------------------------------------------------------

describe('bottom bar by order type, sign-in state and minimum order', () => {
  const withMinimum = (base: Session, minimum: number): Session => ({ ...base, outlet: outletWithMinimum(minimum) });
  const noMatch: UserRecord = { brandUserId: 12, fullName: 'Omar', brandUserAddresses: [{ addressId: 4, status: 'ACTIVE', locationId: '1009' }] };
  const inclusive = (taxInclusiveSubTotal: number, subTotal: number) =>
    cartOf([line(1, 'Margherita', 1, 35)], { cartType: 'TAX_INCLUSIVE', taxInclusiveSubTotal, subTotal });

  it.each([
    {
      name: 'a guest not signed in, delivery: sign-in prompt to the login screen',
      session: DELIVERY,
      buttons: ['CONTINUE'],
      press: 'CONTINUE',
      opens: 'Login Screen null',
    },
    {
      name: 'a guest not signed in, takeaway: the same sign-in prompt',
      session: TAKEAWAY,
      buttons: ['CONTINUE'],
      press: 'CONTINUE',
      opens: 'Login Screen null',
    },
    {
      name: 'delivery without a matching active address: only ADD ADDRESS',
      session: { ...DELIVERY, user: noMatch },
      buttons: ['ADD ADDRESS'],
      press: 'ADD ADDRESS',
      opens: 'AddressList Screen {"openAddAddressPage":true,"isContactLessDelivery":false,"orderInstructions":""}',
    },
    {
      name: 'delivery with a matching active address: both buttons, SELECT ADDRESS opens the list',
      session: { ...DELIVERY, user: GUEST },
      buttons: ['ADD ADDRESS', 'SELECT ADDRESS'],
      press: 'SELECT ADDRESS',
      opens: 'AddressList Screen {"isContactLessDelivery":false,"orderInstructions":""}',
    },
    {
      name: 'map-mode delivery matches saved addresses by their delivery-area id',
      session: {
        ...DELIVERY,
        location: { locationId: 9999, configId: 503 },
        brand: { brandId: 1, dasConfig: { active: true } },
        kivoConfig: { features: { maps: { android: true, ios: true } } },
        user: GUEST,
      },
      buttons: ['ADD ADDRESS', 'SELECT ADDRESS'],
      press: 'SELECT ADDRESS',
      opens: 'AddressList Screen {"isContactLessDelivery":false,"orderInstructions":""}',
    },
    {
      name: 'delivery below the minimum: the alert, and the guest stays',
      session: { ...withMinimum(DELIVERY, 200), user: GUEST },
      held: cartOf([line(1, 'Margherita', 1, 150)]),
      buttons: ['ADD ADDRESS', 'SELECT ADDRESS'],
      press: 'SELECT ADDRESS',
      alert: 'Minimum sub-total amount of 200 not reached. Please, add more items.',
    },
    {
      name: 'delivery exactly at the minimum passes',
      session: { ...withMinimum(DELIVERY, 200), user: noMatch },
      held: cartOf([line(1, 'Margherita', 1, 200)]),
      buttons: ['ADD ADDRESS'],
      press: 'ADD ADDRESS',
      opens: 'AddressList Screen {"openAddAddressPage":true,"isContactLessDelivery":false,"orderInstructions":""}',
    },
    {
      name: 'a tax-inclusive cart is checked on its inclusive sub-total',
      session: { ...withMinimum(DELIVERY, 200), user: noMatch },
      held: inclusive(150, 250),
      buttons: ['ADD ADDRESS'],
      press: 'ADD ADDRESS',
      alert: 'Minimum sub-total amount of 200 not reached. Please, add more items.',
    },
    {
      name: 'takeaway below the same minimum goes straight to checkout with the pay amount',
      session: { ...withMinimum(TAKEAWAY, 200), user: GUEST },
      held: cartOf([line(1, 'Margherita', 1, 150)]),
      buttons: ['PROCEED TO PAY 151.00 AED'],
      press: 'PROCEED TO PAY 151.00 AED',
      opens: 'Checkout Screen {"orderType":1,"isContactLessDelivery":false,"orderInstructions":""}',
      events: ['QX Proceed to Pay'],
    },
    {
      name: 'an order type that is neither: no bar',
      session: { ...DELIVERY, orderType: 3, user: GUEST },
      buttons: [],
    },
  ])('$name', async ({ session, held, buttons, press, opens, alert, events }) => {
    await openCart({ session, held });
    const bar = screen.queryByTestId('cart-bottom-bar');
    const shown = bar ? within(bar).queryAllByRole('button').map((button) => within(button).getByText(/.+/).props.children) : [];
    expect(shown).toEqual(buttons);
    if (!press) return;
    fireEvent.press(within(bar!).getByRole('button', { name: press }));
    if (opens) expect(await screen.findByText(opens, {}, WAIT)).toBeTruthy();
    if (alert) {
      expect(app.queuedAlerts().map((entry) => entry.title)).toEqual([alert]);
      expect(screen.queryByTestId('opened-route')).toBeNull();
    } else {
      expect(app.queuedAlerts()).toEqual([]);
    }
    expect(eventNames()).toEqual(events ?? []);
  });

  it('shows the pick-up outlet for takeaway and the locality for delivery', async () => {
    await openCart({ session: { ...TAKEAWAY, user: GUEST } });
    expect(within(screen.getByTestId('cart-bottom-bar')).getByText('Pick Up from')).toBeTruthy();
    expect(within(screen.getByTestId('cart-bottom-bar')).getByText('Velomarin Marina')).toBeTruthy();
  });
});

// ---- instructions and contactless -----------------------------------------------------------

describe('instructions and the contactless choice', () => {
  const contactless = { enableContactlessDelivery: true };

  it('carries the instructions and the contactless choice to the address list', async () => {
    await openCart({ session: { ...DELIVERY, features: contactless, user: GUEST } });
    fireEvent.changeText(screen.getByPlaceholderText('Got any instructions for your order? Please add them here'), 'Ring twice');
    fireEvent.press(screen.getByTestId('cart-contactless-row'));
    expect(screen.getByRole('checkbox', { name: /^Contactless/ })).toBeChecked();
    fireEvent.press(screen.getByTestId('cart-contactless-row'));
    expect(screen.getByTestId('cart-contactless-row')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('cart-contactless-row'));
    fireEvent.press(screen.getByRole('button', { name: 'SELECT ADDRESS' }));
    expect(await screen.findByText('AddressList Screen {"isContactLessDelivery":true,"orderInstructions":"Ring twice"}', {}, WAIT)).toBeTruthy();
  });

  it.each([
    { name: 'takeaway', session: { ...TAKEAWAY, features: contactless } },
    { name: 'delivery with the feature off', session: { ...DELIVERY, features: {} } },
  ])('has no contactless row for $name', async ({ session }) => {
    await openCart({ session: { ...session, user: GUEST } });
    expect(screen.getByText('More Instructions')).toBeTruthy();
    expect(screen.queryByTestId('cart-contactless-row')).toBeNull();
  });

  it('sends a takeaway order to checkout with the contactless choice false', async () => {
    await openCart({ session: { ...TAKEAWAY, features: contactless, user: GUEST } });
    fireEvent.changeText(screen.getByTestId('cart-instructions-input'), 'No onions');
    fireEvent.press(screen.getByTestId('cart-proceed-to-pay'));
    expect(await screen.findByText('Checkout Screen {"orderType":1,"isContactLessDelivery":false,"orderInstructions":"No onions"}', {}, WAIT)).toBeTruthy();
  });
});

// ---- loyalty row ----------------------------------------------------------------------------

describe('loyalty row', () => {
  const calculation: LoyaltyCalculation = {
    config: { pointName: 'Marin Points', userInfo: { points: 40, tierId: 1 }, tierEntities: [{ tierId: 1, debitFactorType: 'percent', debitValue: 10 }] },
    pointsResult: { pointConversionRate: 0.5 },
  };

  it.each([
    { name: 'a brand without loyalty, even with loyalty on: no row', session: { ...DELIVERY, features: { loyaltyEnabled: true }, user: GUEST }, row: null },
    { name: 'a guest not signed in: earn cashback', session: { ...DELIVERY, brand: LOYALTY_BRAND }, row: ['Earn Cashback', 'Start ordering to earn points', 'GET STARTED'] },
    { name: 'a signed-in guest: apply loyalty', session: { ...DELIVERY, brand: LOYALTY_BRAND, user: GUEST }, row: ['APPLY LOYALTY'] },
    {
      name: 'a cart with the loyalty discount: loyalty applied',
      session: { ...DELIVERY, brand: LOYALTY_BRAND, user: GUEST },
      held: cartOf([line(1, 'Margherita', 1, 35)], { loyaltyDiscountAmount: 3.5 }),
      row: ['LOYALTY APPLIED'],
    },
  ])('$name', async ({ session, held, row }) => {
    await openCart({ session, held });
    const shown = screen.queryByTestId('cart-loyalty-row');
    expect(shown ? within(shown).getAllByText(/.+/).map((text) => text.props.children) : null).toEqual(row);
  });

  it('sends a guest who is not signed in to the login screen', async () => {
    await openCart({ session: { ...DELIVERY, brand: LOYALTY_BRAND } });
    fireEvent.press(screen.getByTestId('cart-loyalty-row'));
    expect(await screen.findByText('Login Screen null', {}, WAIT)).toBeTruthy();
  });

  /** Watches the screen's loyalty requests (the real calls) so a test can wait for the screen to hold an answer. */
  function watchLoyaltyCalls() {
    const calls = jest.spyOn(app.appApi, 'getLoyalty');
    return {
      count: () => calls.mock.results.length,
      /** Resolves once the `index`-th request has ended and the screen has taken its outcome. */
      async settled(index: number) {
        await act(() => eventually(() => calls.mock.results.length > index));
        await act(async () => {
          await (calls.mock.results[index].value as Promise<unknown>).catch(() => undefined);
        });
      },
    };
  }

  it('asks once for the calculation and opens the loyalty sheet with it', async () => {
    standIn.route(LOYALTY, () => ({ body: calculation }));
    const loyalty = watchLoyaltyCalls();
    const store = await openCart({ session: { ...DELIVERY, brand: LOYALTY_BRAND, features: { loyaltyEnabled: true }, user: GUEST } });
    await loyalty.settled(0);
    fireEvent.changeText(screen.getByTestId('cart-instructions-input'), 'Ring twice');
    fireEvent.press(screen.getByTestId('cart-loyalty-row'));
    expect(await screen.findByText('Tap here to get 10% off', {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('loyalty-hide'));
    fireEvent.changeText(screen.getByTestId('cart-instructions-input'), 'Ring twice, please');
    await act(() => store.logicMiddleware.whenComplete());
    expect(requestsTo(LOYALTY)).toHaveLength(1);
    expect(loyalty.count()).toBe(1);
  });

  it('holds an empty answer as received and asks no more on this visit', async () => {
    standIn.route(LOYALTY, () => ({ body: {} }));
    const loyalty = watchLoyaltyCalls();
    await openCart({ session: { ...DELIVERY, brand: LOYALTY_BRAND, features: { loyaltyEnabled: true }, user: GUEST } });
    await loyalty.settled(0);
    fireEvent.changeText(screen.getByTestId('cart-instructions-input'), 'Ring');
    fireEvent.changeText(screen.getByTestId('cart-instructions-input'), 'Ring twice');
    expect(requestsTo(LOYALTY)).toHaveLength(1);
    expect(loyalty.count()).toBe(1);
  });

  it('never asks for a calculation while the brand has loyalty off', async () => {
    const store = await openCart({ session: { ...DELIVERY, brand: LOYALTY_BRAND, features: { loyaltyEnabled: false }, user: GUEST } });
    await act(() => store.logicMiddleware.whenComplete());
    fireEvent.changeText(screen.getByTestId('cart-instructions-input'), 'Ring twice');
    expect(screen.getByText('APPLY LOYALTY')).toBeTruthy();
    expect(requestsTo(LOYALTY)).toEqual([]);
  });

  it('tries again at the next change after a failed calculation', async () => {
    let fail = true;
    standIn.route(LOYALTY, () => (fail ? { status: 500, body: { message: 'down' } } : { body: calculation }));
    const loyalty = watchLoyaltyCalls();
    await openCart({ session: { ...DELIVERY, brand: LOYALTY_BRAND, features: { loyaltyEnabled: true }, user: GUEST } });
    // The validation's answer is itself an update, so a request may already have been retried.
    await act(() => eventually(() => loyalty.count() >= 1));
    await loyalty.settled(loyalty.count() - 1);
    const failed = loyalty.count();
    expect(requestsTo(LOYALTY)).toHaveLength(failed);
    fail = false;
    fireEvent.changeText(screen.getByTestId('cart-instructions-input'), 'R');
    await loyalty.settled(failed);
    expect(requestsTo(LOYALTY)).toHaveLength(failed + 1);
    fireEvent.press(screen.getByTestId('cart-loyalty-row'));
    expect(await screen.findByText('Tap here to get 10% off', {}, WAIT)).toBeTruthy();
  });
});

// ---- offers ---------------------------------------------------------------------------------

describe('offer row and the offers sheet', () => {
  const offers = [
    { coupon_code: 'WELCOME10', offer_name: 'Welcome', offer_text: '10% off', offer_tnc: '' },
    { coupon_code: 'FLAT20', offer_name: 'Flat 20', offer_text: '20 off', offer_tnc: '' },
  ];

  it('applies an offer from the sheet, shows the code, and removes it with the close icon only', async () => {
    const applied = cartOf([line(1, 'Margherita', 1, 35)], { offers: { couponCode: 'WELCOME10' }, totalDiscount: 3.5 });
    standIn.route(APPLY_OFFER, () => ({ body: { result: applied } }));
    standIn.route(REMOVE_OFFER, () => ({ body: { result: cartOf([line(1, 'Margherita', 1, 35)]) } }));
    const store = await openCart({ session: { ...DELIVERY, offers }, held: cartOf([line(1, 'Margherita', 1, 35)]) });

    fireEvent.press(screen.getByTestId('cart-offer-row'));
    const sheet = await screen.findByTestId('cart-offers-sheet', {}, WAIT);
    expect(within(sheet).getByText('2 Offers are available')).toBeTruthy();
    // The coupon entry's APPLY comes first, then one per offer card.
    fireEvent.press(within(sheet).getAllByText('APPLY')[1]);
    await act(() => store.logicMiddleware.whenComplete());
    expect(requestsTo(APPLY_OFFER).map((request) => request.body)).toEqual([{ offerId: 'WELCOME10' }]);

    const row = screen.getByTestId('cart-offer-row');
    expect(within(row).getAllByText(/.+/).map((text) => text.props.children)).toEqual(['WELCOME10', 'Promocode Applied']);
    expect(within(screen.getByTestId('bill-block')).getByText('- 3.50 AED')).toBeTruthy();
    fireEvent.press(row);
    expect(requestsTo(REMOVE_OFFER)).toEqual([]);
    fireEvent.press(screen.getByTestId('cart-remove-offer'));
    await act(() => store.logicMiddleware.whenComplete());
    expect(requestsTo(REMOVE_OFFER)).toHaveLength(1);
    expect(screen.getByText('Apply Offers')).toBeTruthy();
  });

  it('keeps the cart and shows the service text when a typed coupon is refused', async () => {
    standIn.route(APPLY_OFFER, () => ({ status: 400, body: { message: 'Invalid coupon code' } }));
    const store = await openCart({ session: { ...DELIVERY, offers } });
    fireEvent.press(screen.getByTestId('cart-offer-row'));
    const sheet = await screen.findByTestId('cart-offers-sheet', {}, WAIT);
    fireEvent.changeText(within(sheet).getByPlaceholderText('Enter Promocode and Apply'), 'nope');
    fireEvent.press(within(sheet).getAllByText('APPLY')[0]);
    await act(() => store.logicMiddleware.whenComplete());
    expect(requestsTo(APPLY_OFFER).map((request) => request.body)).toEqual([{ offerId: 'NOPE' }]);
    expect(app.queuedAlerts().map((entry) => entry.title)).toContain('Invalid coupon code');
    expect(screen.getAllByTestId(/^cart-item-\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });
});

// ---- the empty cart's way to the menu -------------------------------------------------------

describe('GO TO MENU', () => {
  const empty = { cartId: 'cart-1', cartItems: [] };

  it('opens the menu at once when an outlet is chosen', async () => {
    await openCart({ held: empty });
    fireEvent.press(screen.getByRole('button', { name: 'GO TO MENU' }));
    expect(await screen.findByText('Menu Screen {"hideTab":true}', {}, WAIT)).toBeTruthy();
  });

  it.each([
    { name: 'no outlet', outlet: null },
    { name: 'an outlet without an id', outlet: { outletName: 'Somewhere' } },
  ])('with $name goes through the Location screen, then opens the menu 10 ms after it reports back', async ({ outlet }) => {
    await openCart({ session: { ...DELIVERY, outlet }, held: empty });
    fireEvent.press(screen.getByRole('button', { name: 'GO TO MENU' }));
    expect(await screen.findByText('Location Screen toMenu=true', {}, WAIT)).toBeTruthy();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'report back' }));
      act(() => jest.advanceTimersByTime(app.MENU_AFTER_LOCATION_MS - 1));
      expect(screen.queryByText('Menu Screen {"hideTab":true}')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('Menu Screen {"hideTab":true}', {}, WAIT)).toBeTruthy();
  });

  it('opens no menu when the Location screen reports back after the Cart screen has gone', async () => {
    await openCart({ session: { ...DELIVERY, outlet: null }, held: empty });
    fireEvent.press(screen.getByRole('button', { name: 'GO TO MENU' }));
    await screen.findByText('Location Screen toMenu=true', {}, WAIT);
    const report = handedGoToMenu;
    fireEvent.press(screen.getByRole('button', { name: 'leave everything' }));
    expect(await screen.findByText('Login Screen null', {}, WAIT)).toBeTruthy();
    jest.useFakeTimers();
    try {
      act(() => report?.());
      act(() => jest.advanceTimersByTime(app.MENU_AFTER_LOCATION_MS * 10));
    } finally {
      jest.useRealTimers();
    }
    expect(report).toBeDefined();
    expect(screen.getByText('Login Screen null')).toBeTruthy();
    expect(screen.queryByText('Menu Screen {"hideTab":true}')).toBeNull();
  });
});
