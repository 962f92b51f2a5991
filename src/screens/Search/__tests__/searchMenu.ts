import type { MenuCategory } from '../../../api/types';
import { product } from '../../Menu/__tests__/menuFixtures';

const sku = (id: number, price: number, addons: unknown[] = []) => ({ outletProductSkuId: id, productSkuPrice: price, productSkuName: 'Regular', productSkuImageList: [], addons });
const sauces = { brandCategoryId: 990, categoryName: 'Sauces', min: 0, max: 2, isActive: true, productList: [] };

/** A plain burger, a customisable one, and side dishes in child categories of one and of four products. */
export const SMASH = product(401, 'Smash Burger', '2', [sku(4011, 30)]);
export const BEAN = product(402, 'Bean Burger', '1', [sku(4021, 25, [sauces])]);
export const SEARCH_MENU: MenuCategory[] = [
  {
    brandCategoryId: 40,
    categoryName: 'Burgers',
    categoryDescription: 'Grilled to order',
    productList: [SMASH, BEAN, product(403, 'Chicken Burger', '2', [sku(4031, 28)]), product(404, 'Fish Burger', '2', [sku(4041, 27)])],
    childCategories: [],
  },
  {
    brandCategoryId: 50,
    categoryName: 'Sides',
    categoryDescription: '',
    productList: [],
    childCategories: [
      { brandCategoryId: 51, categoryName: 'Fries', productList: [product(501, 'Crinkle Fries', '1', [sku(5011, 8)])] },
      {
        brandCategoryId: 52,
        categoryName: 'Dips',
        productList: [401, 402, 403, 404].map((id) => product(id + 110, `Dip ${id}`, '1', [sku(id * 10 + 1100, 2)])),
      },
    ],
  },
];
