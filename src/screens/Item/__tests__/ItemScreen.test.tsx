/** @jest-environment node */
/**
 * The Item screen opened from the Menu screen's product card, with a real store answered by the
 * HTTP stand-in: what a guest sees, presses and is told, and what the service receives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AddonCategory, MenuCategory, MenuProduct, ProductSku, ShoppingCart } from '../../../api/types';
import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { notFound } from '../../../../test/httpStandIn';

const MENU_PATH = '/order-online/api/menu';
const ADD_PATH = '/order-online/api/cart/cartItems';
const WAIT = { timeout: 4000 };

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../../../store/store').createAppStore;
  MenuScreen: typeof import('../../Menu').MenuScreen;
  ItemScreen: typeof import('..').ItemScreen;
  ToastHost: typeof import('../../../components/ToastHost').ToastHost;
  AlertHost: typeof import('../../../components/AlertHost').AlertHost;
  clearQueuedAlerts: typeof import('../../../platform/alert').clearQueuedAlerts;
  initStyle: typeof import('../../../theme').initStyle;
  brandService: typeof import('../../../services/brandService').brandService;
  analyticsClient: typeof import('../../../platform/analyticsClient').analyticsClient;
}>(
  () => ({
    createAppStore: require('../../../store/store').createAppStore,
    MenuScreen: require('../../Menu').MenuScreen,
    ItemScreen: require('..').ItemScreen,
    ToastHost: require('../../../components/ToastHost').ToastHost,
    AlertHost: require('../../../components/AlertHost').AlertHost,
    clearQueuedAlerts: require('../../../platform/alert').clearQueuedAlerts,
    initStyle: require('../../../theme').initStyle,
    brandService: require('../../../services/brandService').brandService,
    analyticsClient: require('../../../platform/analyticsClient').analyticsClient,
  }),
  { defaults: { fallback: notFound }, quiet: ['log', 'error'] },
);

beforeEach(() => {
  app.analyticsClient.clearRecords();
  app.clearQueuedAlerts();
  app.brandService.initBrand({ brandId: 1, country: { currencySymbolCode: '₹' } });
  app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E' }, layout: { menuPage: { menuCard: 'left', carouselMenu: false } } }, {});
});

function sku(id: number, name: string, price: number, changes: Partial<ProductSku> = {}): ProductSku {
  return { outletProductSkuId: id, brandProductSkuId: id, productSkuName: name, productSkuDescription: '', productSkuPrice: price, ...changes };
}

function addon(id: number, name: string, price: number, maximumQuantity: number | null = 1): MenuProduct {
  const most = maximumQuantity === null ? {} : { maximumQuantity };
  return { brandProductId: id, productName: name, productType: '1', productImageList: [], ...most, productSkuList: [sku(id, 'portion', price)] };
}

function group(id: number, categoryName: string, min: number | undefined | null, max: number | undefined | null, productList?: MenuProduct[], isActive = true) {
  return { brandCategoryId: id, categoryName, min, max, isActive, ...(productList ? { productList } : {}) } as AddonCategory;
}

const CRUST = group(1, 'Crust', 1, 1, [addon(11, 'Thin', 0), addon(12, 'Pan', 3)]);
const TOPPINGS = group(2, 'Toppings', 0, 2, [addon(21, 'Olives', 35.5), addon(22, 'Mushrooms', 35.5), addon(23, 'Jalapenos', 2)]);
const CHEESE = group(3, 'Cheese', 0, 1, [addon(31, 'Mozzarella', 4), addon(32, 'Burrata', 9)]);
const SAUCES = group(4, 'Sauces', 0, 3, [addon(41, 'Ketchup', 1, 2), addon(42, 'Mayo', 2, 2), addon(43, 'Chilli', 1, null), addon(44, 'Salt', 0, 0)]);
const HIDDEN = group(5, 'Hidden', 1, 1, [addon(51, 'Secret', 1)], false);
const BARE = group(6, 'Bare', 0, 2);

function pizza(addons: AddonCategory[], moreSkus: ProductSku[] = []): MenuProduct {
  return {
    brandProductId: 100,
    productName: 'Pizza',
    productDescription: 'Tomato,\nbasil',
    productType: '1',
    productImageList: [],
    productSkuList: [sku(1001, 'Regular', 120, { addons }), ...moreSkus],
  };
}

const FULL_PIZZA = pizza([CRUST, TOPPINGS, CHEESE, SAUCES, HIDDEN, BARE], [sku(1002, 'Large', 160, { addons: [CRUST] })]);

const Stack = createNativeStackNavigator();

/** The Menu screen over a menu of `product`, with its card pressed: the Item screen is open on it. */
async function openItem(product: MenuProduct, cart: ShoppingCart = { cartId: 'c-1', cartItems: [] }) {
  const menu: MenuCategory[] = [{ brandCategoryId: 1, categoryName: 'Pizzas', productList: [product] }];
  standIn.route(`GET ${MENU_PATH}`, () => ({ body: { menu, offers: [], cart } }));
  const store = app.createAppStore();
  const { MenuScreen, ItemScreen, ToastHost, AlertHost } = app;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Menu Screen">
          <Stack.Screen name="Menu Screen" component={MenuScreen} />
          <Stack.Screen name="Item Screen" component={ItemScreen} options={{ presentation: 'modal' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <AlertHost />
    </Provider>,
  );
  await screen.findByTestId('menu-list', {}, WAIT);
  fireEvent.press(within(screen.getByTestId(`item-card-${product.brandProductId}`)).getByRole('button', { name: 'Add +' }));
  await screen.findByTestId('item-screen', {}, WAIT);
  return store;
}

const option = (categoryId: number, addonId: number) => screen.getByTestId(`addon-${categoryId}-${addonId}`);
const press = (categoryId: number, addonId: number) => fireEvent.press(option(categoryId, addonId));
const toast = () => screen.queryByTestId('toast')?.props.children as string | undefined;
const total = () => screen.getByTestId('item-total').props.children as string;
const chosen = (categoryId: number, addonId: number) => option(categoryId, addonId).props.accessibilityState?.checked as boolean;
const stepperCount = (addonId: number) => screen.getByTestId(`addon-quantity-${addonId}-count`).props.children as string;
const plus = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Add one ${name}` }));
const minus = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Remove one ${name}` }));

