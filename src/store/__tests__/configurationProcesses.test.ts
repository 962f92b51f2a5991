/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStore } from '../store';
import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import { eventually } from '../../../test/httpStandIn';
import { DASHBOARD_ROUTE, SESSION_ROUTE, reply, serviceDefaults, sessionAnswer, withActionLog } from './serviceFixtures';

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../store').createAppStore;
  splashScreen: typeof import('../../platform/splashScreen').splashScreen;
  brandService: typeof import('../../services/brandService').brandService;
  brandConfig: typeof import('../../services/brandConfig').brandConfig;
}>(
  () => ({
    createAppStore: require('../store').createAppStore,
    splashScreen: require('../../platform/splashScreen').splashScreen,
    brandService: require('../../services/brandService').brandService,
    brandConfig: require('../../services/brandConfig').brandConfig,
  }),
  { defaults: serviceDefaults },
);

beforeEach(() => {
  app.splashScreen.reset();
  app.brandService.initBrand(undefined);
});

/** A fresh store, with the actions that reach its slices in arrival order. */
const storeWithLog = () => withActionLog(app.createAppStore());

async function loadConfiguration(store: AppStore): Promise<void> {
  store.dispatch({ type: 'FETCH_CONFIGURATION' });
  await eventually(() => app.splashScreen.timesHidden() === 1);
  await store.logicMiddleware.whenComplete();
}

async function storedConfig(): Promise<unknown> {
  const text = await AsyncStorage.getItem('appConfig');
  return text === null ? null : JSON.parse(text);
}

