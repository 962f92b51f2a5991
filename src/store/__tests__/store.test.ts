/** @jest-environment node */
import type { AppAction } from '../actionTypes';
import type { AppStore } from '../store';
import { appAgainstStandIn } from '../../../test/appAgainstStandIn';
import { eventually } from '../../../test/httpStandIn';
import { DASHBOARD_ROUTE, SESSION_ROUTE, onActionReachingSlices, serviceDefaults, sessionAnswer } from './serviceFixtures';

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../store').createAppStore;
  logicList: typeof import('../logic').logicList;
}>(
  () => ({ createAppStore: require('../store').createAppStore, logicList: require('../logic').logicList }),
  { defaults: serviceDefaults, quiet: ['error'] },
);
let logSpy: jest.SpyInstance;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function loggedActions(): AppAction[] {
  return logSpy.mock.calls.filter(([label]) => label === 'action').map(([, action]) => action as AppAction);
}

describe('store', () => {
  it('holds the seven slices in order, each starting from its default record', () => {
    const state = app.createAppStore().getState();

    expect(Object.keys(state)).toEqual(['home', 'item', 'menu', 'cart', 'checkout', 'order', 'outlet']);
    expect(state).toEqual({
      home: {
        configurationLoading: true,
        configurationLoadingError: false,
        appConfig: {},
        initialState: {},
        homePageData: {},
        typographyConfig: {},
        user: {},
        showAddressLoading: false,
        selectedAddress: {},
        logoutLoading: false,
      },
      item: { product: {} },
      menu: {
        menu: [],
        menuFilteredData: [],
        menuLoading: true,
        showLoadingOverlay: false,
        searchMenu: [],
        searchLoading: false,
      },
      cart: { cart: {}, cartPageLoading: true, showLoadingOverlay: false },
      checkout: { vendors: [], pageLoading: true },
      order: {
        order: {},
        orderLoading: true,
        orderFetching: false,
        orders: [],
        activeOrders: [],
        pastOrders: [],
        ordersLoading: true,
        ordersBottomLoading: false,
        hasMoreOrders: true,
      },
      outlet: { outlet: {}, showToolTip: true },
    });
  });

  it.each([
    ['an action no slice handles', { type: 'SOMETHING_ELSE' }],
    ['an action one slice handles', { type: 'SET_USER_DATA', payload: { fullName: 'Asha' } }],
  ])('gives every slice a new record for %s', (_name, action) => {
    const store = app.createAppStore();
    const before = store.getState();

    store.dispatch(action);

    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[slice]).not.toBe(before[slice]);
    }
    expect({ ...after, home: { ...after.home, user: {} } }).toEqual(before);
  });
});

describe('process middleware', () => {
  it('lets a SHOW_TOOLTIP action, which has no process of its own, pass the catch-all', async () => {
    const store = app.createAppStore();

    store.dispatch({ type: 'SHOW_TOOLTIP', payload: false });
    await store.logicMiddleware.whenComplete();

    expect(loggedActions()).toEqual([{ type: 'SHOW_TOOLTIP', payload: false }]);
  });

  it('hands an action to every slice before any process starts', async () => {
    const store = app.createAppStore();
    let userWhenLogged: unknown;
    logSpy.mockImplementation(() => {
      userWhenLogged = store.getState().home.user;
    });

    store.dispatch({ type: 'SET_USER_DATA', payload: { fullName: 'Asha' } });
    expect(userWhenLogged).toBeUndefined();
    await store.logicMiddleware.whenComplete();

    expect(userWhenLogged).toEqual({ fullName: 'Asha' });
  });

  it('starts the processes of one action in the order of the process list', async () => {
    standIn.route(DASHBOARD_ROUTE, () => ({ body: {} }));
    const store = app.createAppStore();
    const events: string[] = [];
    onActionReachingSlices(store, (action) => events.push(`store ${action.type}`));
    logSpy.mockImplementation((_label, action: AppAction) => events.push(`catch-all ${action.type}`));

    store.dispatch({ type: 'FETCH_PDDASHBOARD' });
    await eventually(() => events.includes('catch-all FETCH_PDDASHBOARD_SUCCESS'));

    expect(events.slice(0, 3)).toEqual([
      'store FETCH_PDDASHBOARD',
      'store FETCH_PDDASHBOARD_STARTED',
      'catch-all FETCH_PDDASHBOARD',
    ]);
  });

  it('lists the configuration processes first and the catch-all after them, before only the outlet prompt', () => {
    const entries = app.logicList.map((logic) => [logic.type, logic.cancelType]);
    expect(entries.slice(0, 2)).toEqual([
      ['FETCH_CONFIGURATION', 'FETCH_CONFIGURATION_CANCELLED'],
      ['FETCH_PDDASHBOARD', 'FETCH_PDDASHBOARD_CANCELLED'],
    ]);
    expect(entries.slice(-2)).toEqual([
      ['*', undefined],
      ['UPDATE_OUTLET_INFO', undefined],
    ]);
  });
});

describe('every process finishes exactly once, after its last dispatch', () => {
  type Hook = (context: object, dispatch: (action: AppAction) => void, done: () => void) => void;

  async function runHook(type: string): Promise<{ dispatched: jest.Mock; done: jest.Mock }> {
    const logic = app.logicList.find((entry) => entry.type === type || entry.type === '*')!;
    const store: AppStore = app.createAppStore();
    const dispatched = jest.fn();
    const done = jest.fn();
    (logic.process as unknown as Hook)({ getState: store.getState, action: { type } }, dispatched, done);
    await eventually(() => done.mock.calls.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { dispatched, done };
  }

  it.each([
    ['FETCH_CONFIGURATION', 'a session', () => standIn.route(SESSION_ROUTE, () => ({ body: sessionAnswer('x') }))],
    ['FETCH_CONFIGURATION', 'a failure with nothing stored', () => standIn.route(SESSION_ROUTE, () => ({ status: 500 }))],
    ['FETCH_PDDASHBOARD', 'fonts', () => standIn.route(DASHBOARD_ROUTE, () => ({ body: { settings: {} } }))],
    ['FETCH_PDDASHBOARD', 'a failure', () => standIn.route(DASHBOARD_ROUTE, () => ({ status: 500 }))],
    ['SHOW_TOOLTIP', 'the catch-all', () => undefined],
  ])('%s with %s', async (type, _name, arrange) => {
    arrange();

    const { dispatched, done } = await runHook(type);

    expect(done).toHaveBeenCalledTimes(1);
    const lastDispatch = Math.max(0, ...dispatched.mock.invocationCallOrder);
    expect(done.mock.invocationCallOrder[0]).toBeGreaterThan(lastDispatch);
  });
});
