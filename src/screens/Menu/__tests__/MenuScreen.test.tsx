/** @jest-environment node */
/**
 * The Menu screen with a real store, answered by a local stand-in of the ordering service:
 * what a guest sees and presses, and what the service receives.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { ScaleUtils } from '../../../theme/scale';
import { Provider } from 'react-redux';

import type { MenuCategory, ShoppingCart } from '../../../api/types';
import { eventually, notFound, type RecordedRequest } from '../../../../test/httpStandIn';
import { menuScreensSuite } from '../../../../test/menuScreens';
import { renderOneScreen } from '../../../../test/renderOneScreen';
import { cartOf, categories, FRIES, GARDEN, line, MARGHERITA, MENU, PEPPERONI, WINGS } from './menuFixtures';

const MENU_PATH = '/order-online/api/menu';
const ADD_PATH = '/order-online/api/cart/cartItems';
const CHANGE_PATH = /^\/order-online\/api\/cart\/cartItems\/([^/]+)\/(increase|decrease)$/;
const WAIT = { timeout: 4000 };

const { standIn, app } = menuScreensSuite<{
  MenuScreen: typeof import('..').MenuScreen;
  ItemCard: typeof import('../../../components/ItemCard').ItemCard;
}>(() => ({
  MenuScreen: require('..').MenuScreen,
  ItemCard: require('../../../components/ItemCard').ItemCard,
}));

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return (
    <>
      <Text testID="opened-route">{route.name}</Text>
      <Text testID="opened-params">{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

/** Serves the menu answer, and answers every add and quantity change with the cart `nextCart` gives. */
function serve(menu: MenuCategory[], cart: ShoppingCart | undefined, nextCart: (request: RecordedRequest) => ShoppingCart = () => cart ?? {}) {
  standIn.route(`GET ${MENU_PATH}`, () => ({ body: { menu, offers: [], ...(cart ? { cart } : {}) } }));
  standIn.route(`PUT ${ADD_PATH}`, (request) => ({ body: { result: nextCart(request) } }));
  standIn.route((request) =>
    request.method === 'PUT' && CHANGE_PATH.test(request.path) ? { body: { result: nextCart(request) } } : notFound(request),
  );
}

function cartCalls(): string[] {
  return standIn.requests
    .filter((request) => request.method === 'PUT' && request.path.startsWith(ADD_PATH))
    .map((request) => (request.path === ADD_PATH ? `add ${JSON.stringify(request.body)}` : request.path.replace(`${ADD_PATH}/`, 'change ')));
}

