/** @jest-environment node */
/**
 * The loyalty wallet with a real store, answered by a local stand-in of the ordering service:
 * the wallet card by points and tier, the expiry line, the point history sheet with its row
 * texts, the history request's window, its failures, and the loyalty page.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { LoyaltyConfig, LoyaltyTransaction } from '../../../api/types';
import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { eventually, notFound, type RecordedRequest, type Reply } from '../../../../test/httpStandIn';

const HISTORY = 'GET /order-online/api/loyalty/getUserTransactions';
const WAIT = { timeout: 3000 };
const LOYALTY_PAGE = 'https://loyalty.velomarin.example/programme';

const { standIn, app } = appAgainstStandIn<{
  SHEET_ANIMATION_MS: number;
  createAppStore: typeof import('../../../store/store').createAppStore;
  LoyaltyScreen: typeof import('..').LoyaltyScreen;
  ToastHost: typeof import('../../../components/ToastHost').ToastHost;
  brandService: typeof import('../../../services/brandService').brandService;
  initStyle: typeof import('../../../theme').initStyle;
}>(
  () => ({
    SHEET_ANIMATION_MS: require('../../../components/BottomSheet').SHEET_ANIMATION_MS,
    createAppStore: require('../../../store/store').createAppStore,
    LoyaltyScreen: require('..').LoyaltyScreen,
    ToastHost: require('../../../components/ToastHost').ToastHost,
    brandService: require('../../../services/brandService').brandService,
    initStyle: require('../../../theme').initStyle,
  }),
  { defaults: { fallback: notFound } },
);

let openInApp: jest.SpyInstance;

beforeEach(() => {
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
  app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E' }, layout: {}, links: { loyaltyPageLink: LOYALTY_PAGE } }, {});
  openInApp = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const EXPIRY = new Date(2028, 0, 2, 12, 0).getTime();
const LOYALTY: LoyaltyConfig = {
  pointName: 'Marins',
  pointConversionRate: 0.5,
  userInfo: { points: 250, tierId: 2, expiryDate: EXPIRY },
  tierEntities: [
    { tierId: 1, identifier: 'Silver', creditFactorType: 'percent', creditValue: 5 },
    { tierId: 2, identifier: 'Gold', creditFactorType: 'flat', creditValue: 20 },
  ],
};

const navigation = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function openWallet(loyaltyConfig: LoyaltyConfig | undefined = LOYALTY) {
  const store = app.createAppStore();
  store.dispatch({
    type: 'FETCH_CONFIGURATION_SUCCESS',
    payload: {
      config: { color: { primaryColor: '#0B5D7A', navBarTextColor: '#FFFFFF' } },
      initialState: { sessionData: { orderType: 1 }, brand: { brandId: 1, loyaltyConfig }, kivoConfig: {} },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Loyalty Screen" component={app.LoyaltyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <app.ToastHost />
    </Provider>,
  );
  return store;
}

function historyRequests(): RecordedRequest[] {
  return standIn.requests.filter((request) => `${request.method} ${request.path}` === HISTORY);
}

function answerHistory(reply: Reply | (() => Reply | Promise<Reply>)) {
  standIn.route(HISTORY, typeof reply === 'function' ? reply : () => reply);
}

/** Presses "Point History" and waits for the answer to be handled. */
async function pressPointHistory() {
  const before = historyRequests().length;
  fireEvent.press(screen.getByText('Point History'));
  await act(() => eventually(() => historyRequests().length > before));
  // The press covers the page at once; the cover goes when the answer has been handled.
  await waitFor(() => expect(screen.queryByTestId('overlay')).toBeNull(), WAIT);
}

/** Presses "hide" and lets the sheet's closing slide (its own 250 ms) run to the end. */
function hideSheet() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByText('hide'));
    act(() => jest.advanceTimersByTime(app.SHEET_ANIMATION_MS));
  } finally {
    jest.useRealTimers();
  }
}

function transaction(changes: Partial<LoyaltyTransaction>): LoyaltyTransaction {
  return {
    transactionId: 1,
    transactionSource: 'KIVO',
    transactionType: 'CREDIT',
    referenceId: 'VM-1042',
    createdAt: new Date(2026, 11, 21, 18, 30).getTime(),
    remainingPoints: 250,
    ...changes,
  };
}

