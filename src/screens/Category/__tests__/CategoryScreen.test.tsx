/** @jest-environment node */
/**
 * The Category screen over a real store, answered by a local stand-in of the ordering service,
 * opened with the section record the Menu screen and the Home tiles hand over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MenuCategory } from '../../../api/types';
import { eventually } from '../../../../test/httpStandIn';
import { menuScreensSuite, openFromMenu } from '../../../../test/menuScreens';
import { cartOf, line, PEPPERONI } from '../../Menu/__tests__/menuFixtures';
import { BEAN, SEARCH_MENU, SMASH } from '../../Search/__tests__/searchMenu';
import { buildMenuSections } from '../../../store/menuSections';

const ADD_PATH = '/order-online/api/cart/cartItems';
const WAIT = { timeout: 4000 };

const { standIn, app } = menuScreensSuite<{ CategoryScreen: typeof import('..').CategoryScreen }>(() => ({
  CategoryScreen: require('..').CategoryScreen,
}));

/** A category with its own products and children of one and of four products. */
const MIXED: MenuCategory = {
  brandCategoryId: 60,
  categoryName: 'Combos',
  categoryDescription: 'Meals to share',
  productList: [SMASH, BEAN],
  childCategories: SEARCH_MENU[1].childCategories,
};

async function openCategory(category: unknown, cart = cartOf([])) {
  const store = app.createAppStore();
  store.dispatch({ type: 'FETCH_MENU_SUCCESS', payload: { menu: SEARCH_MENU, offers: [], cart } });
  const { navigation } = await openFromMenu(store, 'Category Screen', app.CategoryScreen, { category });
  await screen.findByTestId('category-screen', {}, WAIT);
  return { store, navigation };
}

describe('what the category shows', () => {
  it('shows the description, each child with its count and cards, then its own products, titled by the section', async () => {
    const [section] = buildMenuSections([MIXED]);
    await openCategory(section);
    expect(screen.getByText('Meals to share')).toBeTruthy();
    expect(within(screen.getByTestId('category-child-51')).getByText('1 ITEM')).toBeTruthy();
    expect(within(screen.getByTestId('category-child-52')).getByText('4 ITEMS')).toBeTruthy();
    expect(within(screen.getByTestId('category-child-52')).getAllByTestId(/^item-card-\d+$/)).toHaveLength(4);
    const own = within(screen.getByTestId('category-products')).getAllByTestId(/^item-card-\d+$/);
    expect(own.map((card) => card.props.testID)).toEqual([`item-card-${SMASH.brandProductId}`, `item-card-${BEAN.brandProductId}`]);
    // The section's own header shows no count; only its children do.
    expect(screen.queryAllByText(/ITEMS?$/)).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no description and no children', buildMenuSections([{ ...SEARCH_MENU[0], categoryDescription: '' }])[0]],
    ['a record without data', { title: 'Odd', category: {} }],
    ['no record at all', undefined],
  ])('draws only what is there with %s', async (_case, category) => {
    await openCategory(category);
    expect(screen.queryByTestId('category-description')).toBeNull();
    expect(screen.queryByTestId(/^category-child-/)).toBeNull();
  });
});

describe('the product cards', () => {
  it('adds a plain product without an analytics event, and the cart strip follows the answer', async () => {
    standIn.route(`PUT ${ADD_PATH}`, () => ({ body: { result: cartOf([line(9, SMASH, 1)]) } }));
    const { store } = await openCategory(buildMenuSections([MIXED])[0]);
    fireEvent.press(screen.getByTestId(`item-card-add-${SMASH.brandProductId}`));
    await act(() => store.logicMiddleware.whenComplete());
    await screen.findByTestId('cart-strip', {}, WAIT);
    expect(standIn.requests.filter((request) => request.path === ADD_PATH).map((request) => request.body)).toEqual([{ outletProductSkuId: 4011, addons: [] }]);
    expect(app.analyticsClient.records().filter((record) => record.type === 'event')).toEqual([]);
  });

  it('opens the Item screen for a customisable product, without an analytics event', async () => {
    const { store, navigation } = await openCategory(buildMenuSections([MIXED])[0]);
    fireEvent.press(screen.getByTestId(`item-card-add-${BEAN.brandProductId}`));
    await eventually(() => navigation.getCurrentRoute()?.name === 'Item Screen', 4000);
    expect(store.getState().item.product).toMatchObject({ brandProductId: BEAN.brandProductId });
    expect(app.analyticsClient.records().filter((record) => record.type === 'event')).toEqual([]);
  });

  it('opens the repeat sheet for a customisable product already in the cart', async () => {
    const withPepperoni = { ...MIXED, productList: [PEPPERONI] };
    await openCategory(buildMenuSections([withPepperoni])[0], cartOf([line(7, PEPPERONI, 1)]));
    fireEvent.press(within(screen.getByTestId(`item-card-quantity-${PEPPERONI.brandProductId}`)).getByRole('button', { name: '+' }));
    expect(await screen.findByTestId('repeat-sheet', {}, WAIT)).toBeTruthy();
  });
});
