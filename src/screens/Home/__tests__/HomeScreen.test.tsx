import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../../../components/AlertHost';
import { AppNavigationContainer } from '../../../navigation/AppNavigationContainer';
import { navigate, navigationRef, resetStack } from '../../../navigation/navigationRef';
import {
  answerRequests,
  DASHBOARD_PATH,
  DEVICE_SYNC_PATH,
  restoreRequests,
  SESSION_PATH,
  sessionAnswer,
  type Answer,
} from '../../../navigation/__tests__/serviceAdapter';
import { orderDetailsReset } from '../../../navigation/resets';
import { analyticsClient } from '../../../platform/analyticsClient';
import { brandService } from '../../../services/brandService';
import { actionTypes } from '../../../store/actionTypes';
import { createAppStore, type AppStore } from '../../../store/store';
import { getConfig, getStyle } from '../../../theme';

// Each case draws the whole app and waits for its loads; a busy machine needs more than the default.
jest.setTimeout(15_000);

const UPDATE_TITLE = 'Please update this app';
const brandFonts = { settings: { brandFonts: { caption1: { Name: 'Brand-Bold.ttf' } } } };

const ENGLISH = { languageIsoCodeId: 1, isoCode: 'en-IN', languageName: 'English', direction: 'LEFT', isDefault: 1 };
const ARABIC = { languageIsoCodeId: 2, isoCode: 'ar-AE', languageName: 'العربية', direction: 'RIGHT', isDefault: 0 };

/** Version settings that give the running app ("1.0.0" on iOS) update level 0, 1 or 2. */
const VERSION_SETTINGS = {
  0: { iosVersionSettings: { iosSupportedVersions: ['0.9.0'], iosLatestSupportedVersion: '1.0.0' } },
  1: { iosVersionSettings: { iosSupportedVersions: ['1.0.0'], iosLatestSupportedVersion: '1.1.0' } },
  2: { iosVersionSettings: { iosSupportedVersions: ['0.9.0'], iosLatestSupportedVersion: '1.1.0' } },
} as const;

interface SessionOptions {
  color?: Record<string, string>;
  outlet?: Record<string, unknown>;
  updateLevel?: 0 | 1 | 2;
  /** Landing data; without it the answer carries no menu. */
  landing?: Record<string, unknown>;
  layout?: Record<string, unknown>;
}

/** A session answer as the ordering service sends it. */
function homeSession({ color, outlet, updateLevel, landing, layout = {} }: SessionOptions = {}) {
  const answer = sessionAnswer(color) as ReturnType<typeof sessionAnswer> & Record<string, unknown>;
  const { initialState } = answer;
  if (outlet) initialState.sessionData = { ...initialState.sessionData, orderType: 1, outlet } as typeof initialState.sessionData;
  const kivoConfig = initialState.kivoConfig as Record<string, unknown>;
  kivoConfig.layout = layout;
  if (updateLevel !== undefined) {
    kivoConfig.links = { loyaltyPageLink: 'https://example.test/loyalty' };
    kivoConfig.appVersionSettings = VERSION_SETTINGS[updateLevel];
  }
  return landing ? { ...answer, menu: [], offers: [], orders: [], promos: [], languages: [], ...landing } : answer;
}

/** The ordering service answering the start-up calls; returns the paths asked, in order. */
function answerStartUp(session: unknown | (() => Promise<Answer>), fonts: Answer | (() => Promise<Answer>) = { status: 200, data: { settings: { brandFonts: {} } } }) {
  const asked: string[] = [];
  const record = (path: string, source: Answer | (() => Promise<Answer>)) => async () => {
    asked.push(path);
    return typeof source === 'function' ? source() : source;
  };
  answerRequests({
    [SESSION_PATH]: record(SESSION_PATH, typeof session === 'function' ? (session as () => Promise<Answer>) : { status: 200, data: session }),
    [DASHBOARD_PATH]: record(DASHBOARD_PATH, fonts),
    [DEVICE_SYNC_PATH]: { status: 200, data: {} },
  });
  return asked;
}

/** A gate that holds an answer back until it is opened. */
function gate(answer: Answer) {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { source: async () => (await opened, answer), open: () => open() };
}

