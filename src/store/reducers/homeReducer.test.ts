import type { AppAction } from '../actionTypes';
import { homeDefaultState, homeReducer, type HomeState } from './homeReducer';

function reduce(actions: AppAction[], from: HomeState = homeDefaultState): HomeState {
  return actions.reduce(homeReducer, from);
}

const config = { color: { primaryColor: '#112233' }, labels: {} };
const session = { sessionData: { orderType: 1 }, userDetails: { fullName: 'Asha' } };
const landing = {
  menu: [{ brandCategoryId: 1 }],
  offers: [{ coupon_code: 'TEN' }],
  orders: [],
  promos: [],
  cart: {},
  languages: [],
};
const loaded = reduce([
  { type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config, initialState: session, ...landing } },
]);

describe('homeReducer: configuration', () => {
  it.each<[string, AppAction[], Partial<HomeState>]>([
    [
      'a start',
      [{ type: 'FETCH_CONFIGURATION_STARTED' }],
      { configurationLoading: true, configurationLoadingError: false, appConfig: {} },
    ],
    [
      'an error',
      [{ type: 'FETCH_CONFIGURATION_ERROR', payload: 'down' }],
      { configurationLoading: false, configurationLoadingError: true, appConfig: {} },
    ],
    [
      'a start after an error',
      [{ type: 'FETCH_CONFIGURATION_ERROR' }, { type: 'FETCH_CONFIGURATION_STARTED' }],
      { configurationLoading: true, configurationLoadingError: false },
    ],
    [
      'the stored configuration alone',
      [{ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config } }],
      {
        configurationLoading: false,
        configurationLoadingError: false,
        appConfig: config,
        initialState: session,
        homePageData: landing,
      },
    ],
  ])('after %s', (_name, actions, expected) => {
    expect(reduce(actions, loaded)).toMatchObject(expected);
  });

  it('takes the landing data only from an answer with a menu list, an empty one included', () => {
    const withoutMenu = reduce(
      [{ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config, initialState: {}, offers: [] } }],
      loaded,
    );
    expect(withoutMenu.homePageData).toBe(loaded.homePageData);
    expect(withoutMenu.initialState).toEqual({});

    const emptyMenu = reduce(
      [{ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config, menu: [], cart: { cartId: 2 } } }],
      loaded,
    );
    expect(emptyMenu.homePageData).toEqual({
      menu: [],
      offers: undefined,
      orders: undefined,
      promos: undefined,
      cart: { cartId: 2 },
      languages: undefined,
    });
  });

  it('keeps the dashboard fonts, or none', () => {
    const brandFonts = { label: { Name: 'OpenSans-SemiBold.ttf' } };
    const withFonts = reduce([{ type: 'FETCH_PDDASHBOARD_SUCCESS', payload: { settings: { brandFonts } } }]);
    expect(withFonts.typographyConfig).toEqual(brandFonts);
    expect(reduce([{ type: 'FETCH_PDDASHBOARD_STARTED' }], withFonts).typographyConfig).toEqual({});
    expect(reduce([{ type: 'FETCH_PDDASHBOARD_ERROR', payload: 'x' }], withFonts).typographyConfig).toEqual({});
    expect(reduce([{ type: 'FETCH_PDDASHBOARD_SUCCESS', payload: { settings: {} } }], withFonts).typographyConfig).toEqual({});
    expect(reduce([{ type: 'FETCH_PDDASHBOARD_SUCCESS', payload: '' }], withFonts).typographyConfig).toEqual({});
  });
});

