import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerDeviceLocation } from '../../../../test/deviceLocation';
import { putRouteCallbacks } from '../../../navigation/routeCallbacks';
import type { Answer } from '../../../navigation/__tests__/serviceAdapter';
import { queuedAlerts } from '../../../platform/alert';
import { crashReporter } from '../../../platform/crashReporter';
import { MapLocationSearchBox } from '../parts/MapLocationSearchBox';
import {
  answerAndRecord,
  clicks,
  eventNames,
  localities,
  NEARBY_PATH,
  OUTLET_BY_LOCATION_PATH,
  outletAnswer,
  outletPath,
  renderLocation,
  requestsTo,
  SESSION_PATH,
  gate,
  pressAndSettle,
  sessionAnswerWith,
  settle,
  toastText,
  useLocationTestHooks,
  VERIFY_ADDRESS_PATH,
  waitForNoOverlay,
} from './locationHarness';

const MENU_PATH = '/order-online/api/menu';

const WAIT = { timeout: 3000 };
const NOT_SERVING = 'We are not serving at this outlet right now. You can preorder';

/** Types into the search box and lets the search delay run out. */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('location-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

function resultRow(name: string) {
  return screen.getAllByTestId('search-result').find((row) => within(row).queryByText(name) !== null)!;
}

useLocationTestHooks();
beforeEach(() => crashReporter.clearReports());

describe('opening', () => {
  it('shows the delivery tab with the stored recent localities and records the view and the order type', async () => {
    await AsyncStorage.setItem('recentLocations', JSON.stringify([localities[2]]));
    answerAndRecord({});
    await renderLocation();
    expect(await screen.findByText('Downtown Dubai', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Recent Locations')).toBeTruthy();
    expect(screen.getByText('Search and Select your location')).toBeTruthy();
    expect(screen.getByTestId('order-type-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(eventNames().slice(0, 2)).toEqual(['QX Set Preferences Screen', 'QX Select Order Type']);
    expect(clicks('QX Select Order Type')[0].properties).toMatchObject({ screen: 'QX Set Preferences', orderType: 2 });
  });

  it('offers "Use Current Location" only when the session turns location on', async () => {
    answerAndRecord({});
    await renderLocation({ features: { locationEnabled: false } });
    expect(screen.queryByText('Use Current Location')).toBeNull();
  });
});

describe('map mode', () => {
  it('offers the place search on the delivery tab, no saved addresses and no recent localities; the list controls on the takeaway tab', async () => {
    await AsyncStorage.setItem('recentLocations', JSON.stringify([localities[0]]));
    answerAndRecord({});
    await renderLocation({ mapMode: true, user: { brandUserId: 9, brandUserAddresses: [{ addressId: 1, addressType: 'Home', locationId: '1001' }] } });
    expect(screen.getByTestId('place-search-row')).toBeTruthy();
    expect(screen.getByText('Search and Select Locality')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByTestId('location-search-input')).toBeNull();
    expect(screen.getByText('Search and Select your location')).toBeTruthy();
    expect(screen.queryByText('SAVED ADDRESSES')).toBeNull();
    expect(screen.queryByText('Recent Locations')).toBeNull();

    fireEvent.press(screen.getByTestId('order-type-1'));
    expect(screen.getByTestId('location-search-input')).toBeTruthy();
    expect(screen.getByText('Select outlet to Order from')).toBeTruthy();
  });
  it('names a chosen place with an Edit mark that is part of the one row, not a second control', () => {
    const goToSearchLocation = jest.fn();
    render(
      <MapLocationSearchBox
        selectedOrderType={2}
        selectedLocation={{ locationName: 'Marina Walk' }}
        locationEnabled={false}
        goToSearchLocation={goToSearchLocation}
        openMap={() => undefined}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: /^Marina Walk/ })).getByText('Edit')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(goToSearchLocation).toHaveBeenCalledTimes(1);
  });
});

describe('the list-mode search', () => {
  it('searches 500 ms after the last keystroke, showing only the spinner meanwhile', async () => {
    answerAndRecord({});
    await renderLocation();
    await search('Dubai');
    expect(screen.getAllByTestId('search-result').length).toBeGreaterThan(0);

    fireEvent.changeText(screen.getByTestId('location-search-input'), 'jum');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('search-result')).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'jumeirah');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));

    expect(within(screen.getAllByTestId('search-result')[0]).getByText('Jumeirah Beach Residence')).toBeTruthy();
    expect(clicks('QX Search Location').map((event) => event.properties?.value)).toEqual(['Dubai', 'jumeirah']);
  });

  it('drops the answer of a search that the clear control called off while it ran', async () => {
    answerAndRecord({});
    await renderLocation();
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'jumeirah');
    act(() => {
      jest.advanceTimersByTime(500);
      fireEvent.press(screen.getByTestId('location-search-clear'));
    });
    await act(async () => {});

    expect(screen.queryAllByTestId('search-result')).toEqual([]);
    expect(screen.getByText('Search and Select your location')).toBeTruthy();
    expect(clicks('QX Search Location')).toEqual([]);
  });

  it('shows the no-result note for a text without matches and the hint again after the clear control', async () => {
    answerAndRecord({});
    await renderLocation();
    // Invisible and inert while the box is empty.
    expect(screen.queryByTestId('location-search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('location-search-clear', { includeHiddenElements: true }));
    expect(screen.getByText('Search and Select your location')).toBeTruthy();
    await search('zzzzzzzzzzzzzzzzzzzzzzzzzzzz');
    expect(screen.getByText('Sorry.. ! We’re unable to find your location. Please try again or search another')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(screen.getByTestId('location-search-input').props.value).toBe('');
    expect(screen.getByText('Search and Select your location')).toBeTruthy();
  });

  it('drops a search still waiting when the tab is switched: no localities on the takeaway tab, no spinner', async () => {
    answerAndRecord({});
    await renderLocation();
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'Dubai');
    fireEvent.press(screen.getByTestId('order-type-1'));
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.queryAllByTestId('search-result')).toEqual([]);
    expect(screen.getByText('Search and Select your outlet')).toBeTruthy();
    expect(screen.getByTestId('location-search-input').props.placeholder).toBe('Search and Select Outlet');
    expect(clicks('QX Search Location')).toEqual([]);
    expect(clicks('QX Select Order Type').map((event) => event.properties?.orderType)).toEqual([2, 1]);
  });

  it('drops a search still waiting when the clear control is pressed', async () => {
    answerAndRecord({});
    await renderLocation();
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'Dubai');
    fireEvent.press(screen.getByTestId('location-search-clear'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByTestId('search-result')).toEqual([]);
    expect(screen.getByText('Search and Select your location')).toBeTruthy();
  });

  it('leaves no timer behind and records nothing once the guest has closed the screen', async () => {
    answerAndRecord({});
    await renderLocation();
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'Dubai');
    const recorded = eventNames().length;
    fireEvent.press(screen.getByTestId('location-close'));
    expect(await screen.findByText('Cart Screen shown', {}, WAIT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(eventNames()).toHaveLength(recorded);
    expect(screen.queryByTestId('location-search-input')).toBeNull();
  });
});

