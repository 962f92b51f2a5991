import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Pressable, Text } from 'react-native';

import { openThroughCart } from '../../../../test/openThroughCart';
import { useRouteCallbacks } from '../../../navigation/routeCallbacks';
import { answerRequests, DEVICE_SYNC_PATH, restoreRequests, SESSION_PATH, type Answer, type AnswerSource } from '../../../navigation/__tests__/serviceAdapter';
import { clearQueuedAlerts } from '../../../platform/alert';
import { analyticsClient } from '../../../platform/analyticsClient';
import { actionTypes } from '../../../store/actionTypes';
import { createAppStore, type AppStore } from '../../../store/store';
import { LocationScreen } from '..';

/**
 * Every test of the file on fake timers (promises and I/O run on), the console log silenced, the
 * device store, analytics records and queued alerts empty; after it the real timers, the request
 * answers and every spy restored.
 */
export function useLocationTestHooks() {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.clear();
    analyticsClient.clearRecords();
    clearQueuedAlerts();
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreRequests();
    jest.restoreAllMocks();
  });
}

export const VERIFY_ADDRESS_PATH = '/order-online/api/outlets/outlets-by-location';
export const OUTLET_BY_LOCATION_PATH = '/order-online/api/outlets/outlet-by-locationId';
export const NEARBY_PATH = '/order-online/api/outlets/outlets-by-latlng';
export const outletPath = (outletId: number) => `/order-online/api/outlets/${outletId}`;

export const localities = [
  { locationId: 1001, locationName: 'Dubai Marina', cityId: 11, cityName: 'Dubai', outletId: 101 },
  { locationId: 1003, locationName: 'Jumeirah Beach Residence', cityId: 11, cityName: 'Dubai', outletId: 101 },
  { locationId: 1002, locationName: 'Downtown Dubai', cityId: 11, cityName: 'Dubai', outletId: 102 },
  { locationId: 1005, locationName: 'Al Khalidiyah', cityId: 12, cityName: 'Abu Dhabi', outletId: 103 },
];
export const takeawayOutlets = [
  { outletId: 101, outletName: 'Velomarin Marina', cityId: 11, cityName: 'Dubai' },
  { outletId: 102, outletName: 'Velomarin Downtown', cityId: 11, cityName: 'Dubai' },
  { outletId: 103, outletName: 'Velomarin Corniche', cityId: 12, cityName: 'Abu Dhabi' },
];

/** An outlet as the outlet endpoints answer; open, active and taking pre-orders unless changed. */
export function outletAnswer(outletId: number, changes: Record<string, unknown> = {}) {
  const listed = takeawayOutlets.find((outlet) => outlet.outletId === outletId);
  return {
    outletId,
    outletName: listed?.outletName ?? `Outlet ${outletId}`,
    outletOpen: true,
    active: true,
    preOrder: true,
    preOrderSlots: [],
    deliverySettings: [{ status: true, minOrderAmount: 30, locationId: 1000 + outletId - 100 }],
    locationId: 1000 + outletId - 100,
    configId: 500 + outletId - 100,
    city: { cityId: listed?.cityId ?? 11, cityName: listed?.cityName ?? 'Dubai' },
    ...changes,
  };
}

/** A session answer of the service; `sessionData` is the session as the service keeps it. */
export function sessionAnswerWith(sessionData: Record<string, unknown>, brandChanges: Record<string, unknown> = {}) {
  const brand = {
    brandId: 1,
    brandName: 'Velomarin',
    dasConfig: { active: false },
    deliveryAreas: { cityLocationsV2: localities },
    takeawayCities: { cityOutletsV2: takeawayOutlets },
    ...brandChanges,
  };
  return {
    initialState: {
      sessionData: { sourceId: 20, ...sessionData },
      brand,
      userDetails: {},
      kivoConfig: { color: { primaryColor: '#0B5D7A' }, layout: {}, labels: { default: {} }, features: { maps: { android: false, ios: false } } },
      features: { locationEnabled: true },
      countriesData: [],
    },
    brand,
  };
}

/** A request the app sent, as the HTTP boundary saw it. */
export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
  /** The query written into the address itself. */
  query: URLSearchParams;
  body: Record<string, unknown> | undefined;
}

const sent: SentRequest[] = [];