describe('homeReducer: addresses', () => {
  const home = { addressId: 1, addressType: 'Home', address1: 'Old street' };
  const work = { addressId: 2, addressType: 'Work', address1: 'Office park' };
  const signedIn = reduce([
    { type: 'SET_USER_DATA', payload: { brandUserId: 9, fullName: 'Asha', brandUserAddresses: [home, work] } },
    { type: 'ADD_ADDRESS_STARTING' },
  ]);

  it('edits the signed-in user’s list by addressId and remembers the saved address', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const added = { addressId: 3, addressType: 'Others' };
    const edited = { ...home, address1: 'New street' };

    const afterAdd = reduce([{ type: 'ADD_ADDRESS_SUCCESS', payload: added }], signedIn);
    const afterEdit = reduce([{ type: 'EDIT_ADDRESS_SUCCESS', payload: edited }], signedIn);
    const afterDelete = reduce([{ type: 'DELETE_ADDRESS_SUCCESS', payload: { addressId: 2 } }], signedIn);

    expect(afterAdd).toMatchObject({ showAddressLoading: false, selectedAddress: added, lastAddressUpdatedTime: 1700000000000 });
    expect(afterAdd.user.brandUserAddresses).toEqual([home, work, added]);
    expect(afterEdit).toMatchObject({ selectedAddress: edited, lastAddressUpdatedTime: 1700000000000 });
    expect(afterEdit.user.brandUserAddresses).toEqual([edited, work]);
    expect(afterDelete.user.brandUserAddresses).toEqual([home]);
    expect(afterDelete).toMatchObject({ showAddressLoading: false, selectedAddress: {} });
    expect(afterDelete.lastAddressUpdatedTime).toBeUndefined();
    expect(signedIn.user.brandUserAddresses).toEqual([home, work]);
    jest.restoreAllMocks();
  });

  it('leaves the list as it was when no entry has the answer’s addressId', () => {
    const unknown = { addressId: 42, address1: 'Nowhere' };
    expect(reduce([{ type: 'EDIT_ADDRESS_SUCCESS', payload: unknown }], signedIn).user.brandUserAddresses).toEqual([home, work]);
    expect(reduce([{ type: 'DELETE_ADDRESS_SUCCESS', payload: unknown }], signedIn).user.brandUserAddresses).toEqual([home, work]);
  });

  it('starts a list for a user without one', () => {
    const noList = reduce([{ type: 'SET_USER_DATA', payload: { fullName: 'Ravi' } }]);
    expect(reduce([{ type: 'ADD_ADDRESS_SUCCESS', payload: work }], noList).user).toEqual({ fullName: 'Ravi', brandUserAddresses: [work] });
  });

  it.each(['ADD_ADDRESS_SUCCESS', 'EDIT_ADDRESS_SUCCESS', 'DELETE_ADDRESS_SUCCESS'])(
    'changes only the loading flag on %s while no one is signed in',
    (type) => {
      const guest = reduce([{ type: 'SET_USER_DATA', payload: {} }, { type: 'EDIT_ADDRESS_STARTING' }]);
      expect(guest.showAddressLoading).toBe(true);

      const next = reduce([{ type, payload: home }], guest);

      expect(next).toEqual({ ...guest, showAddressLoading: false });
    },
  );

  it.each(['ADD_ADDRESS', 'EDIT_ADDRESS', 'DELETE_ADDRESS'])('ends the loading flag and keeps the failure text when %s fails, until the next start', (request) => {
    const loading = reduce([{ type: `${request}_STARTING` }], signedIn);
    expect(loading.showAddressLoading).toBe(true);
    const failed = reduce([{ type: `${request}_ERROR`, payload: 'no' }], loading);
    expect(failed).toEqual({ ...loading, showAddressLoading: false, addressError: 'no' });
    expect(reduce([{ type: 'EDIT_ADDRESS_STARTING' }], failed).addressError).toBeUndefined();
  });
});

describe('homeReducer: sign-out and orders', () => {
  it('clears the user, the session’s userDetails and the landing orders on sign-out', () => {
    const withOrders = reduce(
      [
        { type: 'SET_USER_DATA', payload: { fullName: 'Asha' } },
        { type: 'GET_ORDER_SUCCESS', payload: { qxOrderId: 'A1' } },
        { type: 'LOGOUT_USER_STARTING' },
      ],
      loaded,
    );
    expect(withOrders.logoutLoading).toBe(true);

    const out = reduce([{ type: 'LOGOUT_USER_SUCCESS' }], withOrders);

    expect(out).toMatchObject({ logoutLoading: false, user: {}, initialState: { sessionData: { orderType: 1 }, userDetails: {} } });
    expect(out.homePageData).toEqual({ ...landing, orders: [] });
    expect(reduce([{ type: 'LOGOUT_USER_ERROR' }], withOrders)).toMatchObject({ logoutLoading: false, user: { fullName: 'Asha' } });
  });

  it('puts a newly fetched order first and leaves an order already listed as it was', () => {
    const first = reduce([{ type: 'GET_ORDER_SUCCESS', payload: { qxOrderId: 'A1', currentState: 'PENDING' } }]);
    expect(first.homePageData.orders).toEqual([{ qxOrderId: 'A1', currentState: 'PENDING' }]);

    const second = reduce([{ type: 'GET_ORDER_SUCCESS', payload: { qxOrderId: 'B2' } }], first);
    expect(second.homePageData.orders).toEqual([{ qxOrderId: 'B2' }, { qxOrderId: 'A1', currentState: 'PENDING' }]);

    const again = reduce([{ type: 'GET_ORDER_SUCCESS', payload: { qxOrderId: 'A1', currentState: 'ACCEPTED' } }], second);
    expect(again.homePageData).toBe(second.homePageData);
    expect(again).not.toBe(second);
  });
});
