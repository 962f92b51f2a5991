/*
 * Runs the connected editor inside a navigation walk with a store and canned answers keyed by
 * request path, then checks what is shown, what was sent and where the guest ends up. Each test
 * sets its answers before opening the screen, and the recorded list it gets back keeps growing as
 * the editor sends requests. After a press or a drag, `settle` lets pending answers land before
 * the checks. The cases go from list mode through editing to map mode, where the reach check
 * decides whether a point can be saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  ADDRESS_PATH,
  addressStore,
  answerAndRecord,
  COMPLETE_ADDRESS_PATH,
  GEOCODE_PATH,
  heldAnswer,
  LAT_LNG_OUTLETS_PATH,
  openAddressWalk,
  paramsOf,
  sessionLocation,
  settle,
  toastText,
  type SentRequest,
  useAddressTestHooks,
} from '../../../../test/addressScreens';
import { clicks } from '../../../../test/analyticsEvents';
import { answerDeviceLocation } from '../../../../test/deviceLocation';
import { queuedAlerts } from '../../../platform/alert';
import { useRouteCallbacks } from '../../../navigation/routeCallbacks';
import type { AnswerSource } from '../../../navigation/__tests__/serviceAdapter';
import type { MapRegion } from '../../../platform/mapRegion';
import { AddressListScreen } from '../../AddressList';
import type { PlaceSearchCallbacks } from '../../SearchLocation/SearchLocationScreenComponent';
import { AddAddressScreen } from '..';

const LIST = 'AddressList Screen';
const EDITOR = 'AddAddress Screen';

const guest = { brandUserId: 9, fullName: 'Asha', brandUserAddresses: [] };
/**
 * What the service answers to a save. It has the id 77 and a text `locationId`, neither of which
 * the editor sends, so finding it later in the checkout params proves the service's record was
 * passed on.
 */
const saved = { addressId: 77, address1: 'Marina Gate 2, flat 1204', address2: '', addressType: 'Work', locationId: '1001', locationName: 'Dubai Marina', city: 'Dubai', status: 'ACTIVE' };
/**
 * Differs from the session in each place field: locality, city, city id, location id and
 * `dasConfigId` (509 against 501). A saved value therefore shows which of the two it came from.
 */
const ownAddress = {
  addressId: 7,
  address1: 'Old tower',
  address2: '',
  addressType: 'Others',
  locationId: '1009',
  locationName: 'Al Barsha',
  city: 'Sharjah',
  cityId: 14,
  dasConfigId: 509,
  latitude: 25.11,
  longitude: 55.2,
  status: 'ACTIVE',
};

/**
 * A point counts as in reach when the answer lists outlet 101; an answer with only 102 makes it
 * out of reach.
 */
const served = { outlets: [{ outletId: 101 }] };
const servedElsewhere = { outlets: [{ outletId: 102 }] };
const jbr = { placeId: 'place-jbr', geometry: { lat: 25.0785, lng: 55.1337 }, locationName: 'Jumeirah Beach Residence', locationId: 1003, city: 'Dubai', cityId: 11 };
/**
 * The place that `answerMap` resolves to by default. Its city and ids differ from the session's,
 * so its values stand out in a saved record.
 */
const farAway = { placeId: 'place-far', geometry: { lat: 24.3, lng: 54.4 }, locationName: 'Nowhere', locationId: 1999, city: 'Abu Dhabi', cityId: 12 };
/**
 * The editor joins the number and the route into "12, The Walk", and uses `place_id` to ask for
 * the complete address.
 */
const geocodeOf = (placeId: string) => ({
  status: 'OK',
  results: [
    {
      place_id: placeId,
      address_components: [
        { long_name: '12', types: ['street_number'] },
        { long_name: 'The Walk', types: ['route'] },
        { long_name: 'JBR', types: ['sublocality_level_1', 'sublocality'] },
        { long_name: 'Dubai', types: ['locality', 'political'] },
        { long_name: 'United Arab Emirates', types: ['country', 'political'] },
      ],
    },
  ],
});

/** The place search as the editor uses it: one pick hands a place back and closes. */
function PlaceSearchStandIn({ route, navigation }: { route: { params?: { callbackKey?: string } }; navigation: { goBack: () => void } }) {
  // Works only if the editor registered `goToAddAddress` under the key it passed, so a pick also
  // tests that hand-over.
  const { goToAddAddress } = useRouteCallbacks<PlaceSearchCallbacks>(route.params?.callbackKey);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        goToAddAddress?.(jbr);
        navigation.goBack();
      }}
    >
      <Text>pick JBR</Text>
    </Pressable>
  );
}

