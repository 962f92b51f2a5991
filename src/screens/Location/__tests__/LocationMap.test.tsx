import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerDeviceLocation } from '../../../../test/deviceLocation';
import type { Answer, AnswerSource } from '../../../navigation/__tests__/serviceAdapter';
import { clearQueuedAlerts, queuedAlerts } from '../../../platform/alert';
import {
  answerAndRecord,
  clicks,
  eventNames,
  gate,
  outletAnswer,
  renderLocation,
  requestsTo,
  SESSION_PATH,
  sessionAnswerWith,
  settle,
  toastText,
  useLocationTestHooks,
  waitForNoOverlay,
} from './locationHarness';

const LAT_LNG_PATH = '/order-online/api/outlets/location-outlets-by-latlng';
const PLACE_PATH = '/order-online/api/suggestions/reverse-geocode';
const GEOCODE_PATH = '/maps/api/geocode/json';

const NOT_SERVING = 'We are not serving at this outlet right now. You can preorder';
const NO_OUTLET = "We don't serve in your location. Please choose a different location.";
const HINT = 'Search and Select your location';

const marina = {
  placeId: 'place-marina',
  geometry: { lat: 25.0805, lng: 55.1403 },
  locationName: 'Dubai Marina',
  locationId: 1001,
  city: 'Dubai',
  state: 'Dubai',
  locality: 'Dubai Marina',
  zipcode: '00000',
};
const downtown = { ...marina, placeId: 'place-downtown', geometry: { lat: 25.1972, lng: 55.2744 }, locationName: 'Downtown Dubai', locationId: 1002 };
const jbr = { ...marina, placeId: 'place-jbr', geometry: { lat: 25.0782, lng: 55.1336 }, locationName: 'JBR', locationId: 1003 };

const marinaOutlet = outletAnswer(101, { address: 'Marina Walk, Dubai' });
const downtownOutlet = outletAnswer(102, { address: 'Boulevard, Dubai' });

const outlets = (...list: object[]): Answer => ({ status: 200, data: { outlets: list } });
const geocoded = (placeId: string): Answer => ({
  status: 200,
  data: { status: 'OK', results: [{ place_id: placeId, address_components: [{ long_name: 'Dubai', types: ['locality'] }] }] },
});
const NOTHING_GEOCODED: Answer = { status: 200, data: { status: 'ZERO_RESULTS', results: [] } };

/** Answers each outlet lookup by the point it asks about. */
function outletsByPoint(byLatitude: Record<number, AnswerSource>): AnswerSource {
  return async (request) => {
    const { lat } = JSON.parse(String(request.data)) as { lat: number };
    const source = byLatitude[lat] ?? outlets();
    return typeof source === 'function' ? source(request) : source;
  };
}

async function openMapMode(answers: Record<string, AnswerSource>, features: Record<string, unknown> = { locationEnabled: true }) {
  answerAndRecord({ [SESSION_PATH]: { status: 200, data: sessionAnswerWith({ orderType: 2 }) }, ...answers });
  const rendered = await renderLocation({ mapMode: true, places: [marina, downtown, jbr], features });
  // The map reports its first regions while it settles; pin moves count from then on.
  act(() => jest.advanceTimersByTime(1000));
  return rendered;
}

/** Picks `place` in the place search, which hands it back and closes. */
async function searchPlace(place: { locationName: string }) {
  fireEvent.press(screen.getByTestId('place-search-row'));
  await settle();
  fireEvent.press(screen.getByText(`pick ${place.locationName}`));
  await settle();
  await waitForNoOverlay();
}