async function openMenu(menu: MenuCategory[] = MENU, cart?: ShoppingCart, nextCart?: (request: RecordedRequest) => ShoppingCart) {
  serve(menu, cart, nextCart);
  const store = app.createAppStore();
  const { MenuScreen } = app;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Menu Screen">
          <Stack.Screen name="Menu Screen" component={MenuScreen} />
          {['Item Screen', 'Category Screen', 'Search Screen', 'Cart Screen'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteView} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(menu.length > 0 ? 'menu-list' : 'menu-empty', {}, WAIT);
  return store;
}

function card(id: number | string | undefined) {
  return screen.getByTestId(`item-card-${id}`);
}

async function settle(store: ReturnType<typeof app.createAppStore>) {
  await act(() => store.logicMiddleware.whenComplete());
}

describe('opening', () => {
  it('shows the loading view until the menu arrives, then the sections with their counts and child blocks', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = app.createAppStore();
    standIn.route(`GET ${MENU_PATH}`, async () => {
      await held;
      return { body: { menu: MENU, offers: [] } };
    });
    renderOneScreen(store, 'Menu Screen', app.MenuScreen);
    await screen.findByTestId('loading-section', {}, WAIT);
    expect(screen.queryByTestId('menu-list')).toBeNull();
    release();
    await screen.findByTestId('menu-list', {}, WAIT);

    const pizzas = screen.getByTestId('menu-section-1');
    expect(within(pizzas).getByText('Pizzas')).toBeTruthy();
    expect(within(pizzas).getByText('3 ITEMS')).toBeTruthy();
    // A category with child categories shows no count of its own; each child does.
    expect(within(screen.getByTestId('menu-section-2')).queryByText(/ITEM/)).toBeNull();
    expect(within(screen.getByTestId('menu-child-21')).getByText('1 ITEM')).toBeTruthy();
    // The list draws its first rows at once and the rest as the guest scrolls.
    for (const shown of [MARGHERITA, PEPPERONI, GARDEN, FRIES]) expect(card(shown.brandProductId)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Categories' })).toBeTruthy();
    expect(screen.queryByTestId('cart-strip')).toBeNull();

    expect(app.analyticsClient.records()).toContainEqual({ type: 'event', name: 'QX Menu Screen' });
    expect(standIn.requests.filter((request) => request.path === MENU_PATH)).toHaveLength(1);
  });

  it('without sections shows "No Item Present" and the cart strip, but no header bar and no Categories button', async () => {
    await openMenu([], cartOf([line(7, MARGHERITA, 1)]));
    expect(screen.getByText('No Item Present')).toBeTruthy();
    expect(screen.getByTestId('cart-strip')).toBeTruthy();
    expect(screen.queryByTestId('menu-category-header-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Categories' })).toBeNull();
  });

  it('draws bad records without failing: a category without products, a product without variants, a cart without lines', async () => {
    const menu: MenuCategory[] = [
      { brandCategoryId: 8, categoryName: 'Empty' },
      { brandCategoryId: 9, categoryName: 'Odd', productList: [{ brandProductId: 900, productName: 'No variants' }, MARGHERITA] },
    ];
    await openMenu(menu, { cartId: 'x', cartType: 'SOMETHING' });
    expect(within(screen.getByTestId('menu-section-8')).getByText('0 ITEM')).toBeTruthy();
    expect(within(screen.getByTestId('menu-section-9')).getByText('2 ITEMS')).toBeTruthy();
    expect(screen.queryByTestId('item-card-900')).toBeNull();
    expect(card(MARGHERITA.brandProductId)).toBeTruthy();
    expect(screen.queryByTestId('cart-strip')).toBeNull();
  });
  it('reads a cart line without add-ons as one without: the repeat sheet names the line alone, the minus lowers it at once', async () => {
    const bare = { cartItemId: 5, brandProductId: String(PEPPERONI.brandProductId), itemName: 'Pepperoni', itemQuantity: 2 };
    const store = await openMenu(MENU, { cartId: 'c-1', cartItems: [bare] });
    expect(screen.getByTestId('cart-strip-summary')).toHaveTextContent('2 Items | ₹ 0.00');
    fireEvent.press(within(card(PEPPERONI.brandProductId)).getByRole('button', { name: /^Add one / }));
    const sheet = await screen.findByTestId('repeat-sheet', {}, WAIT);
    expect(within(sheet).getByTestId('repeat-sheet-summary')).toHaveTextContent('Pepperoni (2)');
    fireEvent.press(screen.getByTestId('repeat-bottom-sheet-backdrop', { includeHiddenElements: true }));
    await eventually(() => screen.queryByTestId('repeat-sheet') === null, 4000);
    fireEvent.press(within(card(PEPPERONI.brandProductId)).getByRole('button', { name: /^Remove one / }));
    await settle(store);
    expect(screen.queryByTestId('remove-sheet')).toBeNull();
    expect(cartCalls()).toEqual(['change 5/decrease']);
  });
});

describe('the cart strip', () => {
  it.each([
    ['one line of one', [line(1, MARGHERITA, 1)], 'TAX_EXCLUSIVE', { subTotal: 250 }, '1 Item | ₹ 250.00'],
    ['one line of two', [line(1, MARGHERITA, 2)], 'TAX_EXCLUSIVE', { subTotal: 20 }, '2 Items | ₹ 20.00'],
    ['two lines of one', [line(1, MARGHERITA, 1), line(2, WINGS, 1)], 'TAX_INCLUSIVE', { taxInclusiveSubTotal: 21, subTotal: 20 }, '2 Items | ₹ 21.00'],
    ['a cart of neither mode, without a sub total', [line(1, MARGHERITA, 3)], 'OTHER', { subTotal: undefined }, '3 Items | ₹ 0.00'],
  ])('%s: the strip reads the text given, and opens the Cart screen', async (_case, lines, cartType, amounts, text) => {
    await openMenu(MENU, cartOf(lines, { cartType, ...amounts }));
    expect(screen.getByTestId('cart-strip-summary')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('cart-strip'));
    expect(await screen.findByText('Cart Screen', {}, WAIT)).toBeTruthy();
  });
});

