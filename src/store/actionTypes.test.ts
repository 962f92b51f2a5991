import { actionTypes } from './actionTypes';

const processTypes = [
  'FETCH_CONFIGURATION', 'FETCH_PDDASHBOARD', 'FETCH_MENU', 'SEARCH_MENU', 'ADD_ITEMS_TO_CART', 'QUANTITY_CHANGE_CART',
  'FETCH_CART', 'APPLY_OFFER', 'REMOVE_OFFER', 'APPLY_LOYALTY', 'REMOVE_LOYALTY', 'ADD_ADDRESS', 'EDIT_ADDRESS',
  'DELETE_ADDRESS', 'LOGOUT_USER', 'FETCH_VENDORS', 'GET_ORDER', 'GET_ORDERS',
];
const otherRequestTypes = [
  'FETCH_CONFIGURATION_SUCCESS', 'SET_USER_DATA', 'OPEN_ITEM_PAGE', 'APPLY_FILTERS', 'SEARCH_MENU_STARTING',
  'CLEAR_SEARCH', 'UPDATE_OUTLET_INFO', 'UPDATE_OUTLET', 'SHOW_TOOLTIP',
];
const outcomeTypes = {
  CONFIGURATION: ['FETCH_CONFIGURATION_STARTED', 'FETCH_CONFIGURATION_ERROR', 'FETCH_PDDASHBOARD_STARTED', 'FETCH_PDDASHBOARD_SUCCESS', 'FETCH_PDDASHBOARD_ERROR'],
  HOME: ['ADD_ADDRESS', 'EDIT_ADDRESS', 'DELETE_ADDRESS', 'LOGOUT_USER'].flatMap((request) =>
    ['_STARTING', '_SUCCESS', '_ERROR'].map((suffix) => request + suffix),
  ),
  MENU: ['FETCH_MENU_STARTED', 'FETCH_MENU_SUCCESS', 'FETCH_MENU_ERROR', 'SEARCH_MENU_SUCCESS', 'SEARCH_MENU_ERROR'],
  CART: [
    'ADD_ITEMS_TO_CART_STARTING', 'QUANTITY_CHANGE_CART_START', 'FETCH_CART_STARTED', 'APPLY_OFFER_STARTING',
    'REMOVE_OFFER_STARTING', 'APPLY_LOYALTY_STARTING', 'REMOVE_LOYALTY_STARTING',
  ].flatMap((start) => {
    const request = start.replace(/_(STARTING|STARTED|START)$/, '');
    return [start, `${request}_SUCCESS`, `${request}_ERROR`];
  }),
  CHECKOUT: ['FETCH_VENDORS_LOADING', 'FETCH_VENDORS_SUCCESS', 'FETCH_VENDORS_ERROR'],
  ORDER: ['GET_ORDER_LOADING', 'GET_ORDER_SUCCESS', 'GET_ORDER_CANCELLED', 'GET_ORDERS_LOADING', 'GET_ORDERS_SUCCESS', 'GET_ORDERS_ERROR'],
};

describe('actionTypes', () => {
  const groups = Object.entries(actionTypes);
  const all = groups.flatMap(([, group]) => Object.entries(group));

  it('has the seven groups, every type a text equal to its key, each in one group only', () => {
    expect(groups.map(([name]) => name)).toEqual(['CONFIGURATION', 'HOME', 'MENU', 'CART', 'CHECKOUT', 'ORDER', 'OUTLET']);
    for (const [key, text] of all) expect(text).toBe(key);
    expect(new Set(all.map(([key]) => key)).size).toBe(all.length);
  });

  it('holds every request, outcome and cancel type', () => {
    const expected = [
      ...processTypes,
      ...processTypes.map((type) => `${type}_CANCELLED`),
      ...otherRequestTypes,
      ...Object.values(outcomeTypes).flat(),
    ];
    expect(all.map(([key]) => key).sort()).toEqual([...new Set(expected)].sort());
  });

  it.each(Object.entries(outcomeTypes))('keeps the %s outcomes in their group', (group, types) => {
    const held = Object.keys(actionTypes[group as keyof typeof actionTypes]);
    expect(held).toEqual(expect.arrayContaining(types));
  });
});