/**
 * The list and the editor are the real screens; only the place search is replaced.
 */
const screens = { [LIST]: AddressListScreen, [EDITOR]: AddAddressScreen, 'SearchLocation Screen': PlaceSearchStandIn };

async function openEditor(params: object | undefined, setup: Parameters<typeof addressStore>[0] = {}) {
  // `setup` is spread last, so a test can replace the guest as well as add map mode or a location.
  const store = addressStore({ user: guest, ...setup });
  await openAddressWalk(store, { open: { name: EDITOR, params }, screens });
  return store;
}

/** The editor opened by the list, as the cart's ADD ADDRESS opens it. */
async function openFromCart(setup: Parameters<typeof addressStore>[0] = {}) {
  const store = addressStore({ user: guest, ...setup });
  // `openAddAddressPage` makes the list open the editor by itself. The other two params belong to
  // the order and have to reach checkout unchanged.
  await openAddressWalk(store, { open: { name: LIST, params: { openAddAddressPage: true, isContactLessDelivery: true, orderInstructions: 'Ring twice' } }, screens });
  return store;
}

/**
 * Matches by prefix to catch both a new address and an edit, whose path ends in the address id.
 */
const savesTo = (sent: SentRequest[]) => sent.filter((request) => request.path.startsWith(ADDRESS_PATH));
const checksOf = (sent: SentRequest[]) => sent.filter((request) => request.path === LAT_LNG_OUTLETS_PATH).map((request) => request.body);
/**
 * Looks the map up on each call, so the props read are those of the latest render.
 */
const map = () => screen.getByTestId('native-map');
/**
 * Reports the end of a map move. Values left out stay as they are: from 25.08, 55.14, a drag to
 * latitude 25.09 ends at 25.09, 55.14.
 */
const drag = (region: Partial<MapRegion>) => act(async () => map().props.onRegionChangeComplete({ ...map().props.region, ...region }));

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('address-input'), text);
}

useAddressTestHooks();

describe('a new address in list mode', () => {
  it('shows the form with the session locality and city, "Home" chosen and no map', async () => {
    answerAndRecord({});
    await openEditor(undefined);
    expect(screen.getByText('Your address will be saved for your future reference. You can edit it any time you want.')).toBeTruthy();
    expect(screen.getByText('Complete Address')).toBeTruthy();
    expect(screen.getByPlaceholderText('Flat no./ House No./ Floor/ Building/ Street')).toBeTruthy();
    // Nothing was typed or edited, so the locality and the city below come from the session.
    expect(screen.getByTestId('address-locality').props.accessibilityLabel).toBe('LOCALITY: Dubai Marina');
    expect(screen.getByTestId('address-city').props.accessibilityLabel).toBe('City: Dubai');
    expect(screen.getByText('NickName eg. Home, work, etc')).toBeTruthy();
    expect(screen.getByTestId('nickname-Home').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('SAVE AND PROCEED TO CHECKOUT')).toBeTruthy();
    expect(screen.queryByTestId('map-section')).toBeNull();
  });

  it('refuses an empty complete address with a toast and saves nothing', async () => {
    const sent = answerAndRecord({});
    await openEditor(undefined);
    // Spaces instead of an empty string, to show that the check trims first.
    type('   ');
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    expect(toastText()).toBe('Please give a valid address');
    expect(savesTo(sent)).toEqual([]);
  });

  it('keeps the overlay until the service has saved, then goes back and the list moves on to checkout', async () => {
    // The answer is held until `open()` is called, which gives the test time to look at the screen
    // during the save.
    const answer = heldAnswer({ status: 200, data: saved });
    const sent = answerAndRecord({ [ADDRESS_PATH]: answer.source });
    await openFromCart();
    type('Marina Gate 2, flat 1204');
    fireEvent.press(screen.getByText('Work'));
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();

    // The request is out but unanswered: the overlay is up and the walk has not moved on.
    expect(screen.getByTestId('overlay')).toBeTruthy();
    expect(screen.queryByText('Checkout Screen shown')).toBeNull();
    // In list mode the body has no coordinates and no `dasConfigId`; locality, city and ids are
    // the session's.
    expect(savesTo(sent).map(({ method, body }) => ({ method, body }))).toEqual([
      {
        method: 'POST',
        body: {
          address: { address1: 'Marina Gate 2, flat 1204', address2: '', addressType: 'Work', city: 'Dubai', cityId: 11, locationId: 1001, locationName: 'Dubai Marina' },
        },
      },
    ]);
    // The event is already there while the answer is held, so it records the press and not a
    // completed save.
    expect(clicks('QX Click New Address')[0].properties).toMatchObject({ screen: 'QX Addresses', address1: 'Marina Gate 2, flat 1204', addressType: 'Work', locationId: 1001 });

    await answer.open();
    await settle();
    expect(screen.queryByTestId('add-address-screen')).toBeNull();
    // The address is the service's record with id 77, not the one sent, and the order's params
    // came through the list untouched.
    expect(paramsOf('Checkout Screen')).toEqual({ address: saved, isContactLessDelivery: true, orderInstructions: 'Ring twice' });
  });

  // A refusal with a message shows that message; a request with no answer at all shows the fixed
  // text.
  it.each([
    { answer: { status: 400, data: { message: 'Please enter a complete address' } }, toast: 'Please enter a complete address' },
    { answer: 'no-answer' as const, toast: 'Could not save the address' },
  ])('stays open with what was typed when the save fails, toasting "$toast"', async ({ answer, toast }) => {
    answerAndRecord({ [ADDRESS_PATH]: answer as AnswerSource });
    await openFromCart();
    type('Marina Gate 2');
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    expect(toastText()).toBe(toast);
    // With the overlay gone and the text kept, the guest can try again at once.
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.getByTestId('address-input').props.value).toBe('Marina Gate 2');
    expect(screen.queryByText('Checkout Screen shown')).toBeNull();
  });
});

