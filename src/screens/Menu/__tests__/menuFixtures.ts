import type { CartLine, MenuCategory, MenuProduct, ShoppingCart } from '../../../api/types';

function sku(id: number, price: number, changes: Record<string, unknown> = {}) {
  return { outletProductSkuId: id, brandProductSkuId: id, productSkuName: 'Regular', productSkuPrice: price, productSkuImageList: [], addons: [], ...changes };
}

const toppings = { brandCategoryId: 900, categoryName: 'Toppings', min: 0, max: 2, isActive: true, productList: [] };

export function product(id: number, name: string, productType: string | undefined, skus: Record<string, unknown>[]): MenuProduct {
  return { brandProductId: id, productName: name, productDisplayName: name, productDescription: '', productType, productImageList: [], productSkuList: skus };
}

/** Plain veg, customisable by variants (non-veg), customisable by add-ons (veg). */
export const MARGHERITA = product(101, 'Margherita', '1', [sku(1011, 10)]);
export const PEPPERONI = product(102, 'Pepperoni', '2', [sku(1021, 12), sku(1022, 16)]);
export const GARDEN = product(103, 'Garden', '1', [sku(1031, 11, { addons: [toppings] })]);
export const FRIES = product(201, 'Fries', '1', [sku(2011, 4)]);
export const WINGS = product(202, 'Wings', '2', [sku(2021, 9)]);
export const COLA = product(301, 'Cola', undefined, [sku(3011, 2)]);

export const MENU: MenuCategory[] = [
  { brandCategoryId: 1, categoryName: 'Pizzas', categoryImageList: [], productList: [MARGHERITA, PEPPERONI, GARDEN], childCategories: [] },
  {
    brandCategoryId: 2,
    categoryName: 'Sides',
    productList: [],
    childCategories: [
      { brandCategoryId: 21, categoryName: 'Fries', productList: [FRIES] },
      { brandCategoryId: 22, categoryName: 'Wings', productList: [WINGS] },
    ],
  },
  { brandCategoryId: 3, categoryName: 'Drinks', productList: [COLA] },
];

export function line(cartItemId: number, of: MenuProduct, itemQuantity: number, addons: CartLine['addons'] = []): CartLine {
  return { cartItemId, brandProductId: String(of.brandProductId), itemName: of.productName, itemQuantity, addons, itemTotalPrice: 10 * itemQuantity };
}

export function cartOf(lines: CartLine[], changes: Partial<ShoppingCart> = {}): ShoppingCart {
  const subTotal = lines.reduce((sum, entry) => sum + Number(entry.itemTotalPrice ?? 0), 0);
  return { cartId: 'c-1', cartType: 'TAX_EXCLUSIVE', cartItems: lines, subTotal, ...changes };
}

/** `count` categories of one plain product each. */
export function categories(count: number): MenuCategory[] {
  return Array.from({ length: count }, (_, index) => ({
    brandCategoryId: 500 + index,
    categoryName: `Collection ${index + 1}`,
    productList: [product(5000 + index, `Dish ${index + 1}`, '1', [sku(50000 + index, 5)])],
  }));
}