describe('choosing a delivery locality', () => {
  it.each([
    ['an open outlet delivering now: no toast, both choices', outletAnswer(101), null, ['Order Now', 'Order for Later']],
    [
      'an open outlet whose delivery setting is off: the not-open toast, order now still offered',
      outletAnswer(101, { deliverySettings: [{ status: false, locationId: 1001 }] }),
      NOT_SERVING,
      ['Order Now', 'Order for Later'],
    ],
    [
      'an open outlet without delivery settings: the not-open toast',
      outletAnswer(101, { deliverySettings: [] }),
      NOT_SERVING,
      ['Order Now', 'Order for Later'],
    ],
    [
      'a closed outlet without pre-orders: the toast without its pre-order note and no order choice',
      outletAnswer(101, { outletOpen: false, preOrder: false }),
      'We are not serving at this outlet right now. ',
      [],
    ],
    ['a pre-order-only outlet: only order later', outletAnswer(101, { outletOpen: false }), NOT_SERVING, ['Order for Later']],
  ])('%s', async (_case, outlet, toast, choices) => {
    answerAndRecord({ [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet } } });
    await renderLocation();
    await search('Dubai Marina');
    await pressAndSettle(resultRow('Dubai Marina'));

    expect(requestsTo(VERIFY_ADDRESS_PATH)[0].params).toEqual({ locationId: 1001, orderType: 2, outletId: 101 });
    expect(toastText()).toBe(toast);
    const offered = ['Order Now', 'Order for Later'].filter((label) => screen.queryByText(label));
    expect(offered).toEqual(choices);
    expect(within(resultRow('Dubai Marina')).getByTestId('icon-check')).toBeTruthy();
    expect(clicks('QX Location Selected')[0].properties).toMatchObject({ locationId: 1001, outletId: 101, locationName: 'Dubai Marina', orderType: 2 });
    expect(clicks('QX Outlet Fetch Success')[0].properties).toMatchObject({
      outletId: 101,
      locationId: 1001,
      outletName: 'Velomarin Marina',
      outletOpen: outlet.outletOpen,
      orderType: 2,
    });
  });

  it('marks a locality answered without an outlet chosen, with no order choice', async () => {
    answerAndRecord({ [VERIFY_ADDRESS_PATH]: { status: 200, data: {} } });
    await renderLocation();
    await search('Dubai Marina');
    await pressAndSettle(resultRow('Dubai Marina'));
    expect(within(resultRow('Dubai Marina')).getByTestId('icon-check')).toBeTruthy();
    expect(screen.queryByTestId('order-choice')).toBeNull();
    expect(clicks('QX Outlet Not Fetched')[0].properties).toMatchObject({ outletId: 101, locationId: 1001, orderType: 2 });
  });

  it('shows a failure text in a plain alert and keeps the previous choice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the crash report of the failed call
    let answer: Answer = { status: 200, data: { outlet: outletAnswer(101) } };
    answerAndRecord({ [VERIFY_ADDRESS_PATH]: async () => answer });
    await renderLocation();
    await search('Dubai');
    await pressAndSettle(resultRow('Dubai Marina'));
    answer = { status: 404, data: { message: "We don't serve in your location" } };
    await pressAndSettle(resultRow('Downtown Dubai'));

    expect(queuedAlerts()).toEqual([{ title: "We don't serve in your location" }]);
    expect(within(resultRow('Dubai Marina')).getByTestId('icon-check')).toBeTruthy();
    expect(within(resultRow('Downtown Dubai')).queryByTestId('icon-check')).toBeNull();
    expect(screen.getByText('Order Now')).toBeTruthy();
    expect(clicks('QX Outlet Not Fetched')[0].properties).toMatchObject({ outletId: 102, locationId: 1002, orderType: 2 });
  });
});