describe('editing', () => {
  // The same address is saved in both modes. Checkout mode sends the session's location 1001 and
  // city 11 without coordinates; account mode sends the address's own "1009", 14, point and
  // `dasConfigId` 509. The id 7 goes along in both.
  it.each([
    {
      mode: 'checkout mode takes the session locality, city and ids',
      params: { address: ownAddress, isEditPage: true },
      button: 'SAVE AND PROCEED TO CHECKOUT',
      sentAddress: { address1: 'Old tower, gate 3', address2: '', addressType: 'Others', city: 'Dubai', cityId: 11, locationId: 1001, locationName: 'Dubai Marina', addressId: 7 },
    },
    {
      mode: 'account mode keeps the address’s own',
      params: { address: ownAddress, isEditPage: true, isUserAddressPage: true },
      button: 'SAVE ADDRESS',
      sentAddress: {
        address1: 'Old tower, gate 3',
        address2: '',
        addressType: 'Others',
        city: 'Sharjah',
        cityId: 14,
        locationId: '1009',
        locationName: 'Al Barsha',
        latitude: 25.11,
        longitude: 55.2,
        dasConfigId: 509,
        addressId: 7,
      },
    },
  ])('in $mode', async ({ params, button, sentAddress }) => {
    // An edit is sent to the path ending in the address id, so an answer keyed by the plain path
    // would not fit.
    const sent = answerAndRecord({ [`${ADDRESS_PATH}/7`]: { status: 200, data: { ...ownAddress, address1: 'Old tower, gate 3' } } });
    await openEditor(params);
    expect(screen.getByTestId('address-input').props.value).toBe('Old tower');
    expect(screen.getByTestId('nickname-Others').props.accessibilityState).toEqual({ checked: true });
    // Holds in both modes: the address has a locality name, so the fallback to the session's is
    // not reached.
    expect(screen.getByTestId('address-locality').props.accessibilityLabel).toBe('LOCALITY: Al Barsha');
    type('Old tower, gate 3');
    fireEvent.press(screen.getByText(button));
    await settle();
    // Comparing the whole list also proves that one press sends a single request.
    expect(savesTo(sent).map(({ method, body }) => ({ method, body }))).toEqual([{ method: 'PUT', body: { address: sentAddress } }]);
    expect(clicks('QX Click Edit Address')[0].properties).toMatchObject({ addressId: 7, address1: 'Old tower, gate 3' });
    expect(screen.queryByTestId('add-address-screen')).toBeNull();
  });

  it('in map mode hides the map, checks no reach and saves the address’s own point', async () => {
    const sent = answerAndRecord({ [`${ADDRESS_PATH}/7`]: { status: 200, data: ownAddress } });
    // `isEditPage` wins over map mode here, which leaves the editor without a map or a marker.
    await openEditor({ address: ownAddress, isEditPage: true }, { mapMode: true });
    expect(screen.queryByTestId('map-section')).toBeNull();
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    // Not even the opening check is sent, since the marker hook is inactive without a map.
    expect(checksOf(sent)).toEqual([]);
    // The two sources mix: `dasConfigId` 501 is the session's, while point, locality and city are
    // the address's own.
    expect(savesTo(sent)[0].body?.address).toMatchObject({ dasConfigId: 501, latitude: 25.11, longitude: 55.2, locationName: 'Al Barsha', city: 'Sharjah', cityId: 14 });
  });
});

