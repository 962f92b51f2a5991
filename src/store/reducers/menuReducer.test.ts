import type { MenuCategory, MenuProduct, MenuSection } from '../../api/types';
import type { AppAction } from '../actionTypes';
import { itemDefaultState, itemReducer } from './itemReducer';
import { menuDefaultState, menuReducer, type MenuState } from './menuReducer';

function reduce(actions: AppAction[], from: MenuState = menuDefaultState): MenuState {
  return actions.reduce(menuReducer, from);
}

const product = (productName: string, productType?: unknown): MenuProduct =>
  productType === undefined ? { productName } : { productName, productType: productType as string };

/** A menu with every kind of product type, child categories that filters empty, and bad input. */
function sampleMenu(): MenuCategory[] {
  return [
    {
      brandCategoryId: 1,
      categoryName: 'Mains',
      productList: [
        product('Paneer', '1'),
        product('Chicken', '2'),
        product('Dal', 1),
        product('Water', '0'),
        product('Mystery'),
        product('Odd', '3'),
      ],
      childCategories: [
        { brandCategoryId: 11, categoryName: 'Curries', productList: [product('Korma', '1'), product('Vindaloo', '2')] },
        { brandCategoryId: 12, categoryName: 'Empty shelf', productList: [] },
        { brandCategoryId: 13, categoryName: 'Grill', productList: [product('Kebab', 2)] },
        { brandCategoryId: 14, categoryName: 'No list' },
      ],
    },
    { brandCategoryId: 2, categoryName: 'Meat', productList: [product('Lamb', '2')], childCategories: [] },
    // Bad input: no product list, and a child holding only an unmarked product.
    { brandCategoryId: 3, categoryName: 'Specials', childCategories: [{ brandCategoryId: 31, categoryName: 'Secret', productList: [product('Untyped')] }] },
    { brandCategoryId: 4, categoryName: 'Bare' },
  ];
}

/** A section as its titles and product names: own products, then "child: products" per child. */
function outline(sections: MenuSection[]): Record<string, string[]> {
  return Object.fromEntries(
    sections.map((section) => {
      const [entry] = section.data;
      const own = entry.productList.map((item) => String(item.productName));
      const children = entry.childCategories.map(
        (child) => `${child.categoryName}: ${(child.productList ?? []).map((item) => item.productName).join(', ')}`,
      );
      return [String(section.title), [...own, ...children]];
    }),
  );
}

const loaded = reduce([{ type: 'FETCH_MENU_SUCCESS', payload: { menu: sampleMenu(), offers: [], cart: {} } }]);

describe('menuReducer: sections of a new menu', () => {
  it('builds one unfiltered section per category, in order, showing products of every type', () => {
    expect(loaded.menu).toEqual(sampleMenu());
    expect(loaded.menuFilteredData.map((section) => [section.id, section.title, section.data[0].isChildCategories])).toEqual([
      [1, 'Mains', true],
      [2, 'Meat', false],
      [3, 'Specials', true],
      [4, 'Bare', false],
    ]);
    const [mains, , specials, bare] = loaded.menuFilteredData;
    expect(mains.category).toBe(loaded.menu[0]);
    expect(mains.data[0].id).toBe(1);
    expect(mains.data[0].productList.map((item) => item.productName)).toContain('Mystery');
    expect(mains.data[0].childCategories).toHaveLength(4);
    // A category without products or children still gets its section, with empty lists.
    expect(specials.data[0].productList).toEqual([]);
    expect(bare.data[0]).toEqual({ id: 4, productList: [], childCategories: [], isChildCategories: false });
  });

  it.each<[string, boolean, AppAction]>([
    ['a menu answer', true, { type: 'FETCH_MENU_SUCCESS', payload: { menu: [{ brandCategoryId: 9, categoryName: 'New' }] } }],
    ['a session answer with a menu', true, { type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, menu: [{ brandCategoryId: 9, categoryName: 'New' }] } }],
    ['a session answer with an empty menu', true, { type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, menu: [] } }],
    ['a session answer without a menu', false, { type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, initialState: {} } }],
    ['the stored configuration alone', false, { type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {} } }],
  ])('%s: replaces the menu and drops the filter: %s', (_case, replaces, action) => {
    const filtered = reduce([{ type: 'APPLY_FILTERS', payload: ['1'] }], loaded);
    const next = reduce([action], filtered);
    if (replaces) {
      const menu = (action.payload as { menu: MenuCategory[] }).menu;
      expect(next.menu).toEqual(menu);
      expect(next.menuFilteredData.map((section) => section.title)).toEqual(menu.map((category) => category.categoryName));
    } else {
      expect(next.menu).toBe(filtered.menu);
      expect(next.menuFilteredData).toBe(filtered.menuFilteredData);
    }
  });

  it.each<[string, unknown]>([
    ['no menu', { offers: [] }],
    ['a menu that is not a list', { menu: 'soon' }],
    ['no answer at all', undefined],
  ])('reads a menu answer with %s as an empty menu', (_case, payload) => {
    const next = reduce([{ type: 'FETCH_MENU_SUCCESS', payload }], loaded);
    expect(next.menu).toEqual([]);
    expect(next.menuFilteredData).toEqual([]);
  });

  it('skips entries of the menu list that are not categories', () => {
    const next = reduce([{ type: 'FETCH_MENU_SUCCESS', payload: { menu: [null, 'x', { brandCategoryId: 5, categoryName: 'Real' }] } }]);
    expect(next.menuFilteredData.map((section) => section.title)).toEqual(['Real']);
  });
});