describe('saved addresses', () => {
  const address = (addressId: number, changes: Record<string, unknown> = {}) => ({
    addressId,
    addressType: 'Home',
    address1: `Villa ${addressId}`,
    address2: 'Street 4',
    locationId: '1001',
    locationName: 'Dubai Marina',
    city: 'Dubai',
    status: 'INACTIVE',
    ...changes,
  });
  const guest = (addresses: unknown[]) => ({ brandUserId: 9, fullName: 'Aisha', brandUserAddresses: addresses });

  it('offers every address with a locality, five until expanded', async () => {
    const addresses = [1, 2, 3, 4, 5, 6, 7].map((id) => address(id)).concat([address(8, { locationId: undefined })]);
    answerAndRecord({});
    await renderLocation({ user: guest(addresses) });
    expect(screen.getByText('SAVED ADDRESSES')).toBeTruthy();
    expect(screen.getAllByTestId('saved-address')).toHaveLength(5);
    expect(screen.getByText('Villa 1 Street 4 Dubai Marina Dubai')).toBeTruthy();
    fireEvent.press(screen.getByText('Show All Address'));
    expect(screen.getAllByTestId('saved-address')).toHaveLength(7);
    expect(screen.queryByText('Villa 8 Street 4 Dubai Marina Dubai')).toBeNull();
    fireEvent.press(screen.getByText('Show less Address'));
    expect(screen.getAllByTestId('saved-address')).toHaveLength(5);
  });

  it.each([
    ['none with a locality', [address(1, { locationId: '' })], true],
    ['none at all', [], false],
  ])('with %s', async (_case, addresses, header) => {
    answerAndRecord({});
    await renderLocation({ user: guest(addresses) });
    expect(screen.queryByText('SAVED ADDRESSES') !== null).toBe(header);
    expect(screen.queryByText("You don't have any address saved.") !== null).toBe(header);
  });

  it('holds the outlet of the address with the city of its locality, and commits it', async () => {
    answerAndRecord({
      [OUTLET_BY_LOCATION_PATH]: { status: 200, data: { outlet: outletAnswer(101, { city: undefined, outletOpen: false }) } },
      [SESSION_PATH]: { status: 200, data: sessionAnswerWith({ orderType: 2, outlet: { outletId: 101 } }) },
    });
    await renderLocation({ user: guest([address(3, { locationId: '1003', locationName: 'JBR' })]) });
    await pressAndSettle(screen.getByTestId('saved-address'));

    expect(requestsTo(OUTLET_BY_LOCATION_PATH)[0].params).toEqual({ locationId: '1003', orderType: 2 });
    expect(toastText()).toBe(NOT_SERVING);
    expect(within(screen.getByTestId('saved-address')).getByTestId('icon-check')).toBeTruthy();
    expect(screen.queryByText('Order Now')).toBeNull();
    expect(clicks('QX Outlet Fetch Success')[0].properties).toMatchObject({ outletId: 101, outletOpen: false, orderType: 2 });
  });

  it('fails an address whose locality the brand does not list: crash report, no choice', async () => {
    answerAndRecord({ [OUTLET_BY_LOCATION_PATH]: { status: 200, data: { outlet: outletAnswer(101) } } });
    await renderLocation({ user: guest([address(3, { locationId: '4242' })]) });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await pressAndSettle(screen.getByTestId('saved-address'));

    expect(crashReporter.reports()).toHaveLength(1);
    expect(queuedAlerts()).toEqual([]);
    expect(screen.queryByTestId('order-choice')).toBeNull();
    expect(clicks('QX Outlet Not Fetched')[0].properties).toMatchObject({ orderType: 2, locationId: '4242' });
  });

  it('are not offered on the takeaway tab', async () => {
    answerAndRecord({});
    await renderLocation({ user: guest([address(1)]) });
    fireEvent.press(screen.getByTestId('order-type-1'));
    expect(screen.queryByText('SAVED ADDRESSES')).toBeNull();
  });
});