describe('fetchConfigurationsProcess with a session answer', () => {
  it('stores the configuration, hands over the brand and spreads the session over the store, in order', async () => {
    const answer = sessionAnswer('A');
    standIn.route(SESSION_ROUTE, reply(answer));
    const { store, reached, types } = storeWithLog();

    await loadConfiguration(store);

    const config = { color: { primaryColor: '#112233' }, labels: { home: { SET_LOCATION: 'Set location A' } } };
    expect(types()).toEqual([
      'FETCH_CONFIGURATION',
      'FETCH_CONFIGURATION_STARTED',
      'FETCH_CONFIGURATION_SUCCESS',
      'UPDATE_OUTLET_INFO',
      'SET_USER_DATA',
      'UPDATE_OUTLET',
    ]);
    expect(reached[2].payload).toMatchObject({ config, initialState: { sessionData: answer.initialState.sessionData } });
    expect(reached[3].payload).toEqual(answer.initialState.sessionData.outlet);
    expect(reached[4].payload).toEqual(answer.initialState.userDetails);
    expect(await storedConfig()).toEqual(config);
    expect(app.brandService.getBrand()).toEqual(answer.brand);

    const { home } = store.getState();
    expect(home).toMatchObject({
      configurationLoading: false,
      configurationLoadingError: false,
      appConfig: config,
      initialState: { ...answer.initialState, kivoConfig: config },
      homePageData: {
        menu: answer.menu,
        offers: [],
        orders: [],
        promos: [],
        cart: answer.cart,
        languages: [],
      },
      user: answer.initialState.userDetails,
    });
    expect(app.splashScreen.timesHidden()).toBe(1);
  });

  it.each([
    ['an empty record', {}],
    ['null', null],
  ])('sets an empty user when userDetails is %s', async (_name, userDetails) => {
    const answer = sessionAnswer('guest');
    standIn.route(SESSION_ROUTE, reply({ ...answer, initialState: { ...answer.initialState, userDetails } }));
    const { store, reached } = storeWithLog();

    await loadConfiguration(store);

    expect(reached.find((action) => action.type === 'SET_USER_DATA')?.payload).toEqual({});
    expect(store.getState().home.user).toEqual({});
  });

  it('keeps the landing data when an answer has no menu, and takes an empty menu list', async () => {
    standIn.route(SESSION_ROUTE, reply(sessionAnswer('first')));
    const { store } = storeWithLog();
    await loadConfiguration(store);
    const landing = store.getState().home.homePageData;

    const { menu, offers, orders, promos, cart, languages, ...withoutMenu } = sessionAnswer('second');
    standIn.route(SESSION_ROUTE, reply(withoutMenu));
    app.splashScreen.reset();
    await loadConfiguration(store);

    const { home } = store.getState();
    expect(home.homePageData).toEqual(landing);
    expect(home.appConfig.labels).toEqual({ home: { SET_LOCATION: 'Set location second' } });
    expect(home.initialState.sessionData?.outlet).toEqual({ outletId: 7, outletName: 'Outlet second', outletOpen: true });

    standIn.route(SESSION_ROUTE, reply(sessionAnswer('third', { menu: [], cart: {} })));
    app.splashScreen.reset();
    await loadConfiguration(store);
    expect(store.getState().home.homePageData).toMatchObject({ menu: [], cart: {} });
  });

  it('lets only the newer of two quick fetches reach the store, while both keep their other effects', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let sessionRequests = 0;
    standIn.route(SESSION_ROUTE, async () => {
      sessionRequests += 1;
      if (sessionRequests === 1) {
        await firstHeld;
        return { body: sessionAnswer('first') };
      }
      return { body: sessionAnswer('second') };
    });
    const { store, reached } = storeWithLog();

    store.dispatch({ type: 'FETCH_CONFIGURATION' });
    await eventually(() => sessionRequests === 1);
    store.dispatch({ type: 'FETCH_CONFIGURATION' });
    await eventually(() => app.splashScreen.timesHidden() === 1);
    releaseFirst();
    await eventually(() => app.splashScreen.timesHidden() === 2);

    const outcomes = reached.filter((action) =>
      ['FETCH_CONFIGURATION_SUCCESS', 'UPDATE_OUTLET_INFO', 'SET_USER_DATA'].includes(action.type),
    );
    expect(sessionRequests).toBe(2);
    expect(outcomes).toHaveLength(3);
    expect(outcomes.map((action) => JSON.stringify(action.payload)).every((text) => text.includes('second'))).toBe(true);
    expect(store.getState().home.user.fullName).toBe('Guest second');
    // The superseded run still wrote the device and handed over its brand, after the newer run.
    expect(await storedConfig()).toMatchObject({ labels: { home: { SET_LOCATION: 'Set location first' } } });
    expect(app.brandService.getBrand()).toMatchObject({ brandName: 'Brand first' });
  });

  it('drops the running fetch’s later dispatches on FETCH_CONFIGURATION_CANCELLED but finishes its effects', async () => {
    let releaseAnswer: () => void = () => undefined;
    const answerHeld = new Promise<void>((resolve) => (releaseAnswer = resolve));
    standIn.route(SESSION_ROUTE, async () => {
      await answerHeld;
      return { body: sessionAnswer('cancelled') };
    });
    const { store, types } = storeWithLog();

    store.dispatch({ type: 'FETCH_CONFIGURATION' });
    await eventually(() => standIn.requests.some((request) => request.path.endsWith('/session/initiate/v2')));
    store.dispatch({ type: 'FETCH_CONFIGURATION_CANCELLED' });
    releaseAnswer();
    await eventually(() => app.splashScreen.timesHidden() === 1);

    expect(types()).toEqual(['FETCH_CONFIGURATION', 'FETCH_CONFIGURATION_STARTED', 'FETCH_CONFIGURATION_CANCELLED']);
    expect(store.getState().home.configurationLoading).toBe(true);
    expect(await storedConfig()).toMatchObject({ labels: { home: { SET_LOCATION: 'Set location cancelled' } } });
  });
});