describe('menuReducer: product-type filters', () => {
  const both = {
    Mains: ['Paneer', 'Chicken', 'Dal', 'Water', 'Curries: Korma, Vindaloo', 'Grill: Kebab'],
    Meat: ['Lamb'],
  };
  it.each<[string, unknown, Record<string, string[]>]>([
    ['veg only hides non-veg, unmarked and untyped products', ['1'], { Mains: ['Paneer', 'Dal', 'Curries: Korma'] }],
    ['non-veg only', ['2'], { Mains: ['Chicken', 'Curries: Vindaloo', 'Grill: Kebab'], Meat: ['Lamb'] }],
    ['both ticked adds the unmarked products', ['1', '2'], both],
    ['both in the other order', ['2', '1'], both],
    ['none ticked counts as every code', [], both],
    ['no payload counts as none ticked', undefined, both],
    ['three codes are used as given', ['0', '1', '2'], both],
    ['the unmarked code alone', ['0'], { Mains: ['Water'] }],
    ['a code no product has', ['7'], {}],
  ])('%s', (_case, payload, expected) => {
    const next = reduce([{ type: 'APPLY_FILTERS', payload }], loaded);
    expect(outline(next.menuFilteredData)).toEqual(expected);
    // "Mystery" (no type) and "Odd" (type 3) never pass; emptied children are gone from the section.
    for (const section of next.menuFilteredData) {
      expect(section.data[0].isChildCategories).toBe(true);
      expect(section.category.productList).toEqual(section.data[0].productList);
      expect(section.category.childCategories ?? []).toEqual(section.data[0].childCategories);
    }
  });

  it('starts every filter again from the full menu and never changes it', () => {
    const vegThenNonVeg = reduce(
      [
        { type: 'APPLY_FILTERS', payload: ['1'] },
        { type: 'APPLY_FILTERS', payload: ['2'] },
      ],
      loaded,
    );
    expect(outline(vegThenNonVeg.menuFilteredData)).toEqual({
      Mains: ['Chicken', 'Curries: Vindaloo', 'Grill: Kebab'],
      Meat: ['Lamb'],
    });
    expect(vegThenNonVeg.menu).toBe(loaded.menu);
    expect(loaded.menu).toEqual(sampleMenu());
    // The sections hold copies: changing one leaves the stored menu alone.
    const [mains] = vegThenNonVeg.menuFilteredData;
    expect(mains.category).not.toBe(loaded.menu[0]);
    expect(mains.data[0].productList[0]).not.toBe(loaded.menu[0].productList?.[1]);
  });

  it('filters a menu of bad records without throwing', () => {
    const odd = reduce([
      {
        type: 'FETCH_MENU_SUCCESS',
        payload: {
          menu: [
            { brandCategoryId: 1, categoryName: 'Broken', productList: [null, product('Tea', '1')], childCategories: [null, { categoryName: 'Kid' }] },
            { brandCategoryId: 2, categoryName: 'Lists of nothing', productList: 'none', childCategories: 'none' },
          ],
        },
      },
    ]);
    expect(outline(reduce([{ type: 'APPLY_FILTERS', payload: ['1'] }], odd).menuFilteredData)).toEqual({ Broken: ['Tea'] });
  });
});

