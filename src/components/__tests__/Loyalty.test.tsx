/** @jest-environment node */
/**
 * The loyalty sheet against a real store and the HTTP stand-in: its button by points, tier and
 * minimum, what each press sends, and the hand-back to the Cart screen once it has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { eventNames } from '../../../test/analyticsEvents';
import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import { eventually } from '../../../test/httpStandIn';
import type { LoyaltyCalculation, ShoppingCart } from '../../api/types';
import { serviceDefaults } from '../../store/__tests__/serviceFixtures';

const LOYALTY_APPLY_ROUTE = 'PUT /order-online/api/cart/loyaltyV2';
const LOYALTY_REMOVE_ROUTE = 'DELETE /order-online/api/cart/loyalty';
const WAIT = { timeout: 3000 };

const { standIn, app } = appAgainstStandIn<{
  Loyalty: typeof import('../Loyalty').Loyalty;
  LOYALTY_HAND_BACK_MS: number;
  createAppStore: typeof import('../../store/store').createAppStore;
  brandService: typeof import('../../services/brandService').brandService;
  analyticsClient: typeof import('../../platform/analyticsClient').analyticsClient;
  getConfig: typeof import('../../theme').getConfig;
}>(
  () => ({
    Loyalty: require('../Loyalty').Loyalty,
    LOYALTY_HAND_BACK_MS: require('../Loyalty').LOYALTY_HAND_BACK_MS,
    createAppStore: require('../../store/store').createAppStore,
    brandService: require('../../services/brandService').brandService,
    analyticsClient: require('../../platform/analyticsClient').analyticsClient,
    getConfig: require('../../theme').getConfig,
  }),
  { defaults: serviceDefaults, quiet: ['log'] },
);
let openInApp: jest.SpyInstance;

beforeEach(() => {
  app.analyticsClient.clearRecords();
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
  openInApp = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

function calculation(changes: { points?: number; tierId?: number; minimum?: number; userInfo?: false } = {}): LoyaltyCalculation {
  const { points = 120, tierId = 1, minimum = 0, userInfo } = changes;
  return {
    config: {
      minimumTransactionAmount: minimum,
      pointName: 'Marin Points',
      ...(userInfo === false ? {} : { userInfo: { points, tierId } }),
      tierEntities: [
        { tierId: 1, debitFactorType: 'percent', debitValue: 10 },
        { tierId: 2, debitFactorType: 'flat', debitValue: 50 },
      ],
    },
    pointsResult: { pointConversionRate: 0.5, pointsToCredit: 3 },
  };
}

function cartOf(payableAmount: number, loyaltyDiscountAmount = 0): ShoppingCart {
  return { cartId: 'cart-1', cartType: 'TAX_EXCLUSIVE', cartItems: [{ cartItemId: 1, itemQuantity: 1 }], payableAmount, loyaltyDiscountAmount };
}

/** The sheet over a store that holds `cart`, as the Cart screen draws it. */
function openSheet(loyaltyConfig: LoyaltyCalculation, cart: ShoppingCart) {
  const store = app.createAppStore();
  store.dispatch({ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, initialState: {}, menu: [], cart } });
  const onBottomSheetClosed = jest.fn();
  render(
    <Provider store={store}>
      <app.Loyalty loyaltyConfig={loyaltyConfig} onBottomSheetClosed={onBottomSheetClosed} />
    </Provider>,
  );
  return { store, onBottomSheetClosed };
}

