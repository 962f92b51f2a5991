import Fuse from 'fuse.js';

import type { MenuCategory, MenuProduct, MenuSection } from '../../api/types';
import { searchMenuSections } from '../logic/menuSearch';

const product = (productName: string, productDescription = '', productDisplayName?: string): MenuProduct => ({
  productName,
  productDescription,
  ...(productDisplayName ? { productDisplayName } : {}),
  productSkuList: [{ outletProductSkuId: 1, productSkuPrice: 5, addons: [] }],
});

function sampleMenu(): MenuCategory[] {
  return [
    {
      brandCategoryId: 10,
      categoryName: 'Pizzas',
      productList: [product('Margherita', 'Tomato and mozzarella'), product('Pepperoni', 'Spicy salami')],
      childCategories: [
        { brandCategoryId: 11, categoryName: 'Calzones', productList: [product('Folded Veg', 'Baked')] },
        { brandCategoryId: 12, categoryName: 'Pizza Rolls', productList: [product('Garlic Roll', 'Buttery')] },
      ],
    },
    { brandCategoryId: 20, categoryName: 'Burgers', productList: [product('Smash Burger', 'Double patty'), product('Veggie Burger', 'Bean patty')] },
    { brandCategoryId: 30, categoryName: 'Drinks', productList: [product('Cola', 'Chilled can', 'Fizzy Soda')] },
    // Bad input: no product list, a child without one, a product without variants.
    { brandCategoryId: 40, categoryName: 'Sides', childCategories: [{ brandCategoryId: 41, categoryName: 'Dips' }] },
    { brandCategoryId: 50, categoryName: 'Desserts', productList: [{ productName: 'Kulfi' }] },
  ];
}

/** Sections as [title, own products, "child: products"]. */
function outline(sections: MenuSection[]) {
  return sections.map((section) => {
    const [entry] = section.data;
    return [
      section.title,
      entry.productList.map((item) => item.productName),
      entry.childCategories.map((child) => `${child.categoryName}: ${(child.productList ?? []).map((item) => item.productName).join(', ')}`),
    ];
  });
}

describe('searchMenuSections', () => {
  it.each<[string, string, unknown[]]>([
    ['a category name keeps all its own products, and only the children that match', 'Pizzas', [['Pizzas', ['Margherita', 'Pepperoni'], ['Pizza Rolls: Garlic Roll']]]],
    ['a product name keeps only that product', 'smash', [['Burgers', ['Smash Burger'], []]]],
    ['a misspelt product name still finds it', 'Margarita', [['Pizzas', ['Margherita'], []]]],
    ['case does not matter', 'BURGERS', [['Burgers', ['Smash Burger', 'Veggie Burger'], []]]],
    ['a child product keeps its child and none of the category own products', 'garlic', [['Pizzas', [], ['Pizza Rolls: Garlic Roll']]]],
    ['a display name matches the category but no product', 'fizzy soda', [['Drinks', [], []]]],
    ['a description matches', 'patty', [['Burgers', ['Veggie Burger', 'Smash Burger'], []]]],
    ['a category without products or with a bare child', 'sides', [['Sides', [], []]]],
    ['a product without variants', 'kulfi', [['Desserts', ['Kulfi'], []]]],
    ['nothing that matches', 'qqqq', []],
    ['an emptied box finds nothing', '', []],
    ['nor do blanks', '   ', []],
  ])('%s (%s)', async (_case, query, expected) => {
    expect(outline(await searchMenuSections(sampleMenu(), query))).toEqual(expected);
  });

  it('puts the best matching category first', async () => {
    const titles = (await searchMenuSections(sampleMenu(), 'burger')).map((section) => section.title);
    expect(titles[0]).toBe('Burgers');
  });

  it('hands out copies carrying their category name and leaves the menu as it was', async () => {
    const menu = sampleMenu();
    const [pizzas] = await searchMenuSections(menu, 'Pizzas');
    const [entry] = pizzas.data;
    expect(entry.productList.map((item) => item.categoryName)).toEqual(['Pizzas', 'Pizzas']);
    expect(entry.childCategories[0].productList?.[0].categoryName).toBe('Pizza Rolls');
    expect(pizzas.category).not.toBe(menu[0]);
    expect(pizzas.category.productList).toBe(entry.productList);
    expect(pizzas.category.childCategories).toBe(entry.childCategories);
    expect(entry.productList[0]).not.toBe(menu[0].productList?.[0]);
    expect(entry.productList[0]).toMatchObject(menu[0].productList?.[0] as object);
    expect(menu).toEqual(sampleMenu());
  });

  it('follows a new menu record at once', async () => {
    const first = sampleMenu();
    expect(outline(await searchMenuSections(first, 'cola'))).toEqual([['Drinks', ['Cola'], []]]);
    const renamed = sampleMenu();
    renamed[2] = { ...renamed[2], productList: [product('Lemonade', 'Chilled can')] };
    expect(outline(await searchMenuSections(renamed, 'cola'))).toEqual([]);
    expect(outline(await searchMenuSections(renamed, 'lemonade'))).toEqual([['Drinks', ['Lemonade'], []]]);
  });
});