describe('product-card actions', () => {
  const olives = [{ itemName: 'Olives', itemQuantity: 1 }];
  it.each([
    {
      name: 'a plain product not in the cart is added with empty add-ons',
      cart: cartOf([]),
      press: () => fireEvent.press(within(card(MARGHERITA.brandProductId)).getByRole('button', { name: 'Add +' })),
      calls: ['add {"outletProductSkuId":1011,"addons":[]}'],
      route: undefined,
    },
    {
      name: 'a plain product already in the cart is added again from its plus',
      cart: cartOf([line(7, MARGHERITA, 1)]),
      press: () => fireEvent.press(within(card(MARGHERITA.brandProductId)).getByRole('button', { name: /^Add one / })),
      calls: ['add {"outletProductSkuId":1011,"addons":[]}'],
      route: undefined,
    },
    {
      name: 'the minus of a plain product lowers its last line',
      cart: cartOf([line(7, MARGHERITA, 1), line(8, MARGHERITA, 2)]),
      press: () => fireEvent.press(within(card(MARGHERITA.brandProductId)).getByRole('button', { name: /^Remove one / })),
      calls: ['change 8/decrease'],
      route: undefined,
    },
    {
      name: 'a product with two variants that is not in the cart opens the Item screen',
      cart: cartOf([]),
      press: () => fireEvent.press(within(card(PEPPERONI.brandProductId)).getByRole('button', { name: 'Add +' })),
      calls: [],
      route: 'Item Screen',
    },
    {
      name: 'a product with add-ons that is not in the cart opens the Item screen',
      cart: cartOf([]),
      press: () => fireEvent.press(within(card(GARDEN.brandProductId)).getByRole('button', { name: 'Add +' })),
      calls: [],
      route: 'Item Screen',
    },
    {
      name: 'the minus of a customised line without add-ons lowers it at once',
      cart: cartOf([line(5, PEPPERONI, 1, olives), line(6, PEPPERONI, 1, [])]),
      press: () => fireEvent.press(within(card(PEPPERONI.brandProductId)).getByRole('button', { name: /^Remove one / })),
      calls: ['change 6/decrease'],
      route: undefined,
    },
  ])('$name', async ({ cart, press, calls, route }) => {
    const store = await openMenu(MENU, cart);
    press();
    await settle(store);
    expect(cartCalls()).toEqual(calls);
    if (route) {
      expect(await screen.findByText(route, {}, WAIT)).toBeTruthy();
      expect(store.getState().item.product).toMatchObject({ brandProductId: expect.anything() });
    }
  });

  it('a customisable product in the cart opens the repeat sheet on its first line; "REPEAT" increases that line', async () => {
    const cart = cartOf([line(5, PEPPERONI, 1, olives), line(6, PEPPERONI, 2, [])]);
    const store = await openMenu(MENU, cart);
    fireEvent.press(within(card(PEPPERONI.brandProductId)).getByRole('button', { name: /^Add one / }));
    const sheet = await screen.findByTestId('repeat-sheet', {}, WAIT);
    expect(within(sheet).getByText('Pepperoni')).toBeTruthy();
    expect(within(sheet).getByText('Your previous customisations')).toBeTruthy();
    expect(within(sheet).getByTestId('repeat-sheet-summary')).toHaveTextContent('Pepperoni (1) , Olives (1)');
    expect(cartCalls()).toEqual([]);
    fireEvent.press(within(sheet).getByRole('button', { name: 'REPEAT' }));
    await settle(store);
    expect(cartCalls()).toEqual(['change 5/increase']);
    expect(app.analyticsClient.records()).toContainEqual({
      type: 'event',
      name: 'QX Click Item Repeat',
      properties: { screen: 'QX Menu', value: undefined, type: 'increase', cartItemId: 5 },
    });
  });

  it('"I\'LL CHOOSE" of the repeat sheet opens the Item screen on the product', async () => {
    const store = await openMenu(MENU, cartOf([line(5, PEPPERONI, 1, olives)]));
    fireEvent.press(within(card(PEPPERONI.brandProductId)).getByRole('button', { name: /^Add one / }));
    const sheet = await screen.findByTestId('repeat-sheet', {}, WAIT);
    fireEvent.press(within(sheet).getByRole('button', { name: "I'LL CHOOSE" }));
    expect(await screen.findByText('Item Screen', {}, WAIT)).toBeTruthy();
    expect(store.getState().item.product).toEqual(PEPPERONI);
    expect(cartCalls()).toEqual([]);
    expect(app.analyticsClient.records()).toContainEqual(
      expect.objectContaining({ name: 'QX Click Item Choose', properties: expect.objectContaining({ screen: 'QX Menu', productName: 'Pepperoni' }) }),
    );
  });

  it('the minus of a line with add-ons asks first: "NO" sends nothing, "YES" lowers that line by one', async () => {
    const cart = cartOf([line(5, PEPPERONI, 1, []), line(6, PEPPERONI, 2, olives)]);
    const store = await openMenu(MENU, cart);
    const minus = () => fireEvent.press(within(card(PEPPERONI.brandProductId)).getByRole('button', { name: /^Remove one / }));
    minus();
    let sheet = await screen.findByTestId('remove-sheet', {}, WAIT);
    expect(within(sheet).getByText('Remove Item from Cart')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'NO' }));
    await eventually(() => screen.queryByTestId('remove-sheet') === null, 4000);
    expect(cartCalls()).toEqual([]);

    minus();
    sheet = await screen.findByTestId('remove-sheet', {}, WAIT);
    fireEvent.press(within(sheet).getByRole('button', { name: 'YES' }));
    await settle(store);
    expect(cartCalls()).toEqual(['change 6/decrease']);
  });

  it('an add shows the overlay until the new cart arrives, which the card and the strip then show', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const after = cartOf([line(9, MARGHERITA, 1)], { subTotal: 10 });
    serve(MENU, cartOf([]), () => after);
    standIn.route(`PUT ${ADD_PATH}`, async () => {
      await held;
      return { body: { result: after } };
    });
    const store = app.createAppStore();
    renderOneScreen(store, 'Menu Screen', app.MenuScreen);
    await screen.findByTestId('menu-list', {}, WAIT);
    fireEvent.press(within(card(MARGHERITA.brandProductId)).getByRole('button', { name: 'Add +' }));
    await screen.findByTestId('overlay', {}, WAIT);
    release();
    await settle(store);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(within(screen.getByTestId('item-card-quantity-101')).getByText('1')).toBeTruthy();
    expect(screen.getByTestId('cart-strip-summary')).toHaveTextContent('1 Item | ₹ 10.00');
    expect(app.analyticsClient.records()).toContainEqual(
      expect.objectContaining({ name: 'QX Add Item To Cart', properties: expect.objectContaining({ screen: 'QX Menu', value: 10, productName: 'Margherita' }) }),
    );
  });
});

