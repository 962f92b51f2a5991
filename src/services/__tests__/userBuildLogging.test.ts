/** @jest-environment node */
import { inspect } from 'node:util';

import type { AppStore } from '../../store/store';
import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import { eventually } from '../../../test/httpStandIn';
import { SESSION_ROUTE, serviceDefaults, sessionAnswer } from '../../store/__tests__/serviceFixtures';

const GUEST_NAME = 'Asha Verma';
const GUEST_PHONE = '9876501234';

// Each case loads its own app (see `loadApp`), and reads what it writes to the console.
const { standIn } = appAgainstStandIn(() => ({}), { defaults: serviceDefaults, quiet: [] });
const globals = globalThis as { __DEV__?: boolean };
const savedDev = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = savedDev;
});

/** A fresh app as a build of the given kind loads it. */
function loadApp(developmentBuild: boolean) {
  globals.__DEV__ = developmentBuild;
  let loaded: {
    createAppStore: typeof import('../../store/store').createAppStore;
    splashScreen: typeof import('../../platform/splashScreen').splashScreen;
  } | undefined;
  jest.isolateModules(() => {
    loaded = {
      createAppStore: require('../../store/store').createAppStore,
      splashScreen: require('../../platform/splashScreen').splashScreen,
    };
  });
  return loaded!;
}

/** Everything written to the console, as text. */
function consoleText(log: jest.SpyInstance): string {
  return log.mock.calls.map((args: unknown[]) => args.map((arg) => inspect(arg, { depth: 10 })).join(' ')).join('\n');
}

describe('console output by kind of build', () => {
  beforeEach(() => {
    const answer = sessionAnswer('log');
    answer.initialState.userDetails = { brandUserId: 11, fullName: GUEST_NAME, brandUserAddresses: [] };
    standIn.route(SESSION_ROUTE, () => ({ body: answer }));
    standIn.route('GET /order-online/api/orders/Q1', () => ({
      body: { qxOrderId: 'Q1', orderCustomer: { fullName: GUEST_NAME, mobile: GUEST_PHONE } },
    }));
    standIn.route('GET /order-online/api/orders/Q2', () => ({
      status: 404,
      body: { message: `No order for ${GUEST_PHONE}` },
    }));
  });

  async function useApp(store: AppStore, splashScreen: { timesHidden(): number }) {
    store.dispatch({ type: 'FETCH_CONFIGURATION' });
    await eventually(() => splashScreen.timesHidden() === 1);
    await store.logicMiddleware.whenComplete();
    await eventually(() => standIn.requests.some((request) => request.path.endsWith('/device/sync')));
    for (const orderId of ['Q1', 'Q2']) {
      store.dispatch({ type: 'GET_ORDER', payload: orderId });
      await store.logicMiddleware.whenComplete();
    }
    store.dispatch({ type: 'SHOW_TOOLTIP', payload: false });
    await store.logicMiddleware.whenComplete();
  }

  it.each([
    ['a build for users writes neither actions nor service answers', false],
    ['the development build writes both', true],
  ])('%s', async (_name, developmentBuild) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { createAppStore, splashScreen } = loadApp(developmentBuild);
    const store = createAppStore();

    await useApp(store, splashScreen);

    expect(store.getState().order.order.qxOrderId).toBe('Q1');
    const written = consoleText(log);
    for (const detail of [GUEST_NAME, GUEST_PHONE, 'SHOW_TOOLTIP']) {
      expect(written.includes(detail)).toBe(developmentBuild);
    }
  });
});
