/** @jest-environment node */
/**
 * The Search screen with a real store and the menu in it, answered by a local stand-in of the
 * ordering service: what a guest types, sees and presses, and what the service receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { eventually } from '../../../../test/httpStandIn';
import { menuScreensSuite, openFromMenu } from '../../../../test/menuScreens';
import { cartOf, line } from '../../Menu/__tests__/menuFixtures';
import { BEAN, SEARCH_MENU, SMASH } from './searchMenu';

const ADD_PATH = '/order-online/api/cart/cartItems';
const WAIT = { timeout: 4000 };

const { standIn, app } = menuScreensSuite<{ SearchScreen: typeof import('..').SearchScreen }>(() => ({
  SearchScreen: require('..').SearchScreen,
}));

afterEach(() => jest.useRealTimers());

/** The Menu screen's place is held by a stand-in route; the guest opens the Search screen from it. */
async function openSearch(cart = cartOf([])) {
  const store = app.createAppStore();
  store.dispatch({ type: 'FETCH_MENU_SUCCESS', payload: { menu: SEARCH_MENU, offers: [], cart } });
  const searched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (['SEARCH_MENU', 'SEARCH_MENU_STARTING', 'CLEAR_SEARCH'].includes(action.type)) {
      searched.push(action.type === 'SEARCH_MENU' ? `SEARCH_MENU ${JSON.stringify(action.payload)}` : action.type);
    }
    return dispatch(action);
  }) as typeof store.dispatch;
  const { navigation, view } = await openFromMenu(store, 'Search Screen', app.SearchScreen);
  await screen.findByTestId('menu-search-input', {}, WAIT);
  return { store, searched, navigation, view };
}

function emptyEvents() {
  return app.analyticsClient.records().filter((record) => record.type === 'event' && record.name === 'QX Menu Search Empty');
}

/** Types `text` and lets the 500 ms go by. */
async function search(text: string, store: ReturnType<typeof app.createAppStore>) {
  fireEvent.changeText(screen.getByTestId('menu-search-input'), text);
  act(() => jest.advanceTimersByTime(500));
  await act(() => store.logicMiddleware.whenComplete());
}

describe('opening', () => {
  it('clears earlier results, reports the empty list with an empty term, and shows nothing for an empty box', async () => {
    const { searched } = await openSearch();
    expect(searched).toEqual(['CLEAR_SEARCH']);
    expect(screen.getByPlaceholderText('Start typing to Search')).toBeTruthy();
    expect(emptyEvents()[0]).toEqual({ type: 'event', name: 'QX Menu Search Empty', properties: { screen: 'QX Menu', value: undefined, searchTerm: '' } });
    expect(screen.queryByText('No Result found')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('goes back to the Menu screen on the back key, which it consumes, and drops its listener there', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const addEventListener = BackHandler.addEventListener;
    let removals = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((type, handler) => {
      handlers.push(handler);
      const subscription = addEventListener(type, handler);
      return { remove: () => (removals += 1, subscription.remove()) };
    });
    const { navigation } = await openSearch();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[handlers.length - 1]();
    });
    expect(consumed).toBe(true);
    await eventually(() => navigation.getCurrentRoute()?.name === 'Menu Screen', 4000);
    await eventually(() => removals > 0, 4000);
  });
});