describe('filters', () => {
  it('the filter sheet starts with both types ticked; applying "Non-Veg" alone shows only non-veg products, and both again show all', async () => {
    const store = await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Filter your choices' }));
    let sheet = await screen.findByTestId('filter-sheet', {}, WAIT);
    expect(within(sheet).getByRole('checkbox', { name: 'Veg' })).toBeChecked();
    expect(within(sheet).getByRole('checkbox', { name: 'Non-Veg' })).toBeChecked();
    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'Veg' }));
    expect(within(sheet).getByRole('checkbox', { name: 'Veg' })).not.toBeChecked();
    fireEvent.press(within(sheet).getByRole('button', { name: 'APPLY FILTERS' }));
    await eventually(() => screen.queryByTestId('item-card-101') === null, 4000);
    expect(screen.getByTestId('item-card-102')).toBeTruthy();
    expect(screen.getByTestId('item-card-202')).toBeTruthy();
    expect(screen.queryByTestId('item-card-301')).toBeNull();
    expect(screen.queryByTestId('menu-section-3')).toBeNull();
    await eventually(() => screen.queryByTestId('filter-sheet') === null, 4000);

    // The sheet starts again from what was applied; ticking veg again appends it.
    fireEvent.press(screen.getByRole('button', { name: 'Filter your choices' }));
    sheet = await screen.findByTestId('filter-sheet', {}, WAIT);
    expect(within(sheet).getByRole('checkbox', { name: 'Veg' })).not.toBeChecked();
    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'Veg' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'APPLY FILTERS' }));
    await screen.findByTestId('item-card-101', {}, WAIT);
    // A product marked neither veg nor non-veg stays hidden under any filter.
    expect(store.getState().menu.menuFilteredData.map((section) => section.title)).toEqual(['Pizzas', 'Sides']);
    expect(screen.queryByTestId('item-card-301')).toBeNull();

    const applied = app.analyticsClient.records().filter((record) => record.type === 'event' && record.name === 'QX Filter Applied');
    expect(applied.map((record) => (record.type === 'event' ? record.properties : undefined))).toEqual([
      { screen: 'QX Menu', value: undefined, filters: '2', lastFilterUpdated: undefined },
      { screen: 'QX Menu', value: undefined, filters: '2,1', lastFilterUpdated: expect.any(Number) },
    ]);
  });

  it('closing the filter sheet without applying changes nothing', async () => {
    const store = await openMenu();
    const before = store.getState().menu.menuFilteredData;
    fireEvent.press(screen.getByRole('button', { name: 'Filter your choices' }));
    const sheet = await screen.findByTestId('filter-sheet', {}, WAIT);
    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'Veg' }));
    fireEvent.press(screen.getByTestId('filter-bottom-sheet-backdrop', { includeHiddenElements: true }));
    await eventually(() => screen.queryByTestId('filter-sheet') === null, 4000);
    expect(store.getState().menu.menuFilteredData).toBe(before);
  });
});