describe('takeaway', () => {
  it('lists the outlets and holds a closed one with the not-open toast and only the order-later choice', async () => {
    answerAndRecord({ [outletPath(103)]: { status: 200, data: { outlet: outletAnswer(103, { outletOpen: false }) } } });
    await renderLocation();
    fireEvent.press(screen.getByTestId('order-type-1'));
    expect(screen.getByText('Select outlet to Order from')).toBeTruthy();
    expect(screen.getAllByTestId('takeaway-outlet')).toHaveLength(3);
    await pressAndSettle(screen.getByText('Velomarin Corniche'));

    expect(requestsTo(outletPath(103))[0].params).toEqual({ orderType: 1 });
    expect(toastText()).toBe(NOT_SERVING);
    expect(screen.queryByText('Order Now')).toBeNull();
    expect(screen.getByText('Order for Later')).toBeTruthy();
    expect(clicks('QX Outlet Fetch Success')[0].properties).toMatchObject({ outletId: 103, outletName: 'Velomarin Corniche', outletOpen: false, orderType: 1 });
  });

  it('shows its header over an empty list', async () => {
    answerAndRecord({});
    await renderLocation({ brand: { takeawayCities: {} } });
    fireEvent.press(screen.getByTestId('order-type-1'));
    expect(screen.getByText('Select outlet to Order from')).toBeTruthy();
    expect(screen.queryAllByTestId('takeaway-outlet')).toEqual([]);
  });

  it('pressing the open tab again empties the choice and the search', async () => {
    answerAndRecord({ [outletPath(101)]: { status: 200, data: { outlet: outletAnswer(101) } } });
    await renderLocation();
    fireEvent.press(screen.getByTestId('order-type-1'));
    await pressAndSettle(screen.getByText('Velomarin Marina'));
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'Mar');
    fireEvent.press(screen.getByTestId('order-type-1'));
    expect(screen.queryByTestId('order-choice')).toBeNull();
    expect(screen.getByTestId('location-search-input').props.value).toBe('');
  });
});

