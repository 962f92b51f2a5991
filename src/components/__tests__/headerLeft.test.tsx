import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigationRef';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/store';
import { initStyle, type RemoteAppConfig } from '../../theme';
import { createDefaultLabels } from '../../theme/labels';
import { HeaderLeft, type HeaderLeftProps } from '../HeaderLeft';

const { CONFIGURATION, OUTLET } = actionTypes;
const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The widget on a first route, with the Location screen behind it, against a real store. */
function renderHeaderLeft(store: AppStore, props: HeaderLeftProps = {}, Widget = () => <HeaderLeft {...props} />) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Widget} />
          <Stack.Screen name="Location Screen" component={RouteView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A store holding the session as a configuration load leaves it. */
function storeWithSession(sessionData: Record<string, unknown> | undefined) {
  const store = createAppStore();
  if (sessionData) {
    store.dispatch({
      type: CONFIGURATION.FETCH_CONFIGURATION_SUCCESS,
      payload: { config: { color: {} }, initialState: { sessionData } },
    });
  }
  return store;
}

const day = new Date(2027, 0, 2).getTime();
const slot = { epochSeconds: day, start: new Date(2027, 0, 2, 19, 30).getTime(), end: new Date(2027, 0, 2, 20, 0).getTime() };

beforeEach(() => {
  initStyle({ color: { primaryColor: '#0B5D7A', navBarTextColor: '#FFFFFF' }, layout: {} } as RemoteAppConfig, {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the order type and place', () => {
  it.each([
    ['no session', undefined, ['Delivery', 'Select Location'], ['bicycle-sharp', 'ios-home-sharp'], null],
    ['a session without an order type', { sourceId: 20 }, ['Delivery', 'Select Location'], ['bicycle-sharp', 'ios-home-sharp'], null],
    ['delivery', { orderType: 2, location: { locationName: 'Dubai Marina' } }, ['Delivery', 'Dubai Marina'], ['bicycle-sharp', 'ios-home-sharp'], null],
    ['delivery without a location', { orderType: 2, location: null }, ['Delivery', ''], ['bicycle-sharp', 'ios-home-sharp'], null],
    ['delivery pre-order', { orderType: 2, location: { locationName: 'JLT' }, preOrder: true, preOrderTimeSlot: slot }, ['Delivery', 'JLT'], ['bicycle-sharp', 'ios-home-sharp'], 'Jan 2nd , 7:30 PM'],
    ['takeaway', { orderType: 1, outlet: { outletId: 101, outletName: 'Marina Walk' } }, ['Takeway', 'Marina Walk'], ['basket', 'storefront'], null],
    ['takeaway pre-order', { orderType: 1, outlet: { outletName: 'Marina Walk' }, preOrder: true, preOrderTimeSlot: slot }, ['Takeway', 'Marina Walk'], ['basket', 'storefront'], 'Jan 2nd, 7:30 pm'],
  ])('%s', async (_case, sessionData, texts, icons, badge) => {
    renderHeaderLeft(storeWithSession(sessionData));
    const widget = await screen.findByTestId('header-left');
    const [first, second] = texts;
    // A slot's badge comes with its date formatting, fetched with the first badge.
    await waitFor(() => expect(widget).toHaveTextContent(badge ? `${first}${badge}${second}` : `${first}${second}`, { exact: true }));
    for (const icon of icons) expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  it('a press opens the Location screen without parameters', async () => {
    renderHeaderLeft(storeWithSession({ orderType: 2 }));
    fireEvent.press(await screen.findByTestId('header-left'));
    expect(await screen.findByText('Location Screen null')).toBeTruthy();
  });
});

describe('the outlet prompt', () => {
  it.each([
    ['delivery, outlet open', 2, true, ['Set your Location', 'CHANGE LOCALITY', 'LATER']],
    ['delivery, outlet closed', 2, false, ['Sorry for inconvenience!', 'YES', 'CLOSE']],
    ['takeaway, outlet open', 1, true, ['Set Outlet Preferences', 'CHANGE OUTLET', 'CLOSE']],
    ['takeaway, outlet closed', 1, false, ['Sorry for inconvenience!', 'YES', 'LATER']],
  ])('%s: shows the texts the outlet process chose', async (_case, orderType, outletOpen, texts) => {
    const store = storeWithSession({ orderType });
    store.dispatch({ type: OUTLET.UPDATE_OUTLET_INFO, payload: { outletId: 101, outletOpen } });
    await act(() => store.logicMiddleware.whenComplete());
    renderHeaderLeft(store, { showToolTip: true });
    const prompt = await screen.findByTestId('outlet-prompt');
    for (const text of texts) expect(prompt).toHaveTextContent(text, { exact: false });
  });

  it('reads its texts from the labels merged since the prompt was decided', async () => {
    const store = storeWithSession({ orderType: 2 });
    store.dispatch({ type: OUTLET.UPDATE_OUTLET_INFO, payload: { outletId: 101, outletOpen: true } });
    await act(() => store.logicMiddleware.whenComplete());
    // The remote configuration, in Arabic, is merged only after the process has run.
    const home = { SET_LOCATION: 'حدد موقعك', DELIVERY_DESCRIPTION: 'تم اختيار موقع التوصيل', CHANGE_LOCALITY: 'تغيير المنطقة', LATER: 'لاحقاً' };
    initStyle({ color: { primaryColor: '#0B5D7A' }, layout: {}, labels: { home } } as RemoteAppConfig, {});
    renderHeaderLeft(store, { showToolTip: true });
    const prompt = await screen.findByTestId('outlet-prompt');
    expect(prompt).toHaveTextContent(Object.values(home).join(''), { exact: true });
    initStyle({ color: {}, layout: {}, labels: { home: createDefaultLabels().home } } as RemoteAppConfig, {});
  });

  it('without a prompt in the store shows the four fallback labels', async () => {
    renderHeaderLeft(storeWithSession(undefined), { showToolTip: true });
    const prompt = await screen.findByTestId('outlet-prompt');
    expect(prompt).toHaveTextContent(
      'Set delivery LocationPlease select a delivery location to see deliverability & menu in your areaSelect Delivery LocationCLOSE',
      { exact: true },
    );
  });

  it.each([
    ['its main button opens the Location screen', 'Select Delivery Location', true],
    ['its second button', 'CLOSE', false],
  ])('%s, reports the close and hides it', async (_case, button, opensLocation) => {
    const toggleVisibilty = jest.fn();
    renderHeaderLeft(storeWithSession(undefined), { showToolTip: true, toggleVisibilty });
    await screen.findByTestId('outlet-prompt');
    fireEvent.press(screen.getByText(button));
    expect(toggleVisibilty).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('outlet-prompt')).toBeNull();
    if (opensLocation) expect(await screen.findByText('Location Screen null')).toBeTruthy();
    else expect(screen.queryByText('Location Screen null')).toBeNull();
  });

  it('closes, and reports the close, when the guest leaves the screen under it; it stays closed on the way back', async () => {
    const toggleVisibilty = jest.fn();
    renderHeaderLeft(storeWithSession({ orderType: 2 }), { showToolTip: true, toggleVisibilty });
    await screen.findByTestId('outlet-prompt');
    act(() => navigationRef.navigate('Location Screen' as never));
    expect(await screen.findByText('Location Screen null')).toBeTruthy();
    expect(screen.queryByTestId('outlet-prompt', { includeHiddenElements: true })).toBeNull();
    expect(toggleVisibilty).toHaveBeenCalledTimes(1);
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('header-left')).toBeTruthy();
    expect(screen.queryByTestId('outlet-prompt', { includeHiddenElements: true })).toBeNull();
    expect(toggleVisibilty).toHaveBeenCalledTimes(1);
  });

  it('a touch outside reports the close and hides it', async () => {
    const toggleVisibilty = jest.fn();
    renderHeaderLeft(storeWithSession({ orderType: 2 }), { showToolTip: true, toggleVisibilty });
    await screen.findByTestId('outlet-prompt');
    fireEvent.press(screen.getByTestId('tooltip-outside', { includeHiddenElements: true }));
    expect(toggleVisibilty).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('outlet-prompt')).toBeNull();
  });

  it('takes its visibility from the first showToolTip only; without the property it never shows', async () => {
    function LaterPrompt() {
      const [show, setShow] = useState(false);
      return (
        <>
          <HeaderLeft showToolTip={show} />
          <Text onPress={() => setShow(true)}>ask for the prompt</Text>
        </>
      );
    }
    renderHeaderLeft(storeWithSession({ orderType: 2 }), {}, LaterPrompt);
    await screen.findByTestId('header-left');
    expect(screen.queryByTestId('outlet-prompt')).toBeNull();
    fireEvent.press(screen.getByText('ask for the prompt'));
    expect(screen.queryByTestId('outlet-prompt')).toBeNull();
  });
});
