import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '../../services/buildSettings';
import { createAppStore } from '../../store/store';
import {
  AppNavigationContainer,
  deepLinkPrefixes,
  homeReset,
  isPushRouteAllowed,
  navigate,
  navigationRef,
  orderDetailsReset,
  resetStack,
  screenCollection,
  screens,
  stateFromPath,
} from '..';
import { answerStartUp } from '../../app/__tests__/startUpAnswers';
import { renderRouteHarness, stackRoutes } from './routeHarness';
import { restoreRequests } from './serviceAdapter';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('the route table lists every route with its screen, presentation and header, in order', () => {
  expect(screenCollection.map(({ name, screen, presentation, headerShown }) => [name, screen, presentation, headerShown])).toEqual([
    ['HomeScreen', 'HomeScreen', 'card', false],
    ['Menu Screen', 'MenuScreen', 'card', false],
    ['Item Screen', 'ItemScreen', 'modal', false],
    ['Category Screen', 'CategoryScreen', 'card', false],
    ['Search Screen', 'SearchScreen', 'modal', false],
    ['Cart Screen', 'CartScreen', 'card', false],
    ['Login Screen', 'LoginScreen', 'modal', false],
    ['AddressList Screen', 'AddressListScreen', 'modal', false],
    ['AddAddress Screen', 'AddAddressScreen', 'modal', false],
    ['Checkout Screen', 'CheckoutScreen', 'card', false],
    ['OrderDetails Screen', 'OrderDetailsScreen', 'card', true],
    ['Location Screen', 'LocationScreen', 'modal', true],
    ['More Screen', 'MoreScreen', 'card', true],
    ['OrderHistory Screen', 'OrderHistoryScreen', 'card', true],
    ['Loyalty Screen', 'LoyaltyScreen', 'card', true],
    ['HTMLRenderer Screen', 'HTMLRendererScreen', 'card', true],
    ['SearchLocation Screen', 'SearchLocationScreen', 'modal', true],
  ]);
});

describe('deep links', () => {
  it('take the app scheme and the https prefix of the build settings', () => {
    expect(deepLinkPrefixes()).toEqual(['kivo://', buildSettings.httpsDeepLinkPrefix]);
  });

  it.each([
    ['order-online/track/123', { name: 'HomeScreen', params: { orderId: '123' } }],
    ['/order-online/track/A-9', { name: 'HomeScreen', params: { orderId: 'A-9' } }],
    ['order-online/track/', undefined],
    ['order-online/track/1/extra', undefined],
    ['Menu Screen', undefined],
    ['Checkout%20Screen', undefined],
    ['', undefined],
  ])('path %p opens %p', (path, route) => {
    const state = stateFromPath(path);
    expect(state?.routes.map(({ name, params }) => ({ name, params }))[0]).toEqual(route);
  });
});

describe('push route check', () => {
  it.each([
    ['Home', true],
    ['HomeScreen', true],
    ['Menu Screen', true],
    ['OrderDetails Screen', true],
    ['Item Screen', false],
    ['Checkout Screen', false],
    ['HTMLRenderer Screen', false],
    ['homescreen', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%p may be followed: %p', (route, allowed) => {
    expect(isPushRouteAllowed(route)).toBe(allowed);
  });

  it('a listed route whose screen is not registered may not be followed', () => {
    const menuScreen = screens.MenuScreen;
    delete screens.MenuScreen;
    try {
      expect(isPushRouteAllowed('Menu Screen')).toBe(false);
    } finally {
      screens.MenuScreen = menuScreen;
    }
  });
});

describe('navigation reference', () => {
  it('keeps only the last navigation asked for before the container is ready and runs it when ready', async () => {
    navigate('Loyalty Screen');
    navigate('OrderDetails Screen', { orderId: '12' });
    renderRouteHarness();
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'Home' }, { name: 'OrderDetails Screen', params: { orderId: '12' } }]),
    );
  });

  it.each([
    ['after an online payment', () => orderDetailsReset('77', true), [
      { name: 'HomeScreen', params: { notCallConfig: true } },
      { name: 'OrderDetails Screen', params: { orderId: '77' } },
    ]],
    ['after a cash order', () => orderDetailsReset('78'), [{ name: 'HomeScreen' }, { name: 'OrderDetails Screen', params: { orderId: '78' } }]],
    ['to home', () => homeReset(), [{ name: 'HomeScreen' }]],
  ])('resets the stack %s', async (_case, reset, routes) => {
    renderRouteHarness();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('Cart Screen'));
    act(() => resetStack(reset()));
    expect(stackRoutes()).toEqual(routes);
    expect(navigationRef.getCurrentRoute()?.name).toBe(routes[routes.length - 1].name);
  });
});

describe('app stack', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    answerStartUp();
  });
  afterEach(restoreRequests);

  function renderApp() {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <AppNavigationContainer />
      </Provider>,
    );
    return store;
  }

  it('starts on "Home" with every route registered, headers hidden', async () => {
    const store = renderApp();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Home', ...screenCollection.map((route) => route.name)]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await act(() => store.logicMiddleware.whenComplete());
    // The route's header is hidden; Home turns its bar on itself from its first drawing.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true });
    act(() => navigate('HomeScreen'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'card', headerShown: true });
    // The pushed Home screen fetches the configuration again: let those loads end inside the test.
    await act(() => store.logicMiddleware.whenComplete());
  });

  it.each([
    ['kivo://order-online/track/42'],
    [`${buildSettings.httpsDeepLinkPrefix}/order-online/track/42`],
  ])('the order-tracking link %s opens the Home screen, not the order', async (url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderApp();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'HomeScreen', params: { orderId: '42' } }));
  });
});