describe('the category popover', () => {
  it.each([
    [3, 120],
    [7, 280],
    [8, 320],
    [12, 320],
  ])('with %i sections is %i points tall', async (count, height) => {
    await openMenu(categories(count));
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    const popover = await screen.findByTestId('categories-popover', {}, WAIT);
    expect(StyleSheet.flatten(popover.props.style).height).toBe(height);
    expect(within(popover).getAllByRole('menuitem')).toHaveLength(count);
  });

  it('jumps to the section pressed, which becomes the current one', async () => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    const popover = await screen.findByTestId('categories-popover', {}, WAIT);
    fireEvent.press(within(popover).getByRole('menuitem', { name: 'Drinks' }));
    expect(screen.getByTestId('menu-current-section')).toHaveTextContent('Drinks');
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    const reopened = await screen.findByTestId('categories-popover', {}, WAIT);
    expect(within(reopened).getByRole('menuitem', { name: 'Drinks' })).toBeSelected();
    expect(within(reopened).getByRole('menuitem', { name: 'Pizzas' })).not.toBeSelected();
  });
});

describe('the jump to a section', () => {
  it('before its row is measured scrolls to the estimated offset and to the row again 100 ms later; a newer jump drops that retry', async () => {
    const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
    const scrolls: string[] = [];
    const toIndex = FlatList.prototype.scrollToIndex;
    const toOffset = FlatList.prototype.scrollToOffset;
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (this: InstanceType<typeof FlatList>, params) {
      scrolls.push(`row ${params.index}${params.animated ? ' animated' : ''}`);
      return toIndex.call(this, params);
    });
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (this: InstanceType<typeof FlatList>, params) {
      scrolls.push(`offset ${params.offset}${params.animated ? ' animated' : ''}`);
      return toOffset.call(this, params);
    });
    await openMenu();
    // Only the first row has been measured: 60 points tall.
    fireEvent(screen.getByTestId('menu-section-1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } } });
    const jump = async (title: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
      const popover = await screen.findByTestId('categories-popover', {}, WAIT);
      fireEvent.press(within(popover).getByRole('menuitem', { name: title }));
    };

    // Timeouts run on the test's clock; frames, intervals and the date keep running as they do.
    jest.useFakeTimers({
      doNotFake: ['Date', 'performance', 'nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'setInterval', 'clearInterval'],
    });
    try {
      // "Drinks" heads the tenth row: Pizzas and its three cards, Sides, Fries and its card, Wings and its card.
      await jump('Drinks');
      expect(scrolls).toEqual(['row 9 animated', 'offset 540 animated']);
      act(() => jest.advanceTimersByTime(99));
      expect(scrolls).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1));
      expect(scrolls.slice(2, 3)).toEqual(['row 9 animated']);
      expect(screen.getByTestId('menu-current-section')).toHaveTextContent('Drinks');

      // The first row is measured: the list scrolls there at once, and the pending retry of "Drinks" is dropped.
      scrolls.length = 0;
      await jump('Pizzas');
      act(() => jest.advanceTimersByTime(500));
      expect(scrolls).toEqual(['row 0 animated']);
      expect(screen.getByTestId('menu-current-section')).toHaveTextContent('Pizzas');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('navigation from the list', () => {
  it('a section header opens the Category screen with its whole section', async () => {
    const store = await openMenu();
    fireEvent.press(screen.getByTestId('menu-section-1'));
    expect(await screen.findByText('Category Screen', {}, WAIT)).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('opened-params').props.children)).toEqual({ category: store.getState().menu.menuFilteredData[0] });
  });

  it('the search icon opens the Search screen', async () => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Search In Menu' }));
    expect(await screen.findByText('Search Screen', {}, WAIT)).toBeTruthy();
  });
});

describe('drawing', () => {
  it('an action the screen does not read draws no product card again; a new cart draws them', async () => {
    let renders = 0;
    const memo = app.ItemCard as unknown as { type: (props: object) => unknown };
    const inner = memo.type;
    memo.type = (props: object) => {
      renders += 1;
      return inner(props);
    };
    try {
      const store = await openMenu(MENU, cartOf([]));
      renders = 0;
      act(() => {
        store.dispatch({ type: 'SHOW_TOOLTIP', payload: false });
        store.dispatch({ type: 'UPDATE_OUTLET_INFO', payload: {} });
      });
      await settle(store);
      expect(renders).toBe(0);
      act(() => {
        store.dispatch({ type: 'ADD_ITEMS_TO_CART_SUCCESS', payload: cartOf([line(1, MARGHERITA, 1)]) });
      });
      expect(renders).toBeGreaterThan(0);
    } finally {
      memo.type = inner;
    }
  });
});

describe('layouts', () => {
  const fiveVeg = categories(5).map((category) => category.productList?.[0]).filter((entry) => entry !== undefined);
  const carouselMenu: MenuCategory[] = [
    { brandCategoryId: 70, categoryName: 'Bakes', productList: fiveVeg },
    { brandCategoryId: 71, categoryName: 'Sides', productList: [], childCategories: [{ brandCategoryId: 72, categoryName: 'Fries', productList: [FRIES, WINGS] }] },
  ];

  function layout(menuCard: string, carousel: boolean) {
    app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E' }, layout: { menuPage: { menuCard, carouselMenu: carousel } } }, {});
  }

  it('carousel mode: no counts on headers, a counter from 1/5 ITEMS that follows the swipe and returns to the first card after a filter', async () => {
    layout('left', true);
    await openMenu(carouselMenu);
    expect(within(screen.getByTestId('menu-section-70')).queryByText(/ITEM/)).toBeNull();
    expect(within(screen.getByTestId('menu-child-72')).queryByText(/ITEM/)).toBeNull();
    const [bakes] = screen.getAllByTestId('product-carousel');
    const counters = () => screen.getAllByTestId('product-carousel-counter').map((counter) => counter.props.children);
    expect(counters()).toEqual(['1/5 ITEMS', '1/2 ITEMS']);

    const cardWidth = ScaleUtils.width - 50;
    fireEvent.scroll(bakes, { nativeEvent: { contentOffset: { x: cardWidth * 2, y: 0 }, contentSize: { width: cardWidth * 5, height: 200 }, layoutMeasurement: { width: ScaleUtils.width, height: 200 } } });
    expect(counters()).toEqual(['3/5 ITEMS', '1/2 ITEMS']);

    fireEvent.press(screen.getByRole('button', { name: 'Filter your choices' }));
    const sheet = await screen.findByTestId('filter-sheet', {}, WAIT);
    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'Non-Veg' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'APPLY FILTERS' }));
    await eventually(() => counters().join() === '1/5 ITEMS,1/1 ITEM', 4000);
  });

  it('"2x2" puts two half-width cards to a row', async () => {
    layout('2x2', false);
    await openMenu();
    const margherita = screen.getByTestId('item-card-101');
    expect(StyleSheet.flatten(margherita.props.style).width).toBe(ScaleUtils.width / 2);
    const rowOf = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node;
    };
    const row = rowOf('item-card-101');
    expect(row).toBe(rowOf('item-card-102'));
    expect(StyleSheet.flatten(row?.props.style).flexDirection).toBe('row');
    expect(rowOf('item-card-103')).not.toBe(row);
  });
});

describe('the hardware back key', () => {
  it('goes back one route and is consumed while the menu is open; the listener goes when the menu closes', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed: number[] = [];
    const addEventListener = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((type, handler) => {
      const index = handlers.push(handler) - 1;
      const subscription = addEventListener(type, handler);
      return { remove: () => (removed.push(index), subscription.remove()) };
    });
    serve(MENU, cartOf([]));
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const { MenuScreen } = app;
    render(
      <Provider store={app.createAppStore()}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="HomeScreen">
            <Stack.Screen name="HomeScreen" component={RouteView} />
            <Stack.Screen name="Menu Screen" component={MenuScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('HomeScreen', {}, WAIT);
    act(() => navigation.navigate('Menu Screen'));
    await screen.findByTestId('menu-list', {}, WAIT);
    const menuHandler = handlers.length - 1;
    expect(menuHandler).toBeGreaterThanOrEqual(0);

    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[menuHandler]();
    });
    expect(consumed).toBe(true);
    await eventually(() => navigation.getCurrentRoute()?.name === 'HomeScreen', 4000);
    await eventually(() => removed.includes(menuHandler), 4000);
  });
});