describe('menuReducer: flags', () => {
  it.each<[string, AppAction[], boolean]>([
    ['starts loading', [], true],
    ['a menu request that starts', [{ type: 'FETCH_MENU_STARTED' }], true],
    ['a menu answer', [{ type: 'FETCH_MENU_SUCCESS', payload: { menu: [] } }], false],
    ['a menu failure', [{ type: 'FETCH_MENU_ERROR', payload: 'down' }], false],
    ['a new start after an answer', [{ type: 'FETCH_MENU_SUCCESS', payload: { menu: [] } }, { type: 'FETCH_MENU_STARTED' }], true],
    // Only the menu request's own outcome ends the loading.
    ['the menu request itself', [{ type: 'FETCH_MENU' }], true],
    ['an unrelated action on the way', [{ type: 'FETCH_MENU_STARTED' }, { type: 'SHOW_TOOLTIP', payload: true }], true],
    ['an item page opened', [{ type: 'OPEN_ITEM_PAGE', payload: { product: {} } }], true],
    ['a session answer with a menu', [{ type: 'FETCH_CONFIGURATION_SUCCESS', payload: { config: {}, menu: [] } }], true],
    ['a search', [{ type: 'SEARCH_MENU', payload: 'x' }, { type: 'SEARCH_MENU_SUCCESS', payload: [] }], true],
    ['a filter', [{ type: 'APPLY_FILTERS', payload: ['1'] }], true],
  ])('menuLoading after %s', (_case, actions, expected) => {
    expect(reduce(actions).menuLoading).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['ADD_ITEMS_TO_CART_STARTING', true],
    ['QUANTITY_CHANGE_CART_START', true],
    ['ADD_ITEMS_TO_CART_SUCCESS', false],
    ['ADD_ITEMS_TO_CART_ERROR', false],
    ['QUANTITY_CHANGE_CART_SUCCESS', false],
    ['QUANTITY_CHANGE_CART_ERROR', false],
  ])('showLoadingOverlay after %s: %s', (type, expected) => {
    const from = { ...menuDefaultState, showLoadingOverlay: !expected };
    expect(reduce([{ type }], from).showLoadingOverlay).toBe(expected);
  });

  it.each(['APPLY_OFFER_STARTING', 'FETCH_CART_STARTED', 'APPLY_LOYALTY_STARTING'])(
    'leaves the overlay to the cart slice for %s',
    (type) => {
      expect(reduce([{ type }]).showLoadingOverlay).toBe(false);
    },
  );

  it('keeps search results until the next search or a clear, and a failed search keeps them', () => {
    const results: MenuSection[] = [{ title: 'Found', id: 1, category: {}, data: [] }];
    const searched = reduce([{ type: 'SEARCH_MENU_STARTING' }, { type: 'SEARCH_MENU_SUCCESS', payload: results }]);
    expect(searched).toMatchObject({ searchMenu: results, searchLoading: false });
    const failed = reduce([{ type: 'SEARCH_MENU_STARTING' }], searched);
    expect(failed.searchLoading).toBe(true);
    expect(reduce([{ type: 'SEARCH_MENU_ERROR', payload: new Error('x') }], failed)).toMatchObject({ searchMenu: results, searchLoading: false });
    expect(reduce([{ type: 'CLEAR_SEARCH' }], searched).searchMenu).toEqual([]);
  });

  it('returns a new record for an action it does not handle', () => {
    const next = menuReducer(loaded, { type: 'SHOW_TOOLTIP', payload: true });
    expect(next).not.toBe(loaded);
    expect(next).toEqual(loaded);
  });
});

describe('itemReducer', () => {
  it('holds the product of every OPEN_ITEM_PAGE, the same one opened twice included, and ignores other actions', () => {
    const chosen = product('Paneer', '1');
    const opened = itemReducer(itemDefaultState, { type: 'OPEN_ITEM_PAGE', payload: { product: chosen } });
    expect(opened.product).toBe(chosen);
    const again = itemReducer(opened, { type: 'OPEN_ITEM_PAGE', payload: { product: { ...chosen } } });
    expect(again.product).not.toBe(chosen);
    expect(again.product).toEqual(chosen);
    const other = itemReducer(again, { type: 'FETCH_MENU_SUCCESS', payload: { menu: [] } });
    expect(other).not.toBe(again);
    expect(other.product).toBe(again.product);
    expect(itemReducer(opened, { type: 'OPEN_ITEM_PAGE' }).product).toEqual({});
  });
});
