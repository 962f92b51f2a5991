import type { MenuCategory, MenuProduct, MenuSection } from '../api/types';
import { deepCopy } from '../services/deepCopy';
import { isRecord, listOf } from '../services/valueChecks';

/** The category records of a menu list; anything else in it is skipped. */
export function menuCategories(menu: unknown): MenuCategory[] {
  return Array.isArray(menu) ? menu.filter(isCategory) : [];
}

function isCategory(value: unknown): value is MenuCategory {
  return isRecord(value);
}

function sectionOf(category: MenuCategory, productList: MenuProduct[], childCategories: MenuCategory[], isChildCategories: boolean): MenuSection {
  return {
    title: category.categoryName,
    id: category.brandCategoryId,
    category,
    data: [{ id: category.brandCategoryId, productList, childCategories, isChildCategories }],
  };
}

/** One section per category, in list order, with the category's own products and children. */
export function buildMenuSections(menu: readonly MenuCategory[]): MenuSection[] {
  return menu.map((category) => {
    const children = listOf(category.childCategories);
    return sectionOf(category, listOf(category.productList), children, children.length > 0);
  });
}

/** The codes a filter choice stands for: both choices, or none, include unmarked products. */
function effectiveCodes(chosen: unknown): string[] {
  const codes = Array.isArray(chosen) ? chosen.map(String) : [];
  if (codes.length === 0) return ['0', '1', '2'];
  if (codes.length === 2) return [...codes, '0'];
  return codes;
}

/**
 * The sections of the menu that hold products of the chosen types, built from a fresh copy of
 * the whole menu each time (filters never accumulate). A product is compared by its
 * `productType` as text, so one without a type is hidden by every filter; children left
 * without products and categories left with nothing are dropped.
 */
export function filterMenuSections(menu: readonly MenuCategory[], chosen: unknown): MenuSection[] {
  const codes = effectiveCodes(chosen);
  const keep = (products: MenuProduct[]) =>
    products.filter((product) => isRecord(product) && codes.includes(`${product.productType}`));
  const sections: MenuSection[] = [];
  for (const category of deepCopy(menuCategories(menu))) {
    let productList: MenuProduct[] = [];
    let childCategories: MenuCategory[] = [];
    const children = listOf(category.childCategories).filter(isCategory);
    if (children.length > 0) {
      for (const child of children) {
        if (listOf(child.productList).length > 0) child.productList = keep(listOf(child.productList));
      }
      category.childCategories = children.filter((child) => listOf(child.productList).length > 0);
      if (category.childCategories.length > 0) childCategories = category.childCategories;
    }
    if (listOf(category.productList).length > 0) {
      category.productList = keep(listOf(category.productList));
      if (category.productList.length > 0) productList = category.productList;
    }
    if (productList.length > 0 || childCategories.length > 0) {
      sections.push(sectionOf(category, productList, childCategories, true));
    }
  }
  return sections;
}
