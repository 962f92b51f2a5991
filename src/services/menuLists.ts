/** The lists of a menu category and the item counts the menu screens write for them. */
import type { MenuCategory, MenuProduct, MenuSection } from '../api/types';
import { getConfig } from '../theme';
import { skusOf } from './menuProducts';
import { isRecord, listOf } from './valueChecks';

export function productsOf(category: MenuCategory | null | undefined): MenuProduct[] {
  return listOf(category?.productList);
}

export function childCategoriesOf(category: MenuCategory | null | undefined): MenuCategory[] {
  return listOf(category?.childCategories);
}

/** Products that can draw a card: those without variants have nothing to add. */
export function productsWithCards(products: readonly MenuProduct[]): MenuProduct[] {
  return products.filter((product) => skusOf(product).length > 0);
}

/** The Menu and Category screens' count: "1 ITEM", "3 ITEMS", "0 ITEM". */
export function itemCountText(count: number): string {
  return `${count} ITEM${count > 1 ? 'S' : ''}`;
}

/** The Search screen's count from the `ITEM` label: "1 Item", "4 Items", "0 Item". */
export function searchCountText(count: number): string {
  return `${count} ${getConfig().labels?.MENU?.ITEM ?? ''}${count > 1 ? 's' : ''}`;
}

/** The own products and the child categories of a section's first entry. */
export function sectionLists(section: Partial<MenuSection> | null | undefined): { products: MenuProduct[]; children: MenuCategory[] } {
  const [entry] = listOf(section?.data);
  return isRecord(entry) ? { products: listOf(entry.productList), children: listOf(entry.childCategories) } : { products: [], children: [] };
}