function addRequests() {
  return standIn.requests.filter((request) => request.method === 'PUT' && request.path === ADD_PATH).map((request) => request.body);
}

async function settle(store: ReturnType<typeof app.createAppStore>) {
  await act(() => store.logicMiddleware.whenComplete());
}

describe('opening', () => {
  it('shows the product, its variants and its active groups that have add-ons, with nothing chosen', async () => {
    await openItem(FULL_PIZZA);
    expect(screen.getByTestId('item-name')).toHaveTextContent('Pizza');
    expect(screen.getByText('Tomato,basil')).toBeTruthy();
    expect(screen.getByText('Select Variant')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Regular ₹ 120.00' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Large ₹ 160.00' })).not.toBeChecked();

    const groups = screen.getAllByTestId(/^addon-group-/).map((node) => node.props.testID);
    expect(groups).toEqual(['addon-group-1', 'addon-group-2', 'addon-group-3', 'addon-group-4']);
    // Free add-ons show no price in a row.
    expect(within(option(1, 11)).queryByText(/₹/)).toBeNull();
    expect(within(option(1, 12)).getByText('₹ 3.00')).toBeTruthy();
    expect(screen.getByTestId('item-chosen-addons')).toHaveTextContent('');
    expect(screen.getByText('show')).toBeTruthy();
    expect(total()).toBe('Item Total | ₹ 120.00');
  });

  it('a product of one variant shows no variant buttons', async () => {
    await openItem(pizza([CRUST]));
    expect(screen.queryByText('Select Variant')).toBeNull();
    expect(screen.queryByTestId('item-variant-0')).toBeNull();
  });
});

