import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../src/components/ToastHost';
import { answerRequests, DEVICE_SYNC_PATH, restoreRequests, type AnswerSource } from '../src/navigation/__tests__/serviceAdapter';
import { clearQueuedAlerts } from '../src/platform/alert';
import { analyticsClient } from '../src/platform/analyticsClient';
import { actionTypes } from '../src/store/actionTypes';
import { createAppStore, type AppStore } from '../src/store/store';

const Stack = createNativeStackNavigator();
type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** Every test of the file with the console log silenced and no analytics records or queued alerts; after it the request answers and every spy restored. */
export function useAddressTestHooks() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    analyticsClient.clearRecords();
    clearQueuedAlerts();
  });
  afterEach(() => {
    restoreRequests();
    jest.restoreAllMocks();
  });
}

export const ADDRESS_PATH = '/order-online/api/users/current/address';
export const LAT_LNG_OUTLETS_PATH = '/order-online/api/outlets/location-outlets-by-latlng';
export const COMPLETE_ADDRESS_PATH = '/order-online/api/suggestions/reverse-geocode';
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** The session's delivery choice: outlet 101 serving Dubai Marina (location 1001, area 501). */
export const sessionLocation = { locationId: 1001, locationName: 'Dubai Marina', configId: 501, geometry: { lat: 25.08, lng: 55.14 } };
export const sessionCity = { cityId: 11, cityName: 'Dubai' };

export interface AddressSessionSetup {
  /** Places are chosen on the map: the brand's das is active and maps are on for every platform. */
  mapMode?: boolean;
  user?: Record<string, unknown>;
  /** Replaces the session's `location`. */
  location?: Record<string, unknown> | null;
}

/** A store holding a delivery session of outlet 101 and, unless told otherwise, the signed-in guest. */
export function addressStore(setup: AddressSessionSetup = {}): AppStore {
  const store = createAppStore();
  const brand = { brandId: 1, brandName: 'Velomarin', dasConfig: { active: setup.mapMode === true } };
  const initialState = {
    sessionData: {
      sourceId: 20,
      orderType: 2,
      outlet: { outletId: 101, outletName: 'Velomarin Marina' },
      location: setup.location === undefined ? sessionLocation : setup.location,
      city: sessionCity,
    },
    brand,
    userDetails: {},
    kivoConfig: { color: { primaryColor: '#0B5D7A' }, layout: {}, labels: { default: {} }, features: { maps: { android: setup.mapMode === true, ios: setup.mapMode === true } } },
    features: {},
    countriesData: [],
  };
  store.dispatch({ type: actionTypes.CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: { initialState, brand, config: initialState.kivoConfig } });
  store.dispatch({ type: actionTypes.HOME.SET_USER_DATA, payload: setup.user ?? { brandUserId: 9, fullName: 'Asha', brandUserAddresses: [] } });
  return store;
}

/** A request the app sent, as the HTTP boundary saw it. */
export interface SentRequest {
  method: string;
  path: string;
  /** The query values, those written into the address and those passed as `params`. */
  params: Record<string, unknown>;
  body: Record<string, unknown> | undefined;
}

/** Answers the app's requests by path and records each one in `sent`. */
export function answerAndRecord(answers: Record<string, AnswerSource>): SentRequest[] {
  const sent: SentRequest[] = [];
  const recorded: Record<string, AnswerSource> = { [DEVICE_SYNC_PATH]: { status: 200, data: {} } };
  const record = (source: AnswerSource): AnswerSource => async (request: InternalAxiosRequestConfig) => {
    const url = new URL(request.url ?? '', 'http://localhost');
    sent.push({
      method: String(request.method).toUpperCase(),
      path: url.pathname,
      params: { ...Object.fromEntries(url.searchParams), ...(request.params ?? {}) },
      body: typeof request.data === 'string' ? JSON.parse(request.data) : undefined,
    });
    return typeof source === 'function' ? source(request) : source;
  };
  for (const [path, source] of Object.entries(answers)) recorded[path] = record(source);
  answerRequests(recorded);
  return sent;
}

/** A gate that holds an answer back until it is opened. */
export function heldAnswer(answer: { status: number; data?: unknown }) {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { source: async () => (await opened, answer), open: () => act(async () => open()) };
}

/** Lets the answers already under way arrive (none of them waits on a timer). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Stands for a screen this walk does not draw: it names itself and shows its route parameters. */
function StandInScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <>
      <Text>{`${route.name} shown`}</Text>
      <Text testID={`${route.name} params`}>{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

export interface AddressWalk {
  /** Route opened from Home, with its parameters. */
  open: { name: string; params?: object };
  screens: Record<string, ScreenComponent>;
}

/**
 * A real stack over `store`: Home with a button that opens `walk.open`, the given screens, and
 * stand-ins for the other routes a guest may reach from them; the toast host above it.
 */
export async function openAddressWalk(store: AppStore, walk: AddressWalk): Promise<void> {
  function Home({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(walk.open.name, walk.open.params)}>
        <Text>open</Text>
      </Pressable>
    );
  }
  const routes = ['AddressList Screen', 'AddAddress Screen', 'Checkout Screen', 'SearchLocation Screen'];
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={walk.screens[name] ?? (StandInScreen as ScreenComponent)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  fireEvent.press(screen.getByText('open'));
  await settle();
}

/** The route parameters a stand-in screen was opened with. */
export function paramsOf(name: string): unknown {
  return JSON.parse(String(screen.getByTestId(`${name} params`).props.children));
}

export function toastText(): string | null {
  return screen.queryByTestId('toast')?.props.children ?? null;
}