describe('fetchConfigurationsProcess without a usable session', () => {
  const storedConfiguration = { color: { primaryColor: '#445566' }, labels: { home: { LATER: 'Later' } } };

  it('starts on the stored configuration alone when the session call fails', async () => {
    await AsyncStorage.setItem('appConfig', JSON.stringify(storedConfiguration));
    standIn.route(SESSION_ROUTE, reply({ message: 'down' }, 500));
    const { store, reached, types } = storeWithLog();

    await loadConfiguration(store);

    expect(types()).toEqual(['FETCH_CONFIGURATION', 'FETCH_CONFIGURATION_STARTED', 'FETCH_CONFIGURATION_SUCCESS']);
    expect(reached[2].payload).toEqual({ config: storedConfiguration });
    expect(store.getState().home).toMatchObject({
      configurationLoading: false,
      configurationLoadingError: false,
      appConfig: storedConfiguration,
      initialState: {},
      homePageData: {},
      user: {},
    });
    expect(app.brandService.getBrand()).toBeUndefined();
    expect(app.splashScreen.timesHidden()).toBe(1);
  });

  it('reports the failure when nothing is stored', async () => {
    standIn.route(SESSION_ROUTE, reply({ message: 'down' }, 500));
    const { store, reached, types } = storeWithLog();

    await loadConfiguration(store);

    expect(types()).toEqual(['FETCH_CONFIGURATION', 'FETCH_CONFIGURATION_STARTED', 'FETCH_CONFIGURATION_ERROR']);
    expect(reached[2].payload).toEqual({ message: 'down' });
    expect(store.getState().home).toMatchObject({
      configurationLoading: false,
      configurationLoadingError: true,
      appConfig: {},
    });
    expect(app.splashScreen.timesHidden()).toBe(1);
  });

  it.each(['{"color": ', 'null', '"a text"', '[1, 2]'])(
    'counts an unreadable stored configuration (%s) as none',
    async (storedText) => {
      await AsyncStorage.setItem('appConfig', storedText);
      standIn.route(SESSION_ROUTE, reply({ message: 'down' }, 500));
      const { store, types } = storeWithLog();

      await loadConfiguration(store);

      expect(types()).toEqual(['FETCH_CONFIGURATION', 'FETCH_CONFIGURATION_STARTED', 'FETCH_CONFIGURATION_ERROR']);
      expect(store.getState().home.configurationLoading).toBe(false);
    },
  );

  it('counts a failing device read as no stored configuration', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const storedRead = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation((key: string) =>
      key === 'appConfig' ? Promise.reject(new Error('storage unavailable')) : storedRead(key),
    );
    try {
      await AsyncStorage.setItem('appConfig', JSON.stringify(storedConfiguration));
      standIn.route(SESSION_ROUTE, reply({ message: 'down' }, 500));
      const { store, types } = storeWithLog();

      await loadConfiguration(store);

      expect(types()).toEqual(['FETCH_CONFIGURATION', 'FETCH_CONFIGURATION_STARTED', 'FETCH_CONFIGURATION_ERROR']);
      expect(store.getState().home.configurationLoading).toBe(false);
    } finally {
      getItem.mockImplementation(storedRead);
    }
  });

  it('takes the fallback once, without storing or dispatching anything of an answer lacking its session record', async () => {
    await AsyncStorage.setItem('appConfig', JSON.stringify(storedConfiguration));
    const answer = sessionAnswer('broken');
    const { sessionData, ...withoutSession } = answer.initialState;
    standIn.route(SESSION_ROUTE, reply({ ...answer, initialState: withoutSession }));
    const { store, reached, types } = storeWithLog();

    await loadConfiguration(store);

    expect(types()).toEqual(['FETCH_CONFIGURATION', 'FETCH_CONFIGURATION_STARTED', 'FETCH_CONFIGURATION_SUCCESS']);
    expect(reached[2].payload).toEqual({ config: storedConfiguration });
    expect(await storedConfig()).toEqual(storedConfiguration);
    expect(app.brandService.getBrand()).toBeUndefined();
  });
});

describe('fetchPdDashboardSettingsProcess', () => {
  const brandFonts = { caption1: { Name: 'OpenSans-SemiBold.ttf' }, heading7: { Name: 'OpenSans-Bold.ttf' } };

  const dashboardRequests = () => standIn.requests.filter((request) => request.path === '/api/pdDashboardSettings');

  async function loadFonts(store: AppStore): Promise<void> {
    store.dispatch({ type: 'FETCH_PDDASHBOARD' });
    await eventually(() => dashboardRequests().length === 1);
    await store.logicMiddleware.whenComplete();
  }

  it('asks for the brand’s fonts and keeps them', async () => {
    standIn.route(DASHBOARD_ROUTE, reply({ settings: { brandFonts }, other: true }));
    const { store, types } = storeWithLog();

    await loadFonts(store);

    expect(dashboardRequests()[0].query.get('brandId')).toBe(String(app.brandConfig.brandId));
    expect(types()).toEqual(['FETCH_PDDASHBOARD', 'FETCH_PDDASHBOARD_STARTED', 'FETCH_PDDASHBOARD_SUCCESS']);
    expect(store.getState().home.typographyConfig).toEqual(brandFonts);
  });

  it('leaves the fonts empty for an answer without settings', async () => {
    standIn.route(DASHBOARD_ROUTE, reply({}));
    const { store } = storeWithLog();

    await loadFonts(store);

    expect(store.getState().home.typographyConfig).toEqual({});
  });

  it('reports a failure with its text and leaves the fonts empty', async () => {
    standIn.route(DASHBOARD_ROUTE, reply({ message: 'no settings' }, 404));
    const { store, reached, types } = storeWithLog();

    await loadFonts(store);

    expect(types()).toEqual(['FETCH_PDDASHBOARD', 'FETCH_PDDASHBOARD_STARTED', 'FETCH_PDDASHBOARD_ERROR']);
    expect(reached[2].payload).toBe('no settings');
    expect(store.getState().home.typographyConfig).toEqual({});
  });
});
