/** The search results as list sections whose rows are child headers and rows of cards, so the list can window them. */
import type { MenuCategory, MenuProduct, MenuSection } from '../../../api/types';
import { cardRows } from '../../../components/ProductCardRows';
import { productsOf, productsWithCards, searchCountText, sectionLists } from '../../../services/menuLists';

export type SearchRow =
  | { kind: 'child'; key: string; child: MenuCategory }
  /** `ground`: child products lie on the card colour, a category's own on the section colour. */
  | { kind: 'cards'; key: string; products: MenuProduct[]; ground: 'card' | 'section' };

export interface SearchListSection {
  key: string;
  title: string;
  /** Shown only for a category without child categories. */
  count?: string;
  data: SearchRow[];
}

export function searchListSections(results: readonly MenuSection[], twoByTwo: boolean): SearchListSection[] {
  return results.map((section, sectionIndex) => {
    const sectionKey = `${sectionIndex}-${String(section.id)}`;
    const { products, children } = sectionLists(section);
    const rows: SearchRow[] = [];
    const pushCards = (listKey: string, list: MenuProduct[], ground: 'card' | 'section') =>
      cardRows(productsWithCards(list), twoByTwo).forEach((row, rowIndex) => rows.push({ kind: 'cards', key: `${listKey}-${rowIndex}`, products: row, ground }));
    children.forEach((child, childIndex) => {
      const childKey = `c-${sectionKey}-${childIndex}-${String(child.brandCategoryId)}`;
      rows.push({ kind: 'child', key: childKey, child });
      pushCards(`p-${childKey}`, productsOf(child), 'card');
    });
    pushCards(`p-${sectionKey}`, products, 'section');
    return {
      key: `s-${sectionKey}`,
      title: section.title ?? '',
      count: children.length === 0 ? searchCountText(products.length) : undefined,
      data: rows,
    };
  });
}