describe('the session commit', () => {
  const committed = sessionAnswerWith({ orderType: 2, outlet: outletAnswer(101), location: { locationId: 1001 } });

  async function chooseMarina() {
    await search('Dubai Marina');
    await pressAndSettle(resultRow('Dubai Marina'));
  }

  it('creates the session, hands it to the store before it calls goToMenu once, writes the recent list and closes', async () => {
    let sessionWhenCalled: unknown;
    const goToMenu = jest.fn(() => {
      sessionWhenCalled = store.getState().home.initialState.sessionData;
    });
    answerAndRecord({
      [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet: outletAnswer(101, { deliverySettings: [{ status: true, locationId: 1001 }] }) } },
      [SESSION_PATH]: { status: 200, data: committed },
    });
    const { store } = await renderLocation({ params: { toMenu: true, callbackKey: putRouteCallbacks({ goToMenu }) } });
    await chooseMarina();
    fireEvent.press(screen.getByText('Order Now'));
    expect(await screen.findByText('Cart Screen shown', {}, WAIT)).toBeTruthy();

    const [request] = requestsTo(SESSION_PATH);
    expect(request.body).toMatchObject({
      domainName: expect.any(String),
      sessionData: {
        orderType: 2,
        outlet: { outletId: 101 },
        location: { locationId: 1001, locationName: 'Dubai Marina', outletId: 101 },
        city: { cityId: 11, cityName: 'Dubai' },
        preOrder: false,
        preOrderTimeSlot: null,
        outletSelected: true,
        refreshCart: true,
        sourceId: 20,
        platform: expect.objectContaining({ os: expect.any(String) }),
      },
    });
    expect(store.getState().home.initialState.sessionData).toMatchObject({ orderType: 2, location: { locationId: 1001 } });
    expect(goToMenu).toHaveBeenCalledTimes(1);
    expect(sessionWhenCalled).toMatchObject({ orderType: 2, location: { locationId: 1001 } });
    expect(JSON.parse((await AsyncStorage.getItem('recentLocations')) ?? '[]')).toEqual([localities[0]]);
    expect(JSON.parse((await AsyncStorage.getItem('appConfig')) ?? '{}')).toMatchObject({ color: { primaryColor: '#0B5D7A' } });
    expect(clicks('QX Clicked on Order Now')[0].properties).toMatchObject({
      orderType: 2,
      outletId: 101,
      outletName: '',
      cityId: 11,
      cityName: 'Dubai',
      locationId: 1001,
      locationName: 'Dubai Marina',
    });
  });

  it.each([
    ['without toMenu only closes', {}, 0],
    ['with isMenuPage also loads the menu', { isMenuPage: true }, 1],
  ])('%s', async (_case, params, menuLoads) => {
    answerAndRecord({
      [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet: outletAnswer(101) } },
      [SESSION_PATH]: { status: 200, data: committed },
      [MENU_PATH]: { status: 200, data: { result: { menu: [] } } },
    });
    await renderLocation({ params });
    await chooseMarina();
    fireEvent.press(screen.getByText('Order Now'));
    expect(await screen.findByText('Cart Screen shown', {}, WAIT)).toBeTruthy();
    await settle();
    expect(requestsTo(MENU_PATH)).toHaveLength(menuLoads);
  });

  it('a failed commit leaves the screen open and usable with its choice; only the HTTP client alerts; the recent list is written', async () => {
    const goToMenu = jest.fn();
    answerAndRecord({
      [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet: outletAnswer(101) } },
      [SESSION_PATH]: { status: 500, data: { message: 'boom' } },
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await renderLocation({ params: { toMenu: true, callbackKey: putRouteCallbacks({ goToMenu }) } });
    const before = store.getState().home.initialState;
    await chooseMarina();
    fireEvent.press(screen.getByText('Order Now'));
    await act(async () => {
      await Promise.resolve();
    });
    await waitForNoOverlay();

    expect(screen.getByText('Order Now')).toBeTruthy();
    expect(within(resultRow('Dubai Marina')).getByTestId('icon-check')).toBeTruthy();
    expect(queuedAlerts()).toHaveLength(1);
    expect(queuedAlerts()[0].title).toBe('Error');
    expect(goToMenu).not.toHaveBeenCalled();
    expect(store.getState().home.initialState).toBe(before);
    expect(JSON.parse((await AsyncStorage.getItem('recentLocations')) ?? '[]')).toEqual([localities[0]]);
    expect(clicks('QX Clicked on Order Now')).toHaveLength(1);
  });

  it('a session answer after the guest closed the screen reaches the store but neither opens the menu nor goes back', async () => {
    const goToMenu = jest.fn();
    const held = gate({ status: 200, data: committed });
    answerAndRecord({ [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet: outletAnswer(101) } }, [SESSION_PATH]: held.source });
    const { store } = await renderLocation({ params: { toMenu: true, callbackKey: putRouteCallbacks({ goToMenu }) } });
    await chooseMarina();
    fireEvent.press(screen.getByText('Order Now'));
    fireEvent.press(screen.getByTestId('location-close'));
    expect(await screen.findByText('Cart Screen shown', {}, WAIT)).toBeTruthy();
    const dispatched: string[] = [];
    store.subscribe(() => dispatched.push('changed'));
    held.open();
    const deadline = Date.now() + 3000;
    while (dispatched.length === 0 && Date.now() < deadline) {
      await act(async () => {
        await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
      });
    }

    expect(store.getState().home.initialState.sessionData).toMatchObject({ location: { locationId: 1001 } });
    expect(goToMenu).not.toHaveBeenCalled();
    expect(screen.getByText('Cart Screen shown')).toBeTruthy();
    expect(clicks('QX Clicked on Order Now')).toEqual([]);
  });

  it('a re-chosen recent locality leaves the stored list in its order', async () => {
    await AsyncStorage.setItem('recentLocations', JSON.stringify([localities[2], localities[0]]));
    answerAndRecord({
      [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet: outletAnswer(101) } },
      [SESSION_PATH]: { status: 200, data: committed },
    });
    await renderLocation();
    const recent = await screen.findAllByTestId('recent-location', {}, WAIT);
    await pressAndSettle(recent[1]);
    expect(within(screen.getAllByTestId('recent-location')[1]).getByTestId('icon-check')).toBeTruthy();
    fireEvent.press(screen.getByText('Order Now'));
    expect(await screen.findByText('Cart Screen shown', {}, WAIT)).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('recentLocations')) ?? '[]')).toEqual([localities[2], localities[0]]);
  });
});

