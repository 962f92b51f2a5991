import type { MenuCategory, MenuProduct, MenuSection } from '../../api/types';
import type { FuzzyIndex, FuzzySearchOptions } from '../../services/fuzzySearch';
import { loadFuzzySearch } from '../../services/fuzzySearchLoader';
import { listOf } from '../../services/valueChecks';
import { buildMenuSections, menuCategories } from '../menuSections';

const categoryKeys = [
  'categoryName',
  'productList.productDisplayName',
  'productList.productDescription',
  'productList.productName',
  'childCategories.productList.productDescription',
  'childCategories.productList.productName',
];
const childCategoryKeys = [
  'categoryName',
  'productList.productDisplayName',
  'productList.productDescription',
  'productList.productName',
];
const productKeys = ['productName', 'productDescription', 'categoryName'];

type FuzzyMatcher = Awaited<ReturnType<typeof loadFuzzySearch>>;

/**
 * Indexes of the lists searched, kept while the menu record they belong to lives: the menu
 * changes far less often than the query, and an index depends only on the list's texts.
 */
const menuIndexes = new WeakMap<readonly MenuCategory[], { categories: MenuCategory[]; index: FuzzyIndex<MenuCategory> }>();
const childIndexes = new WeakMap<MenuCategory[], FuzzyIndex<MenuCategory>>();
const productIndexes = new WeakMap<MenuProduct[], FuzzyIndex<MenuProduct>>();

function indexedCategories(fuzzy: FuzzyMatcher, menu: readonly MenuCategory[]) {
  let indexed = menuIndexes.get(menu);
  if (!indexed) {
    const categories = menuCategories(menu);
    indexed = { categories, index: fuzzy.createFuzzyIndex(categories, categoryKeys) };
    menuIndexes.set(menu, indexed);
  }
  return indexed;
}

function indexOf<T>(fuzzy: FuzzyMatcher, indexes: WeakMap<T[], FuzzyIndex<T>>, list: T[], keys: string[]): FuzzyIndex<T> {
  let index = indexes.get(list);
  if (!index) {
    index = fuzzy.createFuzzyIndex(list, keys);
    indexes.set(list, index);
  }
  return index;
}

/** Copies of the products of a category that match; each carries the category's name as a key too. */
function matchingProducts(fuzzy: FuzzyMatcher, products: MenuProduct[], categoryName: string | undefined, query: string, settings: FuzzySearchOptions) {
  let index = productIndexes.get(products);
  if (!index) {
    index = fuzzy.createFuzzyIndex<MenuProduct>(products.map((product) => ({ ...product, categoryName })), productKeys);
    productIndexes.set(products, index);
  }
  // The index holds the texts of the copies, so only the products found need copying.
  return fuzzy.fuzzySearch(products, query, { ...settings, keys: productKeys, index }).map((product) => ({ ...product, categoryName }));
}

/**
 * The sections of the menu that match the query, best first. Categories are matched by their
 * own name and the names and descriptions of their products and their children's products;
 * within a matched category only the matching children and products stay. A product also
 * matches by its category's name, so a query naming a category keeps its products.
 *
 * A blank query finds nothing.
 *
 * The search never changes the stored menu: every category, child category and product it
 * hands out is its own copy, while the records below them (variants, add-on groups, pictures),
 * which no search changes, are shared with the menu.
 */
export async function searchMenuSections(menu: readonly MenuCategory[], query: string): Promise<MenuSection[]> {
  // An emptied search box finds nothing (fuse.js would hand back the whole menu).
  if (query.trim() === '') return [];
  const fuzzy = await loadFuzzySearch();
  // The passes match the same texts again and again (a product's name in its category's pass
  // and in its own, a category's name on each of its products): each is matched once per query.
  const settings: FuzzySearchOptions = { ...fuzzy.MENU_SEARCH_OPTIONS, matchCache: new fuzzy.FuzzyMatchCache() };
  const { categories, index } = indexedCategories(fuzzy, menu);
  const lowerQuery = query.toLowerCase();
  const results = fuzzy.fuzzySearch(categories, query, { ...settings, keys: categoryKeys, index }).map((category) => {
    const result: MenuCategory = { ...category };
    const children = listOf(category.childCategories);
    if (children.length > 0) {
      const childIndex = indexOf(fuzzy, childIndexes, children, childCategoryKeys);
      result.childCategories = fuzzy.fuzzySearch(children, lowerQuery, { ...settings, keys: childCategoryKeys, index: childIndex }).map(
        (child) => ({ ...child, productList: matchingProducts(fuzzy, listOf(child.productList), child.categoryName, lowerQuery, settings) }),
      );
    }
    const products = listOf(category.productList);
    if (products.length > 0) result.productList = matchingProducts(fuzzy, products, category.categoryName, lowerQuery, settings);
    return result;
  });
  return buildMenuSections(results);
}