/** The app's navigation with its screens over a real store, as the app draws it. */
function renderApp(store: AppStore = createAppStore()) {
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppNavigationContainer />
      </SafeAreaProvider>
      <AlertHost />
    </Provider>,
  );
  return { store, dispatched, ...view };
}

/** Lets the configuration and font loads the screen started finish. */
async function loadsEnd(store: AppStore) {
  await act(() => store.logicMiddleware.whenComplete());
}

/** Resolves once the Home screen has read and removed the stored push redirect. */
async function redirectHandled() {
  await waitFor(() => expect(AsyncStorage.removeItem).toHaveBeenCalledWith('notificationOrderId'), { timeout: 5000 });
  await act(async () => {});
}

/**
 * Resolves once the stored-language check that followed the shown content has been answered: the
 * check is asked for while the loads end, and the store answers in turn.
 */
async function languageChecked() {
  await act(() => AsyncStorage.getItem('appLanguage'));
}

function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/** The app-state listener the screen added last. */
function appStateListener(): (state: string) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  analyticsClient.clearRecords();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreRequests();
  jest.restoreAllMocks();
});

describe('opening and loading', () => {
  it('starts both loads at once, shows the loading view until the configuration arrives, and builds the styles with the fonts held then', async () => {
    const session = gate({ status: 200, data: homeSession({ color: { primaryColor: '#0a0b0c', secondaryColor: '#111111' } }) });
    answerStartUp(session.source, { status: 200, data: brandFonts });
    const { store, dispatched } = renderApp();
    await screen.findByTestId('home-screen');
    expect(dispatched.slice(0, 2)).toEqual(['FETCH_CONFIGURATION', 'FETCH_PDDASHBOARD']);
    expect(screen.getByTestId('loading-section')).toBeTruthy();
    expect(analyticsClient.records()).toContainEqual({ type: 'event', name: 'QX Home Screen' });

    // The fonts arrive first, then the session.
    await waitFor(() => expect(store.getState().home.typographyConfig).toEqual(brandFonts.settings.brandFonts), { timeout: 5000 });
    session.open();
    await loadsEnd(store);
    expect(screen.queryByTestId('loading-section')).toBeNull();
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
    expect(getConfig().color.primaryColor).toBe('#0a0b0c');
    expect(getStyle().c1).toMatchObject({ fontFamily: 'Brand-Bold' });
  });

  it('keeps the default fonts when the font answer comes after the configuration', async () => {
    const fonts = gate({ status: 200, data: brandFonts });
    answerStartUp(homeSession(), fonts.source);
    const { store } = renderApp();
    await waitFor(() => expect(store.getState().home.configurationLoading).toBe(false), { timeout: 5000 });
    expect(await screen.findByTestId('home-tab-bar', {}, { timeout: 5000 })).toBeTruthy();
    fonts.open();
    await loadsEnd(store);
    expect(store.getState().home.typographyConfig).toEqual(brandFonts.settings.brandFonts);
    expect(getStyle().c1).toMatchObject({ fontFamily: 'OpenSans-SemiBold' });
  });

  it('keeps its loading view, without a message, under the bare header bar after a first start without the service', async () => {
    // The failed requests are reported to the crash reporter, which logs them.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerRequests({ [SESSION_PATH]: 'no-answer', [DASHBOARD_PATH]: 'no-answer' });
    const { store } = renderApp();
    await loadsEnd(store);
    expect(store.getState().home.configurationLoadingError).toBe(true);
    expect(screen.getByTestId('loading-section')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    // The bar stands from the first drawing, so nothing moves when the widgets come; they come only with a configuration.
    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options).toMatchObject({ headerShown: true, title: '' });
    expect(options.headerLeft).toBeUndefined();
    expect(options.headerRight).toBeUndefined();
  });

  it('starts on the stored configuration without the service: no session, no update check, no language sheet, "order now" leads to the Location screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('appConfig', JSON.stringify({ color: { primaryColor: '#445566' }, layout: {} }));
    answerRequests({ [SESSION_PATH]: 'no-answer', [DASHBOARD_PATH]: 'no-answer' });
    const { store } = renderApp();
    await loadsEnd(store);
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
    expect(getConfig().color.primaryColor).toBe('#445566');
    expect(brandService.getBrand()).toEqual({});
    await languageChecked();
    expect(screen.queryByText('Choose Language')).toBeNull();
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toMatchObject({ name: 'Location Screen', params: { toMenu: true } });
  });
});