describe('button by points, tier and minimum', () => {
  it.each([
    { name: 'below the minimum', calc: calculation({ minimum: 500 }), payable: 300, text: 'ADD MORE ITEMS TO USE LOYALTY' },
    { name: 'zero points above the minimum', calc: calculation({ points: 0, minimum: 100 }), payable: 300, text: 'LEARN MORE ABOUT LOYALTY' },
    { name: 'zero points below the minimum', calc: calculation({ points: 0, minimum: 500 }), payable: 300, text: 'ADD MORE ITEMS TO USE LOYALTY' },
    { name: 'a percent tier', calc: calculation({ tierId: 1 }), payable: 300, text: 'Tap here to get 10% off' },
    { name: 'a flat tier', calc: calculation({ tierId: 2 }), payable: 300, text: 'Tap here to get 50.00 AED off' },
    { name: 'a tier missing from the list', calc: calculation({ tierId: 9 }), payable: 300, text: '' },
    { name: 'no user information', calc: calculation({ userInfo: false }), payable: 300, text: '' },
  ])('$name: "$text"', ({ calc, payable, text }) => {
    openSheet(calc, cartOf(payable));
    expect(screen.getByTestId('loyalty-apply')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('loyalty-remove')).toBeNull();
  });

  it('shows only the remove button while the cart carries a loyalty discount, whatever the points', () => {
    openSheet(calculation({ points: 0, minimum: 500 }), cartOf(300, 5.9));
    expect(screen.getByTestId('loyalty-remove')).toHaveTextContent('Remove Loyalty Discount');
    expect(screen.queryByTestId('loyalty-apply')).toBeNull();
  });

  it('shows the balance, the point value and the minimum footer only when a minimum is set', () => {
    openSheet(calculation({ points: 120, minimum: 500 }), cartOf(300));
    expect(screen.getByText('Loyalty Program')).toBeTruthy();
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    expect(screen.getByTestId('loyalty-points')).toHaveTextContent('120');
    expect(screen.getByTestId('loyalty-conversion')).toHaveTextContent('1 Marin Points = 0.50 AED');
    expect(screen.getByTestId('loyalty-minimum')).toHaveTextContent('Min Order 500.00 AED');
  });

  it.each([{ minimum: 0 }, { minimum: undefined }])('has no footer with the minimum $minimum', ({ minimum }) => {
    const calc = calculation();
    if (calc.config) calc.config.minimumTransactionAmount = minimum;
    openSheet(calc, cartOf(10));
    expect(screen.queryByTestId('loyalty-minimum')).toBeNull();
  });

  it('shows 0 points and a zero point value for an empty calculation', () => {
    openSheet({}, cartOf(10));
    expect(screen.getByTestId('loyalty-points')).toHaveTextContent('0');
    expect(screen.getByTestId('loyalty-conversion')).toHaveTextContent('1  = 0', { exact: true });
  });
});

describe('presses', () => {
  it('below the minimum only records the press and stays open', async () => {
    const { onBottomSheetClosed } = openSheet(calculation({ minimum: 500 }), cartOf(300));
    fireEvent.press(screen.getByTestId('loyalty-apply'));
    expect(eventNames()).toEqual(['QX Loyalty Apply']);
    expect(app.analyticsClient.records()[0]).toMatchObject({ properties: { screen: 'QX Loyalty' } });
    // The hide link proves the sheet is still usable; nothing was sent or opened meanwhile.
    expect(screen.getByTestId('loyalty-sheet')).toBeTruthy();
    expect(standIn.requests).toEqual([]);
    expect(openInApp).not.toHaveBeenCalled();
    expect(onBottomSheetClosed).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'zero points above the minimum', calc: calculation({ points: 0, minimum: 100 }) },
    { name: 'zero points below the minimum (points are checked first)', calc: calculation({ points: 0, minimum: 500 }) },
  ])('$name: opens the loyalty page, closes and sends nothing', async ({ calc }) => {
    const { onBottomSheetClosed } = openSheet(calc, cartOf(300));
    fireEvent.press(screen.getByTestId('loyalty-apply'));
    expect(openInApp).toHaveBeenCalledWith(app.getConfig().links.loyaltyPageLink, expect.anything());
    await waitFor(() => expect(onBottomSheetClosed).toHaveBeenCalled(), WAIT);
    expect(eventNames()).toEqual(['QX Loyalty Apply']);
    expect(standIn.requests).toEqual([]);
  });

  it('never hands a loyalty page that is not a web address to the system', async () => {
    const links = app.getConfig().links;
    const configured = links.loyaltyPageLink;
    links.loyaltyPageLink = 'javascript:alert(1)';
    try {
      const { onBottomSheetClosed } = openSheet(calculation({ points: 0 }), cartOf(300));
      fireEvent.press(screen.getByTestId('loyalty-apply'));
      await waitFor(() => expect(onBottomSheetClosed).toHaveBeenCalled(), WAIT);
      expect(openInApp).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    } finally {
      links.loyaltyPageLink = configured;
    }
  });

  it.each([
    { name: 'a matching tier', calc: calculation({ tierId: 1 }) },
    { name: 'a tier missing from the list (empty button)', calc: calculation({ tierId: 9 }) },
  ])('$name: applies loyalty, closes, and the cart then shows the discount', async ({ calc }) => {
    standIn.route(LOYALTY_APPLY_ROUTE, () => ({ body: { result: cartOf(294.1, 5.9) } }));
    const { store, onBottomSheetClosed } = openSheet(calc, cartOf(300));
    fireEvent.press(screen.getByTestId('loyalty-apply'));
    await waitFor(() => expect(onBottomSheetClosed).toHaveBeenCalled(), WAIT);
    await act(() => eventually(() => (store.getState().cart.cart as ShoppingCart).loyaltyDiscountAmount === 5.9));
    expect(standIn.requests.map((request) => `${request.method} ${request.path}`)).toEqual([LOYALTY_APPLY_ROUTE]);
    expect(eventNames()).toContain('QX Loyalty Apply');
  });

  it('removes loyalty and closes', async () => {
    standIn.route(LOYALTY_REMOVE_ROUTE, () => ({ body: { result: cartOf(300, 0) } }));
    const { store, onBottomSheetClosed } = openSheet(calculation(), cartOf(294.1, 5.9));
    fireEvent.press(screen.getByTestId('loyalty-remove'));
    await waitFor(() => expect(onBottomSheetClosed).toHaveBeenCalled(), WAIT);
    await act(() => eventually(() => (store.getState().cart.cart as ShoppingCart).loyaltyDiscountAmount === 0));
    expect(standIn.requests.map((request) => `${request.method} ${request.path}`)).toEqual([LOYALTY_REMOVE_ROUTE]);
    expect(eventNames()).not.toContain('QX Loyalty Apply');
  });
});