describe('looks', () => {
  it('rows show a picture only when the add-on has one and a price only above 0; tiles show both always', async () => {
    const pictured = { ...addon(13, 'Stuffed', 4), productImageList: ['https://pictures.example/stuffed.png'] };
    const crusts = group(1, 'Crust', 1, 1, [addon(11, 'Thin', 0), pictured]);
    await openItem(pizza([crusts]));
    expect(within(option(1, 11)).queryByText(/₹/)).toBeNull();
    expect(screen.queryByTestId('addon-picture-11')).toBeNull();
    expect(screen.getByTestId('addon-picture-13')).toBeTruthy();
    screen.unmount();

    app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E' }, layout: { itemPage: { addonType: 'tile' } } }, {});
    await openItem(pizza([crusts]));
    expect(within(option(1, 11)).getByText('₹ 0.00')).toBeTruthy();
    expect(screen.getByTestId('addon-picture-11')).toBeTruthy();
    press(1, 13);
    expect(chosen(1, 13)).toBe(true);
    expect(total()).toBe('Item Total | ₹ 124.00');
  });
});

describe('group kinds and their limits', () => {
  it('a check-box group of max 2 counts its adds, refuses a third with its name, and takes another once one is unticked', async () => {
    await openItem(FULL_PIZZA);
    press(2, 21);
    expect(toast()).toBe('1 / 2 items selected');
    press(2, 22);
    expect(toast()).toBe('2 / 2 items selected');
    press(2, 23);
    expect(toast()).toBe('You can only add upto - 2 items for Toppings');
    expect(chosen(2, 23)).toBe(false);
    expect(total()).toBe('Item Total | ₹ 191.00');

    press(2, 21);
    expect(chosen(2, 21)).toBe(false);
    press(2, 23);
    expect(chosen(2, 23)).toBe(true);
    expect(toast()).toBe('2 / 2 items selected');
    expect(total()).toBe('Item Total | ₹ 157.50');
  });

  it('a quantity group stops at each add-on\'s maximum and at the group\'s max, each with its toast', async () => {
    await openItem(FULL_PIZZA);
    plus('Ketchup');
    plus('Ketchup');
    expect(stepperCount(41)).toBe('2');
    plus('Ketchup');
    expect(toast()).toBe('You can add maximum of 2 Ketchup');
    expect(stepperCount(41)).toBe('2');
    plus('Mayo');
    expect(stepperCount(42)).toBe('1');
    plus('Mayo');
    expect(toast()).toBe('You can only add upto - 3 items for category Sauces');
    expect(stepperCount(42)).toBe('1');
    expect(total()).toBe('Item Total | ₹ 124.00');

    minus('Ketchup');
    expect(stepperCount(41)).toBe('1');
    plus('Mayo');
    expect(stepperCount(42)).toBe('2');
  });

  it('in a quantity group an add-on without a maximum takes nothing, and one of maximum 0 shows the maximum toast', async () => {
    await openItem(FULL_PIZZA);
    plus('Chilli');
    expect(stepperCount(43)).toBe('0');
    expect(toast()).toBeUndefined();
    plus('Salt');
    expect(toast()).toBe('You can add maximum of 0 Salt');
    expect(stepperCount(44)).toBe('0');
    minus('Chilli');
    expect(stepperCount(43)).toBe('0');
    // A press on the row of a counted add-on does nothing.
    press(4, 41);
    expect(stepperCount(41)).toBe('0');
  });

  it('a radio keeps its choice when pressed again and moves it on another; an optional radio clears when pressed again', async () => {
    await openItem(FULL_PIZZA);
    press(1, 11);
    press(1, 11);
    expect([chosen(1, 11), chosen(1, 12)]).toEqual([true, false]);
    press(1, 12);
    expect([chosen(1, 11), chosen(1, 12)]).toEqual([false, true]);

    press(3, 31);
    press(3, 32);
    expect([chosen(3, 31), chosen(3, 32)]).toEqual([false, true]);
    press(3, 32);
    expect([chosen(3, 31), chosen(3, 32)]).toEqual([false, false]);
    expect(total()).toBe('Item Total | ₹ 123.00');
    expect(toast()).toBeUndefined();
  });

  it('a group without max has no upper limit: check boxes add with no count toast, steppers go to each add-on\'s maximum', async () => {
    const open = group(7, 'Open', 0, null, [addon(71, 'Basil', 1), addon(72, 'Rocket', 1), addon(73, 'Garlic', 1)]);
    const unlimited = group(8, 'Dips', 0, undefined, [addon(81, 'Aioli', 1, 3), addon(82, 'Pesto', 1, 3)]);
    await openItem(pizza([open, unlimited]));
    for (const id of [71, 72, 73]) press(7, id);
    expect([chosen(7, 71), chosen(7, 72), chosen(7, 73)]).toEqual([true, true, true]);
    expect(toast()).toBeUndefined();
    for (let step = 0; step < 3; step += 1) {
      plus('Aioli');
      plus('Pesto');
    }
    expect([stepperCount(81), stepperCount(82)]).toEqual(['3', '3']);
    expect(toast()).toBeUndefined();
    expect(total()).toBe('Item Total | ₹ 129.00');
  });

  it('leaves out an add-on product without a variant and draws the rest of its group', async () => {
    const broken = { brandProductId: 90, productName: 'Ghost', maximumQuantity: 1 } as MenuProduct;
    const noId = { brandProductId: 91, productName: 'Nameless', productSkuList: [{ productSkuName: 'x', productSkuPrice: 1 }] } as MenuProduct;
    await openItem(pizza([group(9, 'Extras', 0, 2, [broken, noId, addon(92, 'Capers', 2)])]));
    const extras = screen.getByTestId('addon-group-9');
    expect(within(extras).getAllByRole('checkbox')).toHaveLength(1);
    expect(within(extras).queryByText(/Ghost|Nameless/)).toBeNull();
    press(9, 92);
    expect(total()).toBe('Item Total | ₹ 122.00');
  });
});