/** The guest drags the map: its centre ends at `latitude`, `longitude`. */
async function dragMapTo(latitude: number, longitude: number) {
  fireEvent(screen.getByTestId('native-map'), 'regionChangeComplete', { latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  await settle();
  await waitForNoOverlay();
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId('map-continue'));
  await settle();
  await waitForNoOverlay();
  act(() => jest.advanceTimersByTime(300));
}

function mapResults(): { name: string; checked: boolean }[] {
  return screen.queryAllByTestId('map-outlet-result').map((row) => ({
    name: within(row).getAllByText(/./)[0].props.children,
    checked: row.props.accessibilityState.checked,
  }));
}

const orderChoiceShown = () => screen.queryByText('Would you like to order now or for later?') !== null;

useLocationTestHooks();

describe('a searched place', () => {
  it('with one outlet: names the place, opens the map on it, holds the outlet with its check mark and zooms to the pin', async () => {
    await openMapMode({ [LAT_LNG_PATH]: outlets(marinaOutlet) });
    await searchPlace(marina);

    const [lookup] = requestsTo(LAT_LNG_PATH);
    expect(lookup.body).toEqual({ lat: 25.0805, lng: 55.1403, orderType: 2 });
    expect(lookup.query.get('brandId')).toBe('1');
    expect(within(screen.getByTestId('place-search-row')).getByText('Dubai Marina')).toBeTruthy();
    expect(screen.getByTestId('place-search-edit')).toBeTruthy();
    const map = screen.getByTestId('native-map');
    expect(map.props.initialRegion).toEqual({ latitude: 25.0805, longitude: 55.1403, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    expect(map.props.animateToRegion).toHaveBeenLastCalledWith({ latitude: 25.0805, longitude: 55.1403, latitudeDelta: 0.0005, longitudeDelta: 0.0005 }, 600);
    expect(within(screen.getByTestId('location-map-view')).getByText('Dubai Marina')).toBeTruthy();
    expect(mapResults()).toEqual([{ name: 'Velomarin Marina', checked: true }]);
    expect(orderChoiceShown()).toBe(true);
    expect(toastText()).toBeNull();

    // A region centred on the pin's latitude is the map's own, not a move of the guest's.
    await dragMapTo(25.0805, 55.2);
    expect(requestsTo(GEOCODE_PATH)).toEqual([]);
    expect(orderChoiceShown()).toBe(true);
  });

  it('holds a closed outlet with the not-open toast, offering only what it allows', async () => {
    await openMapMode({ [LAT_LNG_PATH]: outlets({ ...marinaOutlet, outletOpen: false }) });
    await searchPlace(marina);
    expect(toastText()).toBe(NOT_SERVING);
    expect(screen.queryByText('Order Now')).toBeNull();
    expect(screen.getByText('Order for Later')).toBeTruthy();
  });

  it.each([
    ['several outlets: lists them, none chosen', outlets(marinaOutlet, downtownOutlet), ['Velomarin Marina', 'Velomarin Downtown'], null],
    ['no outlet: the hint, without a toast', outlets(), [], null],
    ['a failed lookup: the hint and the toast', { status: 500, data: { message: 'down' } } as Answer, [], NO_OUTLET],
  ])('after a held outlet, %s, and no order choice', async (_case, second, listed, toast) => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the crash report of a failed call
    await openMapMode({ [LAT_LNG_PATH]: outletsByPoint({ 25.0805: outlets(marinaOutlet), 25.1972: second }) });
    await searchPlace(marina);
    expect(orderChoiceShown()).toBe(true);
    clearQueuedAlerts();

    await searchPlace(downtown);
    expect(mapResults()).toEqual(listed.map((name) => ({ name, checked: false })));
    expect(screen.queryByText(HINT) !== null).toBe(listed.length === 0);
    expect(orderChoiceShown()).toBe(false);
    expect(toastText()).toBe(toast);
    expect(within(screen.getByTestId('place-search-row')).getByText('Downtown Dubai')).toBeTruthy();
  });

  it('picking one of several outlets holds it with its check mark, without a call; a closed one with the not-open toast', async () => {
    await openMapMode({ [LAT_LNG_PATH]: outlets(marinaOutlet, { ...downtownOutlet, outletOpen: false }) });
    await searchPlace(marina);
    fireEvent.press(screen.getByText('Velomarin Downtown'));
    await settle();
    expect(mapResults()).toEqual([
      { name: 'Velomarin Marina', checked: false },
      { name: 'Velomarin Downtown', checked: true },
    ]);
    expect(toastText()).toBe(NOT_SERVING);
    expect(screen.getByText('Order for Later')).toBeTruthy();
    expect(requestsTo(LAT_LNG_PATH)).toHaveLength(1);
    expect(clicks('QX Location Selected')[0].properties).toMatchObject({ outletId: 102, orderType: 2 });
  });

  it('only the latest lookup applies: an earlier place’s answer arriving last changes nothing', async () => {
    const slow = gate(outlets(marinaOutlet));
    await openMapMode({ [LAT_LNG_PATH]: outletsByPoint({ 25.0805: slow.source, 25.1972: outlets(downtownOutlet) }) });
    fireEvent.press(screen.getByTestId('place-search-row'));
    await settle();
    fireEvent.press(screen.getByText('pick Dubai Marina'));
    await settle();
    await searchPlace(downtown);
    slow.open();
    await settle();
    await waitForNoOverlay();
    expect(mapResults()).toEqual([{ name: 'Velomarin Downtown', checked: true }]);
    expect(within(screen.getByTestId('place-search-row')).getByText('Downtown Dubai')).toBeTruthy();
  });
});

describe('the pin', () => {
  it('a drag resolves the new point into its place and hides the order choice until CONTINUE finds the outlet there', async () => {
    await openMapMode({
      [LAT_LNG_PATH]: outletsByPoint({ 25.0805: outlets(downtownOutlet), 25.0782: outlets(marinaOutlet) }),
      [GEOCODE_PATH]: geocoded('place-jbr'),
      [PLACE_PATH]: { status: 200, data: [jbr] },
    });
    await searchPlace(marina);
    expect(orderChoiceShown()).toBe(true);

    await dragMapTo(25.0782, 55.1336);
    expect(requestsTo(GEOCODE_PATH)[0].params).toEqual({});
    expect(requestsTo(PLACE_PATH)[0].params).toMatchObject({ placeId: 'place-jbr' });
    expect(within(screen.getByTestId('location-map-view')).getByText('JBR')).toBeTruthy();
    expect(orderChoiceShown()).toBe(false);
    expect(mapResults()).toEqual([]);
    // The map keeps the guest's view: a moved pin is no new starting region.
    expect(screen.getByTestId('native-map').props.initialRegion.latitude).toBe(25.0805);

    await pressContinue();
    expect(requestsTo(LAT_LNG_PATH).at(-1)!.body).toEqual({ lat: 25.0782, lng: 55.1336, orderType: 2 });
    expect(screen.queryByTestId('map-sheet')).toBeNull();
    expect(within(screen.getByTestId('place-search-row')).getByText('JBR')).toBeTruthy();
    expect(orderChoiceShown()).toBe(true);

    fireEvent.press(screen.getByText('Order Now'));
    await settle();
    await waitForNoOverlay();
    const sent = requestsTo(SESSION_PATH)[0].body!.sessionData as Record<string, unknown>;
    expect(sent).toMatchObject({ orderType: 2, isNewDas: true, latLngEnabled: true, outlet: { outletId: 101 } });
    expect(sent.location).toMatchObject({ placeId: 'place-jbr', locationName: 'JBR' });
  });

  it.each([
    ['the geocoder finds nothing', NOTHING_GEOCODED, { status: 200, data: [jbr] } as Answer],
    ['the place resolve fails', geocoded('place-jbr'), { status: 500, data: {} } as Answer],
  ])('a move that cannot be resolved (%s) keeps the place without a toast, and still drops the outlet', async (_case, geocode, place) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openMapMode({ [LAT_LNG_PATH]: outlets(marinaOutlet), [GEOCODE_PATH]: geocode, [PLACE_PATH]: place });
    await searchPlace(marina);
    clearQueuedAlerts();
    await dragMapTo(30, 50);
    expect(within(screen.getByTestId('location-map-view')).getByText('Dubai Marina')).toBeTruthy();
    expect(orderChoiceShown()).toBe(false);
    expect(toastText()).toBeNull();
  });

  it('ignores moves in the first second after the screen opens', async () => {
    answerDeviceLocation({ position: { latitude: 10, longitude: 10 } });
    answerAndRecord({ [GEOCODE_PATH]: NOTHING_GEOCODED });
    await renderLocation({ mapMode: true, features: { locationEnabled: true } });
    fireEvent.press(screen.getByText('Use Current Location'));
    await settle();
    await waitForNoOverlay();
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(1);

    act(() => jest.advanceTimersByTime(900));
    await dragMapTo(25.0782, 55.1336);
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    await dragMapTo(25.0782, 55.1336);
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(2);
  });
});

describe('the map sheet', () => {
  const views = () => eventNames().filter((name) => name === 'QX Set Preferences Screen').length;

  it('closed without CONTINUE (the backdrop pressed) looks nothing up; the map records a view at each later drawing and when it goes', async () => {
    await openMapMode({ [LAT_LNG_PATH]: outlets(marinaOutlet), [GEOCODE_PATH]: NOTHING_GEOCODED });
    await searchPlace(marina);
    const drawn = views();

    await dragMapTo(25.09, 55.15);
    expect(orderChoiceShown()).toBe(false);
    const redrawn = views();
    expect(redrawn).toBeGreaterThan(drawn);
    fireEvent.press(screen.getByTestId('map-sheet-backdrop', { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.queryByTestId('map-sheet')).toBeNull();
    expect(requestsTo(LAT_LNG_PATH)).toHaveLength(1);
    expect(orderChoiceShown()).toBe(false);
    expect(views()).toBe(redrawn + 1);
  });

  it('a lookup still running when the guest switches to takeaway writes nothing there', async () => {
    const slow = gate(outlets(marinaOutlet));
    await openMapMode({ [LAT_LNG_PATH]: slow.source });
    fireEvent.press(screen.getByTestId('place-search-row'));
    await settle();
    fireEvent.press(screen.getByText('pick Dubai Marina'));
    await settle();
    fireEvent.press(screen.getByTestId('order-type-1'));
    slow.open();
    await settle();
    await waitForNoOverlay();
    expect(orderChoiceShown()).toBe(false);
    expect(screen.getByText('Select outlet to Order from')).toBeTruthy();
    expect(toastText()).toBeNull();
  });
});

describe('the device position in map mode', () => {
  it('opens the map, moves the pin there and resolves its place; the outlets wait for CONTINUE', async () => {
    answerDeviceLocation({ position: { latitude: 25.0782, longitude: 55.1336 } });
    const geocoder = gate(geocoded('place-jbr'));
    await openMapMode({ [GEOCODE_PATH]: geocoder.source, [PLACE_PATH]: { status: 200, data: [jbr] }, [LAT_LNG_PATH]: outlets(marinaOutlet) });
    fireEvent.press(screen.getByText('Use Current Location'));
    await settle();
    expect(screen.getByTestId('overlay')).toBeTruthy();
    geocoder.open();
    await settle();
    await waitForNoOverlay();

    expect(requestsTo(PLACE_PATH)[0].params).toMatchObject({ placeId: 'place-jbr' });
    expect(within(screen.getByTestId('place-search-row')).getByText('JBR')).toBeTruthy();
    expect(screen.getByTestId('native-map').props.animateToRegion).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 25.0782, longitude: 55.1336 }), 600);
    expect(requestsTo(LAT_LNG_PATH)).toEqual([]);
    expect(orderChoiceShown()).toBe(false);

    await pressContinue();
    expect(requestsTo(LAT_LNG_PATH)[0].body).toEqual({ lat: 25.0782, lng: 55.1336, orderType: 2 });
    expect(orderChoiceShown()).toBe(true);
    // One outlet found for the pin is held but not picked, so the results stay as they were.
    expect(mapResults()).toEqual([]);
  });

  it('a position the geocoder cannot place: "We couldn\'t detect your area." and no overlay', async () => {
    answerDeviceLocation({ position: { latitude: 10, longitude: 10 } });
    await openMapMode({ [GEOCODE_PATH]: NOTHING_GEOCODED });
    fireEvent.press(screen.getByText('Use Current Location'));
    await settle();
    await waitForNoOverlay();
    expect(toastText()).toBe("We couldn't detect your area.");
    expect(requestsTo(PLACE_PATH)).toEqual([]);
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('a place resolve failing with a text shows it in a plain alert', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerDeviceLocation({ position: { latitude: 25.0782, longitude: 55.1336 } });
    await openMapMode({ [GEOCODE_PATH]: geocoded('place-jbr'), [PLACE_PATH]: { status: 400, data: 'Place not found' } });
    fireEvent.press(screen.getByText('Use Current Location'));
    await settle();
    await waitForNoOverlay();
    expect(queuedAlerts().map((alert) => alert.message ?? alert.title)).toContain('Place not found');
  });
});

describe('map answers that cannot be read', () => {
  const SERVICE_TROUBLE = 'We are currently facing some issues. Please try again later.';

  it.each([
    ['outlets sent as a record of ids', { status: 200, data: { outlets: { 101: marinaOutlet } } }],
    ['an outlet whose minimum order is text', outlets({ ...marinaOutlet, deliverySettings: [{ status: true, minOrderAmount: '30 AED' }] })],
    ['a list in place of the answer', { status: 200, data: [marinaOutlet] }],
  ] as [string, Answer][])('outlets for a searched place with %s: the hint and the toast of a failed lookup', async (_case, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the crash report of the unreadable answer
    await openMapMode({ [LAT_LNG_PATH]: answer });
    await searchPlace(marina);
    expect(mapResults()).toEqual([]);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(orderChoiceShown()).toBe(false);
    expect(toastText()).toBe(NO_OUTLET);
  });

  it('leaves out outlets that are not records: the one left is held', async () => {
    await openMapMode({ [LAT_LNG_PATH]: outlets(null as unknown as object, marinaOutlet, 'Velomarin Downtown' as unknown as object) });
    await searchPlace(marina);
    expect(mapResults()).toEqual([{ name: 'Velomarin Marina', checked: true }]);
    expect(orderChoiceShown()).toBe(true);
  });

  it.each([
    ['a result without its place id', { status: 200, data: { status: 'OK', results: [{ address_components: [] }] } }],
    ['results that are not a list', { status: 200, data: { status: 'OK', results: 'place-jbr' } }],
  ] as [string, Answer][])('a geocoder answer with %s: "We couldn\'t detect your area." and no place asked for', async (_case, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerDeviceLocation({ position: { latitude: 25.0782, longitude: 55.1336 } });
    await openMapMode({ [GEOCODE_PATH]: answer });
    fireEvent.press(screen.getByText('Use Current Location'));
    await settle();
    await waitForNoOverlay();
    expect(toastText()).toBe("We couldn't detect your area.");
    expect(requestsTo(PLACE_PATH)).toEqual([]);
  });

  it.each([
    ['a place whose position is text', [{ ...jbr, geometry: { lat: '25.07', lng: '55.13' } }]],
    ['a record in place of the list', { place: jbr }],
  ])('a resolved place of the device position with %s alerts as a failed call and names no place', async (_case, data) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerDeviceLocation({ position: { latitude: 25.0782, longitude: 55.1336 } });
    await openMapMode({ [GEOCODE_PATH]: geocoded('place-jbr'), [PLACE_PATH]: { status: 200, data } });
    fireEvent.press(screen.getByText('Use Current Location'));
    await settle();
    await waitForNoOverlay();
    expect(queuedAlerts()).toEqual([{ title: SERVICE_TROUBLE }]);
    expect(within(screen.getByTestId('place-search-row')).queryByText('JBR')).toBeNull();
  });
});