describe('the current location', () => {
  const here = (latitude: number, longitude: number) => answerDeviceLocation({ position: { latitude, longitude } });

  const nearby = {
    result: {
      result: {
        cityOutlets: [
          {
            cityId: 11,
            cityName: 'Dubai',
            outletsWithDeliveryDetails: [{ ...outletAnswer(101), locationId: 1001, locationName: 'Dubai Marina' }],
          },
        ],
      },
    },
  };

  it('offers the outlets near the device as results and checks the one pressed', async () => {
    here(25.08, 55.14);
    answerAndRecord({ [NEARBY_PATH]: { status: 200, data: nearby }, [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet: outletAnswer(101) } } });
    await renderLocation();
    await pressAndSettle(screen.getByText('Use Current Location'));

    expect(requestsTo(NEARBY_PATH)[0].params).toMatchObject({ lat: 25.08, lng: 55.14, orderType: 2, cache: expect.any(Number) });
    expect(clicks('QX Current Location')[0].properties).toMatchObject({ lat: 25.08, lng: 55.14, orderType: 2 });
    await pressAndSettle(resultRow('Dubai Marina'));
    expect(requestsTo(VERIFY_ADDRESS_PATH)[0].params).toEqual({ locationId: 1001, orderType: 2, outletId: 101 });
    expect(screen.getByText('Order Now')).toBeTruthy();
  });

  it('takes the list form of the answer, each entry named by its outlet data', async () => {
    here(24.47, 54.34);
    const listed = { result: [{ outletName: 'Velomarin Corniche', cityName: 'Abu Dhabi', outletData: { outletId: 103 } }] };
    answerAndRecord({ [NEARBY_PATH]: { status: 200, data: listed }, [outletPath(103)]: { status: 200, data: { outlet: outletAnswer(103) } } });
    await renderLocation();
    fireEvent.press(screen.getByTestId('order-type-1'));
    await pressAndSettle(screen.getByText('Use Current Location'));
    await pressAndSettle(resultRow('Velomarin Corniche'));
    expect(requestsTo(outletPath(103))).toHaveLength(1);
  });

  it.each([
    ['a refused permission', { code: 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', message: 'Location permission is required to do this operation' }, "Some of the features of the app won't work without location access"],
    ['location services off', { code: 'ERR_LOCATION_SETTINGS_UNSATISFIED', message: 'Location request failed due to unsatisfied device settings' }, 'Please enable your location services'],
    ['any other position error: its own message', { code: 'ERR_LOCATION_REQUEST_CANCELED', message: 'Requesting the location has been canceled' }, 'Requesting the location has been canceled'],
  ])('%s shows the long toast and hides the overlay', async (_case, failure, toast) => {
    answerDeviceLocation({ position: failure });
    answerAndRecord({});
    await renderLocation();
    await pressAndSettle(screen.getByText('Use Current Location'));
    expect(toastText()).toBe(toast);
    expect(requestsTo(NEARBY_PATH)).toEqual([]);
    expect(clicks('QX Current Location')).toEqual([]);
  });

  it('a permission refused on Android shows the long toast and reads no position', async () => {
    const device = answerDeviceLocation({ permission: 'denied', position: { latitude: 25.08, longitude: 55.14 } });
    answerAndRecord({});
    await renderLocation();
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await pressAndSettle(screen.getByText('Use Current Location'));
    } finally {
      Platform.OS = os;
    }
    expect(toastText()).toBe("Some of the features of the app won't work without location access");
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(requestsTo(NEARBY_PATH)).toEqual([]);
  });

  it.each([
    ['no outlet near the device', { status: 200, data: { result: { result: { cityOutlets: [] } } } }],
    ['a failed lookup', { status: 404, data: { message: 'none' } }],
  ])('%s: "We couldn\'t detect your area" and the results stay', async (_case, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the crash report of a failed call
    here(1, 2);
    answerAndRecord({ [NEARBY_PATH]: answer as Answer });
    await renderLocation();
    await pressAndSettle(screen.getByText('Use Current Location'));
    expect(toastText()).toBe("We couldn't detect your area. Please, select it from the list.");
    expect(screen.getByText('Search and Select your location')).toBeTruthy();
  });
});