describe('typing', () => {
  it('shows the loading view from the first letter and searches once, with the whole text, 500 ms after the last', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, searched } = await openSearch();
    const input = screen.getByTestId('menu-search-input');
    for (const text of ['b', 'bu', 'bur']) {
      fireEvent.changeText(input, text);
      expect(screen.getByTestId('loading-section')).toBeTruthy();
      act(() => jest.advanceTimersByTime(300));
    }
    act(() => jest.advanceTimersByTime(199));
    expect(searched).toEqual(['CLEAR_SEARCH', 'SEARCH_MENU_STARTING', 'SEARCH_MENU_STARTING', 'SEARCH_MENU_STARTING']);
    act(() => jest.advanceTimersByTime(1));
    await act(() => store.logicMiddleware.whenComplete());
    expect(searched.filter((entry) => entry.startsWith('SEARCH_MENU '))).toEqual(['SEARCH_MENU "bur"']);
    expect(within(screen.getByTestId('search-results')).getByText('Burgers')).toBeTruthy();
    expect(screen.queryByTestId('loading-section')).toBeNull();
  });

  it.each<[string, string, string, string]>([
    ['a category without children shows its count in the label form', 'burger', 'search-section-s-0-40', '4 Items'],
    ['a child of four products', 'dips', 'search-child-52', '4 Items'],
    ['a child of one product', 'fries', 'search-child-51', '1 Item'],
  ])('%s', async (_case, text, header, count) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await openSearch();
    await search(text, store);
    expect(within(screen.getByTestId(header)).getByText(count)).toBeTruthy();
    // A section whose category has children shows no count of its own.
    if (text !== 'burger') expect(within(screen.getByTestId('search-section-s-0-50')).queryByText(/Item/)).toBeNull();
  });

  it('says "No Result found" for text that matches nothing, and reports it with the term', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await openSearch();
    await search('qqqq', store);
    expect(screen.getByText('No Result found')).toBeTruthy();
    expect(emptyEvents().at(-1)).toMatchObject({ properties: { searchTerm: 'qqqq' } });
  });
});

describe('clearing and closing', () => {
  it('clearing searches the empty text at once and drops the search still waiting for the old text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, searched } = await openSearch();
    await search('burger', store);
    fireEvent.changeText(screen.getByTestId('menu-search-input'), 'burgers');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(searched.at(-1)).toBe('SEARCH_MENU ""');
    act(() => jest.advanceTimersByTime(1000));
    await act(() => store.logicMiddleware.whenComplete());
    expect(searched.filter((entry) => entry.startsWith('SEARCH_MENU '))).toEqual(['SEARCH_MENU "burger"', 'SEARCH_MENU ""']);
    expect(screen.getByTestId('menu-search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByText('No Result found')).toBeNull();
  });

  it('the clear icon does nothing while the box is empty', async () => {
    const { searched } = await openSearch();
    fireEvent.press(screen.getByTestId('menu-search-clear', { includeHiddenElements: true }));
    expect(searched).toEqual(['CLEAR_SEARCH']);
  });

  it('closing the screen drops the search still waiting', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, searched, navigation } = await openSearch();
    fireEvent.changeText(screen.getByTestId('menu-search-input'), 'burger');
    act(() => navigation.goBack());
    await screen.findByText('Menu Screen', {}, WAIT);
    act(() => jest.advanceTimersByTime(1000));
    await act(() => store.logicMiddleware.whenComplete());
    expect(searched.filter((entry) => entry.startsWith('SEARCH_MENU '))).toEqual([]);
    expect(store.getState().menu.searchMenu).toEqual([]);
  });
});

describe('the product cards of the results', () => {
  it('adds a plain product at once and sends the add to the service', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.route(`PUT ${ADD_PATH}`, () => ({ body: { result: cartOf([line(9, SMASH, 1)]) } }));
    const { store } = await openSearch();
    await search('smash', store);
    fireEvent.press(screen.getByTestId(`item-card-add-${SMASH.brandProductId}`));
    await act(() => store.logicMiddleware.whenComplete());
    await screen.findByTestId('cart-strip', {}, WAIT);
    const adds = standIn.requests.filter((request) => request.method === 'PUT' && request.path === ADD_PATH);
    expect(adds.map((request) => request.body)).toEqual([{ outletProductSkuId: 4011, addons: [] }]);
    expect(app.analyticsClient.records().some((record) => record.type === 'event' && record.name === 'QX Add Item To Cart')).toBe(false);
  });

  it('opens the Item screen for a customisable product and reports it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, navigation } = await openSearch();
    await search('bean', store);
    fireEvent.press(screen.getByTestId(`item-card-add-${BEAN.brandProductId}`));
    await eventually(() => navigation.getCurrentRoute()?.name === 'Item Screen', 4000);
    expect(store.getState().item.product).toMatchObject({ brandProductId: BEAN.brandProductId });
    expect(app.analyticsClient.records()).toContainEqual(expect.objectContaining({ name: 'QX Click Item Choose' }));
  });
});