describe('after the configuration has loaded', () => {
  it('runs its steps in order: styles, brand, update alert over the content, then the stored redirect and the language sheet', async () => {
    await AsyncStorage.setItem('notificationRedirectScreen', 'Cart Screen');
    answerStartUp(homeSession({ color: { primaryColor: '#0B5D7A' }, updateLevel: 1, landing: { languages: [ENGLISH, ARABIC] } }));
    const { store } = renderApp();
    await loadsEnd(store);

    // Over the content and the header, the update alert.
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(screen.getByText('NOT NOW')).toBeTruthy();
    expect(screen.getByTestId('home-tab-bar', { includeHiddenElements: true })).toBeTruthy();
    expect(getConfig().color.primaryColor).toBe('#0B5D7A');
    expect(brandService.getBrand()).toEqual({ brandId: 1, brandName: 'Velomarin' });

    await redirectHandled();
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Cart Screen', params: {} }), { timeout: 5000 });
    await languageChecked();
    // The sheet is Home's own: it waits under the redirect's screen until Home is on top again.
    expect(screen.queryByText('Choose Language', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Choose Language')).toBeTruthy();

    // The redirect's reads start before the language read, and both keys are removed in order.
    const storageSteps = [
      ...(AsyncStorage.getItem as jest.Mock).mock.calls.map(([key], index) => ({ step: `read ${key}`, order: (AsyncStorage.getItem as jest.Mock).mock.invocationCallOrder[index] })),
      ...(AsyncStorage.removeItem as jest.Mock).mock.calls.map(([key], index) => ({ step: `remove ${key}`, order: (AsyncStorage.removeItem as jest.Mock).mock.invocationCallOrder[index] })),
    ]
      .sort((a, b) => a.order - b.order)
      .map(({ step }) => step);
    const fromRedirect = storageSteps.slice(storageSteps.indexOf('read notificationRedirectScreen'));
    expect(fromRedirect.filter((step) => step.includes('notification'))).toEqual([
      'read notificationRedirectScreen',
      'read notificationOrderId',
      'remove notificationRedirectScreen',
      'remove notificationOrderId',
    ]);
    expect(fromRedirect).toContain('read appLanguage');
  });

  it.each([
    ['nothing stored, two languages offered', null, [ENGLISH, ARABIC], true],
    ['nothing stored, one language offered', null, [ENGLISH], false],
    ['nothing stored, no languages', null, [], false],
    ['a language stored, two offered', JSON.stringify(ARABIC), [ENGLISH, ARABIC], false],
  ])('language sheet: %s', async (_case, stored, languages, opens) => {
    if (stored) await AsyncStorage.setItem('appLanguage', stored);
    answerStartUp(homeSession({ landing: { languages } }));
    const { store } = renderApp();
    await loadsEnd(store);
    await languageChecked();
    // Closing it with its backdrop is walked through in the browser test of Home.
    expect(screen.queryByText('Choose Language') !== null).toBe(opens);
  });

  it.each([
    ['an order screen with its order id', 'OrderDetails Screen', '5', { name: 'OrderDetails Screen', params: { orderId: '5' } }],
    ['a screen without an order id', 'More Screen', null, { name: 'More Screen', params: {} }],
    ['a route a push may not open', 'Item Screen', '5', { name: 'Home', params: undefined }],
    ['an order id without a screen', null, '5', { name: 'Home', params: undefined }],
  ])('stored redirect: %s', async (_case, storedScreen, storedOrderId, route) => {
    if (storedScreen) await AsyncStorage.setItem('notificationRedirectScreen', storedScreen);
    if (storedOrderId) await AsyncStorage.setItem('notificationOrderId', storedOrderId);
    answerStartUp(homeSession());
    const { store } = renderApp();
    await loadsEnd(store);
    await redirectHandled();
    await waitFor(() => expect(currentRoute()).toEqual(route), { timeout: 5000 });
    expect(await AsyncStorage.getItem('notificationRedirectScreen')).toBeNull();
    expect(await AsyncStorage.getItem('notificationOrderId')).toBeNull();
  });

  it('installs the header: place, offers and the outlet prompt, whose close is kept in the store', async () => {
    const offers = [{ coupon_code: 'WELCOME10', offer_name: 'Welcome offer', offer_text: '10% off', offer_tnc: '' }];
    answerStartUp(homeSession({ landing: { offers } }));
    const { store } = renderApp();
    await loadsEnd(store);
    const options = navigationRef.getCurrentOptions() as Record<string, (props: object) => ReactNode>;
    expect(options).toMatchObject({ headerShown: true, title: '' });

    // The stack draws the header natively; here its two widgets are drawn as the header would.
    const HeaderStack = createNativeStackNavigator();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <HeaderStack.Navigator>
            <HeaderStack.Screen name="Header">
              {() => (
                <>
                  {options.headerLeft({})}
                  {options.headerRight({})}
                </>
              )}
            </HeaderStack.Screen>
          </HeaderStack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('outlet-prompt')).toBeTruthy();
    expect(screen.getByTestId('header-left', { includeHiddenElements: true })).toHaveTextContent('Delivery', { exact: true });
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('outlet-prompt')).toBeNull();
    expect(store.getState().outlet.showToolTip).toBe(false);

    fireEvent.press(screen.getByTestId('header-offers'));
    expect(await screen.findByText('1 Offer is available')).toBeTruthy();
  });

  it('an update alert due while another screen is on top waits until Home is on top again', async () => {
    answerStartUp(homeSession({ updateLevel: 1 }));
    const { store } = renderApp();
    await loadsEnd(store);
    fireEvent.press(screen.getByText('NOT NOW'));
    act(() => navigate('Cart Screen'));
    expect(currentRoute()?.name).toBe('Cart Screen');

    const listener = appStateListener();
    act(() => listener('background'));
    act(() => listener('active'));
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText(UPDATE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('NOT NOW'));
    // Shown once: it is not due any more.
    act(() => navigate('Cart Screen'));
    act(() => navigationRef.goBack());
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it.each([
    [1, true],
    [2, true],
    [0, false],
  ] as const)('update level %i: the alert shows again on return from the background: %s', async (updateLevel, shows) => {
    answerStartUp(homeSession({ updateLevel }));
    const { store, unmount } = renderApp();
    await loadsEnd(store);
    if (shows) fireEvent.press(screen.getByText('UPDATE'));
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();

    const listener = appStateListener();
    act(() => listener('active'));
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    act(() => listener('background'));
    act(() => listener('active'));
    expect(screen.queryByText(UPDATE_TITLE) !== null).toBe(shows);

    const { remove } = (AppState.addEventListener as jest.Mock).mock.results.at(-1)!.value;
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('ordering from Home', () => {
  const outlet = { outletId: 101, outletName: 'Marina Walk', outletOpen: true };
  const menu = [{ brandCategoryId: 7, categoryName: 'Pizzas', categoryImageList: [], productList: [] }];

  it('"order now" with an outlet in the session opens the menu', async () => {
    answerStartUp(homeSession({ outlet, landing: { menu } }));
    const { store } = renderApp();
    await loadsEnd(store);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()?.name).toBe('Menu Screen');
    expect(analyticsClient.records()).toContainEqual({ type: 'event', name: 'QX Clicked on Order Now', properties: { screen: 'QX Home' } });
  });

  it('"order now" without an outlet goes to the Location screen, which opens the menu 10 ms after it reports back', async () => {
    answerStartUp(homeSession());
    const { store } = renderApp();
    await loadsEnd(store);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    const route = currentRoute();
    expect(route).toMatchObject({ name: 'Location Screen', params: { toMenu: true, callbackKey: expect.any(String) } });
    // The callback stays out of the navigation state.
    expect(JSON.parse(JSON.stringify(route?.params))).toEqual(route?.params);

    const { useRouteCallbacks } = jest.requireActual('../../../navigation/routeCallbacks') as typeof import('../../../navigation/routeCallbacks');
    let goToMenu: (() => void) | undefined;
    function LocationProbe() {
      goToMenu = useRouteCallbacks<{ goToMenu: () => void }>((route?.params as { callbackKey: string }).callbackKey).goToMenu;
      return null;
    }
    render(<LocationProbe />);
    act(() => goToMenu?.());
    expect(analyticsClient.records()).toContainEqual({ type: 'event', name: 'QX Explore Menu', properties: { screen: 'QX Home' } });
    expect(currentRoute()?.name).toBe('Location Screen');
    await waitFor(() => expect(currentRoute()?.name).toBe('Menu Screen'), { timeout: 2000 });
  });

  it.each([
    ['with an outlet opens the category', outlet, 'Category Screen'],
    ['without an outlet opens the Location screen without parameters', undefined, 'Location Screen'],
  ])('a category tile %s', async (_case, sessionOutlet, routeName) => {
    answerStartUp(homeSession({ outlet: sessionOutlet, landing: { menu } }));
    const { store } = renderApp();
    await loadsEnd(store);
    fireEvent.press(screen.getByText('Pizzas'));
    const route = currentRoute();
    expect(route?.name).toBe(routeName);
    if (sessionOutlet) expect(route?.params).toMatchObject({ category: { title: 'Pizzas', id: 7 } });
    else expect(route?.params).toBeUndefined();
  });

  it('the tab row: the configured tabs, "Home" active and doing nothing, the others opening their screens', async () => {
    const tabs = [
      { text: 'Start', icon: 'https://example.test/home.svg', rootScreen: 'Home' },
      { text: 'Basket', icon: 'https://example.test/cart.svg', rootScreen: 'Cart' },
      { text: 'Extras', icon: 'https://example.test/more.svg', rootScreen: 'More' },
    ];
    answerStartUp(homeSession({ color: { primaryColor: '#0B5D7A', tabBarActiveColor: '#00aa00', tabBarInActiveColor: '#999999' }, layout: { tabs } }));
    const { store } = renderApp();
    await loadsEnd(store);
    expect(screen.getByText('Start')).toHaveStyle({ color: '#00aa00' });
    expect(screen.getByText('Basket')).toHaveStyle({ color: '#999999' });
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(currentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Basket' }));
    expect(currentRoute()?.name).toBe('Cart Screen');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Extras' }));
    expect(currentRoute()?.name).toBe('More Screen');
  });
});

describe('under the order screen after an online payment (notCallConfig)', () => {
  it('fetches nothing, uses the data held for styles and brand, shows its content without header, sheet or redirect, and never an update alert', async () => {
    const asked = answerStartUp(homeSession({ landing: { languages: [ENGLISH, ARABIC] } }));
    const { store } = renderApp();
    await loadsEnd(store);
    // The first Home's language sheet and redirect are done with; the payment then hands over its session.
    await languageChecked();
    await redirectHandled();
    const paid = homeSession({ color: { primaryColor: '#7a1f3d' }, updateLevel: 2, landing: { languages: [ENGLISH, ARABIC] } });
    act(() => {
      store.dispatch({ type: actionTypes.CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: { ...paid, config: { ...paid.initialState.kivoConfig, labels: {} } } });
    });
    await AsyncStorage.setItem('notificationRedirectScreen', 'Cart Screen');
    asked.length = 0;
    (AsyncStorage.getItem as jest.Mock).mockClear();

    act(() => resetStack(orderDetailsReset('Q-1', true)));
    expect(currentRoute()).toEqual({ name: 'OrderDetails Screen', params: { orderId: 'Q-1' } });
    act(() => navigationRef.goBack());
    expect(currentRoute()).toEqual({ name: 'HomeScreen', params: { notCallConfig: true } });

    expect(asked).toEqual([]);
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('loading-section')).toBeNull();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, title: '' });
    expect(getConfig().color.primaryColor).toBe('#7a1f3d');
    expect(brandService.getBrand()).toEqual({ brandId: 1, brandName: 'Velomarin' });
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    expect(screen.queryByText('Choose Language')).toBeNull();
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.map(([key]) => key)).not.toContain('notificationRedirectScreen');
    expect(await AsyncStorage.getItem('notificationRedirectScreen')).toBe('Cart Screen');

    // Nor on a return to the foreground: this Home never asks for an update.
    const listener = appStateListener();
    act(() => listener('background'));
    act(() => listener('active'));
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it('a later Home screen without notCallConfig loads again and runs the whole sequence', async () => {
    const asked = answerStartUp(homeSession({ updateLevel: 2 }));
    const { store } = renderApp();
    await loadsEnd(store);
    fireEvent.press(screen.getByText('UPDATE'));
    asked.length = 0;
    act(() => navigate('HomeScreen'));
    await loadsEnd(store);
    expect(asked.sort()).toEqual([DASHBOARD_PATH, SESSION_PATH]);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });
});