/**
 * The search step by step, as plainly as it can be written: a deep copy of the whole menu, then
 * the five fuzzy passes with fuse.js and the menu settings, nothing kept between queries.
 */
function plainSearch(menu: MenuCategory[], query: string): MenuSection[] {
  const settings = { threshold: 0.3, location: 0, distance: 100, minMatchCharLength: 1, isCaseSensitive: false, shouldSort: true };
  const find = <T,>(items: T[], text: string, keys: string[]) => new Fuse(items, { ...settings, keys }).search(text).map((result) => result.item);
  const withName = (products: MenuProduct[] | undefined, categoryName?: string) =>
    (JSON.parse(JSON.stringify(products ?? [])) as MenuProduct[]).map((item) => ({ ...item, categoryName }));
  const productKeys = ['productName', 'productDescription', 'categoryName'];
  const copy = JSON.parse(JSON.stringify(menu)) as MenuCategory[];
  const lower = query.toLowerCase();
  const found = find(copy, query, [
    'categoryName',
    'productList.productDisplayName',
    'productList.productDescription',
    'productList.productName',
    'childCategories.productList.productDescription',
    'childCategories.productList.productName',
  ]);
  return found.map((category) => {
    if ((category.childCategories ?? []).length > 0) {
      category.childCategories = find(category.childCategories ?? [], lower, [
        'categoryName',
        'productList.productDisplayName',
        'productList.productDescription',
        'productList.productName',
      ]);
      for (const child of category.childCategories) child.productList = find(withName(child.productList, child.categoryName), lower, productKeys);
    }
    if ((category.productList ?? []).length > 0) category.productList = find(withName(category.productList, category.categoryName), lower, productKeys);
    const children = category.childCategories ?? [];
    return {
      title: category.categoryName,
      id: category.brandCategoryId,
      category,
      data: [{ id: category.brandCategoryId, productList: category.productList ?? [], childCategories: children, isChildCategories: children.length > 0 }],
    };
  });
}

/** A menu of many look-alike names, where ranking ties and near matches abound. */
function generatedMenu(): MenuCategory[] {
  const words = ['spicy', 'paneer', 'chicken', 'garlic', 'cheese', 'masala', 'grilled', 'crispy'];
  return Array.from({ length: 12 }, (_unused, c) => ({
    brandCategoryId: 100 + c,
    categoryName: `${words[c % words.length]} corner ${c}`,
    productList: Array.from({ length: 15 }, (_none, p) =>
      product(`${words[(c + p) % words.length]} ${words[(p * 3) % words.length]} ${p}`, `House ${words[p % words.length]} dish ${c}-${p}`, `${words[p % words.length]} special`),
    ),
    childCategories:
      c % 3 === 0
        ? [
            { brandCategoryId: 1000 + c, categoryName: `${words[(c + 2) % words.length]} bowls`, productList: [product(`${words[c % words.length]} bowl`, 'Rice and greens')] },
            { brandCategoryId: 2000 + c, categoryName: 'Little plates', productList: [product('Small paneer tikka', 'Two pieces'), product('Olives')] },
          ]
        : [],
  }));
}

describe('searchMenuSections against the plain step-by-step search', () => {
  const queries = ['paneer', 'Garlic', 'chiken', 'spicy corner 3', 'bowls', 'little', 'house dish 4-7', 'crispy masala', 'special', 'rice', 'z', 'olive', 'corner', 'xyzzy'];

  it.each([
    ['the sample menu', sampleMenu],
    ['a generated menu', generatedMenu],
  ])('gives the same sections for every query over %s, query after query', async (_name, makeMenu) => {
    const menu = makeMenu();
    for (const query of [...queries, ...queries]) {
      expect({ query, sections: await searchMenuSections(menu, query) }).toEqual({ query, sections: plainSearch(makeMenu(), query) });
    }
  });
});