describe('closing', () => {
  afterEach(() => jest.useRealTimers());

  /** Advances the fake clock until the sheet has left the screen. */
  function runUntilClosed() {
    for (let step = 0; step < 400 && screen.queryByTestId('loyalty-sheet'); step += 1) {
      act(() => jest.advanceTimersByTime(1));
    }
    expect(screen.queryByTestId('loyalty-sheet')).toBeNull();
  }

  it('by its own hide control hands back 10 ms after the press, and again 10 ms after it has closed', () => {
    jest.useFakeTimers();
    const { onBottomSheetClosed } = openSheet(calculation(), cartOf(300));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('loyalty-hide'));
    act(() => jest.advanceTimersByTime(app.LOYALTY_HAND_BACK_MS - 1));
    expect(onBottomSheetClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBottomSheetClosed).toHaveBeenCalledTimes(1);
    // Still sliding down when the first hand-back arrives.
    expect(screen.getByTestId('loyalty-sheet')).toBeTruthy();
    runUntilClosed();
    act(() => jest.advanceTimersByTime(app.LOYALTY_HAND_BACK_MS));
    expect(onBottomSheetClosed).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(onBottomSheetClosed).toHaveBeenCalledTimes(2);
  });

  it('dismissed by the backdrop hands back once, 10 ms after the sheet has finished closing', () => {
    jest.useFakeTimers();
    const { onBottomSheetClosed } = openSheet(calculation(), cartOf(300));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('loyalty-sheet-backdrop', { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(200));
    expect(onBottomSheetClosed).not.toHaveBeenCalled();
    runUntilClosed();
    act(() => jest.advanceTimersByTime(app.LOYALTY_HAND_BACK_MS - 1));
    expect(onBottomSheetClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBottomSheetClosed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onBottomSheetClosed).toHaveBeenCalledTimes(1);
  });

  it('keeps the calculation it opened with when the screen hands it a new one', () => {
    const store = app.createAppStore();
    store.dispatch({ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, initialState: {}, menu: [], cart: cartOf(300) } });
    const view = (calc: LoyaltyCalculation) => (
      <Provider store={store}>
        <app.Loyalty loyaltyConfig={calc} onBottomSheetClosed={() => undefined} />
      </Provider>
    );
    render(view(calculation({ tierId: 1 })));
    screen.rerender(view(calculation({ tierId: 2 })));
    expect(screen.getByTestId('loyalty-apply')).toHaveTextContent('Tap here to get 10% off');
  });
});