describe('outlet answers that cannot be read', () => {
  const SERVICE_TROUBLE = 'We are currently facing some issues. Please try again later.';
  const savedAddress = { addressId: 3, addressType: 'Home', address1: 'Villa 3', locationId: '1003', locationName: 'JBR', status: 'ACTIVE' };

  it.each<[string, string, Record<string, unknown>, () => Promise<void>]>([
    [
      'a locality’s outlet whose delivery settings are not a list',
      VERIFY_ADDRESS_PATH,
      { outlet: outletAnswer(101, { deliverySettings: 'on' }) },
      async () => {
        await search('Dubai Marina');
        await pressAndSettle(resultRow('Dubai Marina'));
      },
    ],
    [
      'a takeaway outlet sent as a list',
      outletPath(103),
      { outlet: [outletAnswer(103)] },
      async () => {
        fireEvent.press(screen.getByTestId('order-type-1'));
        await pressAndSettle(screen.getByText('Velomarin Corniche'));
      },
    ],
    [
      'a saved address’s outlet with a pre-order window lacking its end',
      OUTLET_BY_LOCATION_PATH,
      { outlet: outletAnswer(101, { preOrderSlots: [{ epochSeconds: 1767139200, start: 36000 }] }) },
      () => pressAndSettle(screen.getByTestId('saved-address')),
    ],
    [
      'an outlet whose open flag is a record',
      VERIFY_ADDRESS_PATH,
      { outlet: outletAnswer(101, { outletOpen: { now: true } }) },
      async () => {
        await search('Dubai Marina');
        await pressAndSettle(resultRow('Dubai Marina'));
      },
    ],
  ])('%s fails the check as a failed call: the alert, and no choice held', async (_case, path, data, choose) => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the crash report of the unreadable answer
    answerAndRecord({ [path]: { status: 200, data } });
    await renderLocation({ user: { brandUserId: 9, fullName: 'Aisha', brandUserAddresses: [savedAddress] } });

    await choose();

    expect(requestsTo(path)).toHaveLength(1);
    expect(queuedAlerts()).toEqual([{ title: SERVICE_TROUBLE }]);
    expect(screen.queryByTestId('order-choice')).toBeNull();
    expect(screen.queryByTestId('icon-check')).toBeNull();
    expect(clicks('QX Outlet Not Fetched')).toHaveLength(1);
    expect((crashReporter.reports() as Error[])[0].message).toMatch(/^outlet check answer: /);
  });

  it.each([
    ['city groups that are not a list', { result: { result: { cityOutlets: { Dubai: [] } } } }],
    ['an outlet entry whose name is a number', { result: [{ outletName: 101, outletData: { outletId: 101 } }] }],
  ])('outlets near the device with %s: "We couldn\'t detect your area"', async (_case, data) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerDeviceLocation({ position: { latitude: 25.08, longitude: 55.14 } });
    answerAndRecord({ [NEARBY_PATH]: { status: 200, data } });
    await renderLocation();
    await pressAndSettle(screen.getByText('Use Current Location'));
    expect(toastText()).toBe("We couldn't detect your area. Please, select it from the list.");
    expect(screen.queryAllByTestId('search-result')).toEqual([]);
  });

  it('leaves out city groups and outlets near the device that are not records', async () => {
    answerDeviceLocation({ position: { latitude: 25.08, longitude: 55.14 } });
    const marina = { ...outletAnswer(101), locationId: 1001, locationName: 'Dubai Marina' };
    const data = { result: { result: { cityOutlets: [null, { cityId: 11, cityName: 'Dubai', outletsWithDeliveryDetails: ['Marina', marina, null] }] } } };
    answerAndRecord({ [NEARBY_PATH]: { status: 200, data }, [VERIFY_ADDRESS_PATH]: { status: 200, data: { outlet: outletAnswer(101) } } });
    await renderLocation();
    await pressAndSettle(screen.getByText('Use Current Location'));

    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
    await pressAndSettle(resultRow('Dubai Marina'));
    expect(requestsTo(VERIFY_ADDRESS_PATH)[0].params).toEqual({ locationId: 1001, orderType: 2, outletId: 101 });
  });
});