describe('a new address in map mode', () => {
  /** Answers by path; the reach check answers in turn from `reach`, its last answer repeating. */
  function answerMap(reach: AnswerSource[], extra: Record<string, AnswerSource> = {}) {
    // Counts the reach checks within one test; each call of `answerMap` starts again at zero.
    let turn = 0;
    return answerAndRecord({
      [LAT_LNG_OUTLETS_PATH]: (request) => {
        // The index stops at the last answer: with two answers, the checks get the first, the
        // second, then the second again.
        const source = reach[Math.min(turn, reach.length - 1)];
        turn += 1;
        // A held answer is a function and is called with the request; a plain one is wrapped in a
        // promise so both can be awaited alike.
        return typeof source === 'function' ? source(request) : Promise.resolve(source);
      },
      [GEOCODE_PATH]: { status: 200, data: geocodeOf('place-far') },
      [COMPLETE_ADDRESS_PATH]: { status: 200, data: [farAway] },
      ...extra,
    });
  }

  it('starts on the session’s point and checks it; a drag out of reach is geocoded, checked and cannot be saved', async () => {
    const sent = answerMap([{ status: 200, data: served }, { status: 200, data: servedElsewhere }]);
    await openEditor(undefined, { mapMode: true });
    expect(map().props.region).toEqual({ latitude: 25.08, longitude: 55.14, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    // One check goes out on opening, before the guest has touched the map.
    expect(checksOf(sent)).toEqual([{ lat: 25.08, lng: 55.14, orderType: 2 }]);
    expect(sent.find((request) => request.path === LAT_LNG_OUTLETS_PATH)?.params).toEqual({ brandId: '1' });
    expect(toastText()).toBeNull();

    await drag({ latitude: 24.3, longitude: 54.4 });
    await settle();
    // The street was filled in from the geocoder's number and route, with nothing typed.
    expect(screen.getByTestId('address-input').props.value).toBe('12, The Walk');
    expect(sent.filter((request) => request.path === COMPLETE_ADDRESS_PATH).map((request) => request.params.placeId)).toEqual(['place-far']);
    expect(checksOf(sent).at(-1)).toEqual({ lat: 24.3, lng: 54.4, orderType: 2 });
    // This toast comes from the check after the drag; the press below brings up the shorter text
    // of the save's own refusal.
    expect(toastText()).toBe('Out of delivery reach');
    expect(screen.getByTestId('address-locality').props.accessibilityLabel).toBe('LOCALITY: Nowhere');

    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    expect(toastText()).toBe('Out of reach');
    expect(savesTo(sent)).toEqual([]);
  });

  it('saves a point found in reach with the marker and the place’s locality', async () => {
    const sent = answerMap([{ status: 200, data: served }], { [ADDRESS_PATH]: { status: 200, data: saved } });
    await openEditor(undefined, { mapMode: true });
    await drag({ latitude: 25.0785, longitude: 55.1337 });
    await settle();
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    // Three sources meet in one record. The point is the marker's, not the resolved place's 24.3,
    // 54.4; city, city id and locality are that place's; `locationId` 1001 and `dasConfigId` 501
    // remain the session's.
    expect(savesTo(sent)[0].body?.address).toEqual({
      address1: '12, The Walk',
      address2: '',
      addressType: 'Home',
      city: 'Abu Dhabi',
      cityId: 12,
      locationId: 1001,
      locationName: 'Nowhere',
      dasConfigId: 501,
      latitude: 25.0785,
      longitude: 55.1337,
    });
  });

  it('keeps the typed text on a drag the geocoder cannot resolve, and checks it without a place', async () => {
    // An empty result has no place id, so there is nothing to ask a complete address for.
    const sent = answerMap([{ status: 200, data: served }], { [GEOCODE_PATH]: { status: 200, data: { status: 'ZERO_RESULTS', results: [] } } });
    await openEditor(undefined, { mapMode: true });
    type('Beside the fountain');
    await drag({ latitude: 25.09 });
    await settle();
    expect(screen.getByTestId('address-input').props.value).toBe('Beside the fountain');
    expect(sent.filter((request) => request.path === COMPLETE_ADDRESS_PATH)).toEqual([]);
    // The reach check needs only the point, so it runs even though no place was found.
    expect(checksOf(sent).at(-1)).toEqual({ lat: 25.09, lng: 55.14, orderType: 2 });
    // The place's locality is not known: the box falls back to the session's.
    expect(screen.getByTestId('address-locality').props.accessibilityLabel).toBe('LOCALITY: Dubai Marina');
  });

  it('checks a move made during a check once that check ends, and the newest point decides', async () => {
    const first = heldAnswer({ status: 200, data: served });
    // The opening check is answered at once, the first drag's check is held, and the second drag's
    // check finds only outlet 102.
    const sent = answerMap([{ status: 200, data: served }, first.source, { status: 200, data: servedElsewhere }]);
    await openEditor(undefined, { mapMode: true });
    await drag({ latitude: 25.09 });
    await settle();
    await drag({ latitude: 25.5 });
    await settle();
    // The move to 25.5 is waiting: no second check starts while the one for 25.09 is open.
    expect(checksOf(sent).map((body) => body?.lat)).toEqual([25.08, 25.09]);
    expect(screen.getByTestId('overlay')).toBeTruthy();

    await first.open();
    await settle();
    // The waiting point is checked as soon as the held answer arrives.
    expect(checksOf(sent).map((body) => body?.lat)).toEqual([25.08, 25.09, 25.5]);
    expect(toastText()).toBe('Out of delivery reach');
    expect(screen.queryByTestId('overlay')).toBeNull();
    // The answer for 25.09 was in reach, yet saving is refused because 25.5 is the newest point.
    // The refusal needs no request, so the toast can be read without settling.
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    expect(toastText()).toBe('Out of reach');
  });

  it('moves to a place picked in the place search and checks it with that place', async () => {
    // The first answer is for the starting pin, the second for the picked place; the save goes
    // through only if the second one counts.
    const sent = answerMap([{ status: 200, data: servedElsewhere }, { status: 200, data: served }], { [ADDRESS_PATH]: { status: 200, data: saved } });
    // Removing the geometry leaves the session with a locality but no point.
    await openEditor(undefined, { mapMode: true, location: { ...sessionLocation, geometry: undefined } });
    // No point of its own: the marker starts on the Location screen's first pin.
    expect(map().props.region).toMatchObject({ latitude: 20.5937, longitude: 78.9629 });
    fireEvent.press(screen.getByTestId('map-section-search'));
    await settle();
    fireEvent.press(screen.getByText('pick JBR'));
    await settle();
    expect(map().props.region).toMatchObject({ latitude: 25.0785, longitude: 55.1337 });
    expect(checksOf(sent).at(-1)).toEqual({ lat: 25.0785, lng: 55.1337, orderType: 2 });
    // A picked place already has its locality and ids, so no complete address is requested.
    expect(sent.filter((request) => request.path === COMPLETE_ADDRESS_PATH)).toEqual([]);
    expect(screen.getByTestId('address-locality').props.accessibilityLabel).toBe('LOCALITY: Jumeirah Beach Residence');
    type('12 The Walk');
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    expect(savesTo(sent)[0].body?.address).toMatchObject({ latitude: 25.0785, longitude: 55.1337, locationName: 'Jumeirah Beach Residence', cityId: 11 });
  });

  it('moves to the device position, then to its resolved place, and checks the newest point', async () => {
    // Slightly off the place's own point, so the final region tells which of the two the marker
    // ended on.
    answerDeviceLocation({ position: { latitude: 25.0811, longitude: 55.1399 } });
    const sent = answerMap([{ status: 200, data: served }], { [GEOCODE_PATH]: { status: 200, data: geocodeOf('place-jbr') }, [COMPLETE_ADDRESS_PATH]: { status: 200, data: [jbr] } });
    await openEditor(undefined, { mapMode: true });
    // The async `act` lets the awaited device position arrive before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('map-section-my-location')));
    await settle();
    expect(sent.filter((request) => request.path === COMPLETE_ADDRESS_PATH).map((request) => request.params.placeId)).toEqual(['place-jbr']);
    // The marker ends on the resolved place at 25.0785, 55.1337 and not on the device's 25.0811,
    // 55.1399.
    expect(map().props.region).toEqual({ latitude: 25.0785, longitude: 55.1337, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    expect(checksOf(sent).at(-1)).toEqual({ lat: 25.0785, lng: 55.1337, orderType: 2 });
    expect(screen.getByTestId('address-locality').props.accessibilityLabel).toBe('LOCALITY: Jumeirah Beach Residence');
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  // Each failure speaks through one channel: a message from the service becomes an alert, and an
  // answer without one becomes the fixed toast.
  it.each([
    { answer: { status: 400, data: { message: 'Unknown place' } }, alert: 'Unknown place', toast: null },
    { answer: { status: 400 }, alert: undefined, toast: "We don't serve in your location" },
  ])('a device position whose place cannot be resolved tells the guest: alert $alert, toast $toast', async ({ answer, alert, toast }) => {
    answerDeviceLocation({ position: { latitude: 25.0811, longitude: 55.1399 } });
    answerMap([{ status: 200, data: served }], { [GEOCODE_PATH]: { status: 200, data: geocodeOf('place-x') }, [COMPLETE_ADDRESS_PATH]: answer });
    await openEditor(undefined, { mapMode: true });
    await act(async () => fireEvent.press(screen.getByTestId('map-section-my-location')));
    await settle();
    // With no alert queued the optional chain gives undefined, which is what the second row
    // expects.
    expect(queuedAlerts()[0]?.title).toBe(alert);
    expect(toastText()).toBe(toast);
    // The marker stays at the device position when no place could be found for it.
    expect(map().props.region).toMatchObject({ latitude: 25.0811, longitude: 55.1399 });
  });

  // Outlet 101 is named in each of these answers, so the refusal comes from their shape and not
  // from a missing outlet.
  it.each([
    ['outlets that are not a list', { outlets: { 101: { outletId: 101 } } }],
    ['the serving outlet’s pre-order windows that are not a list', { outlets: [{ outletId: 101, preOrderSlots: 'evenings' }] }],
    ['a list in place of the answer', [{ outletId: 101 }]],
  ])('a reach answer with %s counts as out of reach: the point cannot be saved', async (_case, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the crash report of the unreadable answer
    // The opening point is in reach, so the malformed second answer has to overturn an earlier
    // good one.
    const sent = answerMap([{ status: 200, data: served }, { status: 200, data: answer }]);
    await openEditor(undefined, { mapMode: true });
    await drag({ latitude: 25.09 });
    await settle();
    expect(toastText()).toBe('Out of delivery reach');
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    expect(toastText()).toBe('Out of reach');
    expect(savesTo(sent)).toEqual([]);
  });

  it('leaves out reach entries that are not records: the outlet left still serves the point', async () => {
    // The null and the text are dropped one by one, and outlet 101 is enough to put the point in
    // reach.
    const sent = answerMap([{ status: 200, data: { outlets: [null, 'outlet', { outletId: 101 }] } }], { [ADDRESS_PATH]: { status: 200, data: saved } });
    await openEditor(undefined, { mapMode: true });
    await drag({ latitude: 25.0785, longitude: 55.1337 });
    await settle();
    expect(toastText()).toBeNull();
    fireEvent.press(screen.getByText('SAVE AND PROCEED TO CHECKOUT'));
    await settle();
    // One save was sent, which the reach check would have stopped if the odd entries had spoiled
    // the whole answer.
    expect(savesTo(sent)).toHaveLength(1);
  });

  it('keeps the typed text on a drag whose geocoder answer cannot be read, and checks it without a place', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The place id is readable but the components are text instead of a list. The whole answer is
    // then dropped, so the id is not used either.
    const unreadable = { status: 'OK', results: [{ place_id: 'place-jbr', address_components: 'The Walk, JBR' }] };
    const sent = answerMap([{ status: 200, data: served }], { [GEOCODE_PATH]: { status: 200, data: unreadable } });
    await openEditor(undefined, { mapMode: true });
    type('Beside the fountain');
    await drag({ latitude: 25.09 });
    await settle();
    expect(screen.getByTestId('address-input').props.value).toBe('Beside the fountain');
    expect(sent.filter((request) => request.path === COMPLETE_ADDRESS_PATH)).toEqual([]);
    // The check still goes out with the dragged point, as it does when the geocoder finds nothing.
    expect(checksOf(sent).at(-1)).toEqual({ lat: 25.09, lng: 55.14, orderType: 2 });
  });
});