describe('variants', () => {
  it('a variant change drops every add-on and takes the new variant\'s price and groups', async () => {
    await openItem(FULL_PIZZA);
    press(1, 12);
    press(2, 21);
    expect(total()).toBe('Item Total | ₹ 158.50');
    fireEvent.press(screen.getByRole('radio', { name: 'Large ₹ 160.00' }));
    expect(screen.getByRole('radio', { name: 'Large ₹ 160.00' })).toBeChecked();
    expect(total()).toBe('Item Total | ₹ 160.00');
    expect(screen.getAllByTestId(/^addon-group-/).map((node) => node.props.testID)).toEqual(['addon-group-1']);
    expect([chosen(1, 11), chosen(1, 12)]).toEqual([false, false]);
    expect(screen.getByTestId('item-chosen-addons')).toHaveTextContent('');
  });
});

describe('Add Item', () => {
  it.each([
    { name: 'an untouched radio group', groups: [TOPPINGS, CRUST], choices: [[2, 21]], named: 'Crust' },
    {
      name: "the first of two groups short of their minimum, in the variant's order",
      groups: [group(2, 'Toppings', 1, 2, TOPPINGS.productList), CRUST],
      choices: [],
      named: 'Toppings',
    },
    { name: 'an active group without add-ons that has a minimum', groups: [CRUST, group(6, 'Bare', 1, 2)], choices: [[1, 11]], named: 'Bare' },
  ])('names $name and sends nothing', async ({ groups, choices, named }) => {
    const store = await openItem(pizza(groups));
    for (const [categoryId, addonId] of choices) press(categoryId, addonId);
    fireEvent.press(screen.getByTestId('item-add'));
    await settle(store);
    expect(toast()).toBe(`Please review following customization options for categories - ${named}`);
    expect(addRequests()).toEqual([]);
    expect(screen.getByTestId('item-screen')).toBeTruthy();
  });

  it('holds an inactive group to nothing', async () => {
    const store = await openItem(pizza([HIDDEN, BARE]));
    fireEvent.press(screen.getByTestId('item-add'));
    await settle(store);
    expect(addRequests()).toEqual([{ outletProductSkuId: 1001, addons: [] }]);
  });

  it('sends the variant with its add-ons in group order, closes at once, and the new line reaches the cart strip', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const after: ShoppingCart = {
      cartId: 'c-1',
      cartType: 'TAX_EXCLUSIVE',
      subTotal: 197,
      cartItems: [{ cartItemId: 4, brandProductId: '100', itemName: 'Pizza', itemQuantity: 1, itemTotalPrice: 197, addons: [{ itemName: 'Pan', itemQuantity: 1 }] }],
    };
    standIn.route(`PUT ${ADD_PATH}`, async () => {
      await held;
      return { body: { result: after } };
    });
    const store = await openItem(FULL_PIZZA);
    press(2, 22);
    press(1, 12);
    press(3, 31);
    plus('Ketchup');
    plus('Ketchup');
    expect(screen.getByTestId('item-chosen-addons')).toHaveTextContent('Pan (1) , Mushrooms (1) , Mozzarella (1) , Ketchup (2)');
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('hide')).toBeTruthy();
    fireEvent.press(screen.getByText('hide'));
    expect(screen.getByText('show')).toBeTruthy();
    expect(total()).toBe('Item Total | ₹ 164.50');

    fireEvent.press(screen.getByTestId('item-add'));
    // Gone before the service has answered; the Menu screen covers the wait.
    await screen.findByTestId('overlay', {}, WAIT);
    expect(screen.queryByTestId('item-screen')).toBeNull();
    release();
    await settle(store);
    expect(addRequests()).toEqual([
      {
        outletProductSkuId: 1001,
        addons: [
          { outletProductSkuId: 12, quantity: 1, productName: 'Pan' },
          { outletProductSkuId: 22, quantity: 1, productName: 'Mushrooms' },
          { outletProductSkuId: 31, quantity: 1, productName: 'Mozzarella' },
          { outletProductSkuId: 41, quantity: 2, productName: 'Ketchup' },
        ],
      },
    ]);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.getByTestId('cart-strip-summary')).toHaveTextContent('1 Item | ₹ 197.00');
    expect(app.analyticsClient.records()).toContainEqual({
      type: 'event',
      name: 'QX Add Item To Cart',
      properties: { screen: 'QX Menu', value: 164.5 },
    });
  });

  it('an add the service refuses: the Menu screen drops its overlay, shows the alert and keeps the cart as it was', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.route(`PUT ${ADD_PATH}`, async () => {
      await held;
      return { status: 500, body: { message: 'Kitchen closed' } };
    });
    const store = await openItem(pizza([CRUST]));
    press(1, 11);
    fireEvent.press(screen.getByTestId('item-add'));
    await screen.findByTestId('overlay', {}, WAIT);
    release();
    await settle(store);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.queryByTestId('item-screen')).toBeNull();
    expect(within(await screen.findByTestId('alert', {}, WAIT)).getByText("Something doesn't seems right. Please try again later.")).toBeTruthy();
    expect(screen.queryByTestId('cart-strip')).toBeNull();
    expect(store.getState().cart.cart).toEqual({ cartId: 'c-1', cartItems: [] });
  });

  it('the close icon goes back and sends nothing', async () => {
    const store = await openItem(pizza([CRUST]));
    press(1, 11);
    fireEvent.press(screen.getByTestId('item-close'));
    await settle(store);
    expect(screen.queryByTestId('item-screen')).toBeNull();
    expect(addRequests()).toEqual([]);
  });
});