/** Answers the app's requests by path and records each one. */
export function answerAndRecord(answers: Record<string, AnswerSource>): SentRequest[] {
  sent.length = 0;
  const recorded: Record<string, AnswerSource> = { [DEVICE_SYNC_PATH]: { status: 200, data: {} } };
  for (const [path, source] of Object.entries(answers)) {
    recorded[path] = async (request: InternalAxiosRequestConfig) => {
      sent.push({
        method: String(request.method).toUpperCase(),
        path,
        params: (request.params ?? {}) as Record<string, unknown>,
        query: new URL(request.url ?? '', 'http://localhost').searchParams,
        body: typeof request.data === 'string' ? JSON.parse(request.data) : undefined,
      });
      return typeof source === 'function' ? source(request) : source;
    };
  }
  answerRequests(recorded);
  return sent;
}

export function requestsTo(path: string): SentRequest[] {
  return sent.filter((request) => request.path === path);
}

/** Lets the answers and storage reads already under way arrive (none of them waits on a timer). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A gate that holds an answer back until it is opened. */
export function gate(answer: Answer) {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { source: async () => (await opened, answer), open: () => open() };
}

/** Presses and waits until the overlay of the check it starts is gone. */
export async function pressAndSettle(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await act(async () => {
    await Promise.resolve();
  });
  await waitForNoOverlay();
}

/** Waits, on the real clock, until the loading overlay is gone. */
export async function waitForNoOverlay() {
  const deadline = Date.now() + 3000;
  while (screen.queryByTestId('overlay')) {
    if (Date.now() > deadline) throw new Error('The overlay stayed');
    await act(async () => {
      await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
    });
  }
}

/** The text of the toast shown, if any. */
export function toastText(): string | null {
  return screen.queryByTestId('toast')?.props.children ?? null;
}

interface CallerProps {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { name: string };
}

export interface LocationSetup {
  /** Route parameters the caller opens the screen with. */
  params?: Record<string, unknown>;
  /** The signed-in guest. */
  user?: Record<string, unknown>;
  /** Changes to the session's brand. */
  brand?: Record<string, unknown>;
  features?: Record<string, unknown>;
  /** Places are chosen on the map: the brand's das is active and maps are on for every platform. */
  mapMode?: boolean;
  /** Places the place search offers, each picked by pressing "pick <locationName>". */
  places?: Record<string, unknown>[];
}

interface PlaceSearchProps {
  navigation: { goBack: () => void };
  route: { params?: { callbackKey?: string } };
}

/**
 * The screen against a real store, opened from a caller screen of a real stack
 * (Home, then Cart, then Location), as a guest reaches it.
 */
export async function renderLocation(setup: LocationSetup = {}): Promise<{ store: AppStore }> {
  const store = createAppStore();
  const answer = sessionAnswerWith({ orderType: 2 }, setup.brand);
  if (setup.mapMode) {
    answer.initialState.brand.dasConfig = { active: true };
    answer.initialState.kivoConfig.features = { maps: { android: true, ios: true } };
  }
  if (setup.features) answer.initialState.features = setup.features as typeof answer.initialState.features;
  store.dispatch({ type: actionTypes.CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: { ...answer, config: answer.initialState.kivoConfig } });
  if (setup.user) store.dispatch({ type: actionTypes.HOME.SET_USER_DATA, payload: setup.user });

  function Caller({ navigation, route }: CallerProps) {
    const next = route.name === 'Home' ? 'Cart Screen' : 'Location Screen';
    return (
      <>
        <Text>{`${route.name} shown`}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(next, next === 'Location Screen' ? setup.params : undefined)}>
          <Text>{`open ${next}`}</Text>
        </Pressable>
      </>
    );
  }

  /** The place search as the Location screen sees it: it hands back the picked place once and closes. */
  function PlaceSearch({ navigation, route }: PlaceSearchProps) {
    const { goToAddAddress } = useRouteCallbacks<{ goToAddAddress: (place: Record<string, unknown>) => void }>(route.params?.callbackKey);
    return (
      <>
        {(setup.places ?? []).map((place) => (
          <Pressable
            key={String(place.placeId)}
            accessibilityRole="button"
            onPress={() => {
              goToAddAddress?.(place);
              navigation.goBack();
            }}
          >
            <Text>{`pick ${String(place.locationName)}`}</Text>
          </Pressable>
        ))}
      </>
    );
  }

  openThroughCart(store, Caller, { name: 'Location Screen', component: LocationScreen, options: { presentation: 'modal' } }, [
    { name: 'SearchLocation Screen', component: PlaceSearch },
  ]);
  await settle();
  return { store };
}

export { DEVICE_SYNC_PATH, SESSION_PATH };
export { clicks, eventNames } from '../../../../test/analyticsEvents';