describe('the wallet page', () => {
  it('shows the balance, the point value, the tier panel and the expiry date under the title "My Points"', () => {
    openWallet();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'My Points' });
    const card = within(screen.getByTestId('loyalty-wallet-card'));
    expect(card.getByText('Available Wallet Balance')).toBeTruthy();
    expect(card.getByText('250 Marins')).toBeTruthy();
    expect(card.getByText('1 Marins = 0.50 AED')).toBeTruthy();
    expect(card.getByText('You are current a Gold member')).toBeTruthy();
    expect(card.getByText('Earn 20 discount on every order')).toBeTruthy();
    expect(screen.getByText('Your Points will expire on 2 Jan, 2028')).toBeTruthy();
    expect(screen.getByText('Explore Loyalty Program')).toBeTruthy();
  });

  it.each<[string, LoyaltyConfig, string, string | null]>([
    ['a percent tier', { ...LOYALTY, userInfo: { points: 40, tierId: 1 } }, '40 Marins', 'Earn 5% discount on every order'],
    ['no points', { ...LOYALTY, userInfo: { points: 0, tierId: 1 } }, '0 Marins', 'Earn 5% discount on every order'],
    ['a tier the list does not hold', { ...LOYALTY, userInfo: { points: 7, tierId: 9 } }, '7 Marins', null],
    ['no tier list', { pointName: 'Marins', userInfo: { points: 7, tierId: 1 } }, '7 Marins', null],
    ['no guest details', { ...LOYALTY, userInfo: undefined }, '0 Marins', null],
  ])('with %s', (_case, loyaltyConfig, balance, credit) => {
    openWallet(loyaltyConfig);
    expect(screen.getByTestId('loyalty-balance').props.children).toBe(balance);
    if (credit) expect(screen.getByText(credit)).toBeTruthy();
    else expect(screen.queryByTestId('loyalty-tier')).toBeNull();
    if (!loyaltyConfig.userInfo) expect(screen.getByTestId('loyalty-expiry').props.children).toBe('');
  });

  it('opens the loyalty page in the in-app browser, and no address that is not a web page', async () => {
    openWallet();
    fireEvent.press(screen.getByText('Explore Loyalty Program'));
    await act(() => eventually(() => openInApp.mock.calls.length === 1));
    expect(openInApp.mock.calls[0][0]).toBe(LOYALTY_PAGE);

    app.initStyle({ color: { primaryColor: '#0B5D7A' }, layout: {}, links: { loyaltyPageLink: 'javascript:alert(1)' } }, {});
    fireEvent.press(screen.getByText('Explore Loyalty Program'));
    await act(async () => undefined);
    expect(openInApp).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('point history', () => {
  it('asks for at most 30 transactions of the last four calendar years up to the press', async () => {
    answerHistory({ body: { result: { transactions: [] } } });
    openWallet();
    const pressedAt = Date.now();
    await pressPointHistory();
    const query = historyRequests()[0].query;
    const endTime = Number(query.get('endTime'));
    expect(endTime).toBeGreaterThanOrEqual(pressedAt);
    expect(endTime).toBeLessThanOrEqual(Date.now());
    expect(Number(query.get('startTime'))).toBe(dayjs(endTime).subtract(4, 'year').valueOf());
    expect(query.get('size')).toBe('30');
    expect(query.has('offset')).toBe(false);
  });

  it.each<[string, Partial<LoyaltyTransaction>, string, string]>([
    ['an app order credit', { transactionSource: 'KIVO' }, 'App Order Bonus', 'on Order VM-1042'],
    ['a source in lower case', { transactionSource: 'oo' }, 'Order Online Bonus', 'on Order VM-1042'],
    ['points spent', { transactionSource: 'KIVO', transactionType: 'DEBIT' }, 'Used', 'on Order VM-1042'],
    ['points spent on a reward', { transactionSource: 'REWARD', transactionType: 'DEBIT' }, 'Used', ''],
    ['a reward', { transactionSource: 'REWARD' }, 'Reward Added', ''],
    ['an outside order of a known channel', { transactionSource: 'TPO', productId: 13 }, 'Zomato Order Bonus', 'on Order VM-1042'],
    ['an outside order of an unknown channel', { transactionSource: 'TPO', productId: 99 }, 'TPO', 'on Order VM-1042'],
    ['a source without a label', { transactionSource: 'PARTNER' }, '', 'on Order VM-1042'],
    ['no source', { transactionSource: undefined }, '', 'on Order VM-1042'],
    ['a source that names a built-in record field', { transactionSource: 'constructor' }, '', 'on Order VM-1042'],
  ])('labels %s', async (_case, changes, primaryText, subText1) => {
    // The row before carries a label, so a row without one cannot be seen taking it.
    answerHistory({ body: { result: { transactions: [transaction({ transactionId: 1, transactionSource: 'SIGNUP' }), transaction({ transactionId: 2, ...changes })] } } });
    openWallet();
    await pressPointHistory();
    const rows = screen.getAllByTestId('point-history-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Signup Reward')).toBeTruthy();
    const texts = within(rows[1]).getAllByText(/.*/).map((node) => node.props.children);
    expect(texts).toEqual([primaryText, subText1, 'Mon, 21 December', '250.00 AED']);
  });

  it('leaves out entries that are not records and reads null fields as not set', async () => {
    const blank = { ...transaction({ transactionSource: 'KIVO' }), transactionId: null, createdAt: null, remainingPoints: null };
    answerHistory({ body: { result: { transactions: [null, blank, 'KIVO'] } } });
    openWallet();
    await pressPointHistory();
    const rows = screen.getAllByTestId('point-history-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getAllByText(/.*/).map((node) => node.props.children)).toEqual(['App Order Bonus', 'on Order VM-1042', '', '0.00 AED']);
  });

  it('opens the sheet with its column titles and no rows for an empty list, and closes it with "hide"', async () => {
    answerHistory({ body: { result: { transactions: [] } } });
    openWallet();
    await pressPointHistory();
    const sheet = within(await screen.findByTestId('point-history-sheet', {}, WAIT));
    expect(sheet.getByText('Description')).toBeTruthy();
    expect(sheet.getByText('Balance')).toBeTruthy();
    expect(screen.queryAllByTestId('point-history-row')).toHaveLength(0);

    hideSheet();
    expect(screen.queryByTestId('point-history-sheet')).toBeNull();
  });

  it('shows the newest answer on every press, replacing the rows shown before', async () => {
    const pages = [
      [transaction({ transactionId: 1, remainingPoints: 10 }), transaction({ transactionId: 2, remainingPoints: 5 })],
      [transaction({ transactionId: 3, remainingPoints: 30 })],
    ];
    answerHistory(() => ({ body: { result: { transactions: pages.shift() ?? [] } } }));
    openWallet();
    await pressPointHistory();
    expect(screen.getAllByTestId('point-history-row')).toHaveLength(2);
    hideSheet();
    expect(screen.queryByTestId('point-history-sheet')).toBeNull();

    await pressPointHistory();
    const rows = await screen.findAllByTestId('point-history-row', {}, WAIT);
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('30.00 AED')).toBeTruthy();
  });

  it('covers the page while the history loads', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    answerHistory(() => new Promise<Reply>((resolve) => (answer = resolve)));
    openWallet();
    fireEvent.press(screen.getByText('Point History'));
    await act(() => eventually(() => historyRequests().length === 1));
    expect(screen.getByTestId('overlay')).toBeTruthy();
    answer({ body: { result: { transactions: [] } } });
    await waitFor(() => expect(screen.queryByTestId('overlay')).toBeNull(), WAIT);
    expect(await screen.findByTestId('point-history-sheet', {}, WAIT)).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    ['a failed request', { status: 500, body: { message: 'Down' } }, 'Could not load your transactions'],
    ['a refused request', { status: 403, body: { message: 'Please sign in' } }, 'Could not load your transactions'],
    ['an answer without a list', { body: { result: {} } }, 'You have no transactions'],
    ['an answer without a result', { body: {} }, 'You have no transactions'],
    ['a list that is not one', { body: { result: { transactions: 'none' } } }, 'Could not load your transactions'],
    ['a balance written as text', { body: { result: { transactions: [{ transactionId: 1, remainingPoints: '12' }] } } }, 'Could not load your transactions'],
  ])('after %s shows its toast and no sheet', async (_case, reply, message) => {
    answerHistory(reply);
    openWallet();
    await pressPointHistory();
    expect((await screen.findByTestId('toast', {}, WAIT)).props.children).toBe(message);
    expect(screen.queryByTestId('point-history-sheet')).toBeNull();
  });
});
