/** The Menu screen's list flattened into rows, so the list can window a menu of any size. */
import type { MenuCategory, MenuProduct, MenuSection } from '../../../api/types';
import { childCategoriesOf, productsOf, productsWithCards } from '../../../services/menuLists';

interface RowBase {
  key: string;
  /** Index of the section the row belongs to. */
  sectionIndex: number;
}

export type MenuRow =
  | (RowBase & { kind: 'section'; section: MenuSection })
  | (RowBase & { kind: 'child'; child: MenuCategory })
  | (RowBase & { kind: 'products'; products: MenuProduct[] })
  | (RowBase & { kind: 'carousel'; products: MenuProduct[] });

export interface MenuRows {
  rows: MenuRow[];
  /** Index in `rows` of each section's header row, by section index. */
  sectionStarts: number[];
}

export interface MenuRowLayout {
  /** Two cards to a row. */
  twoByTwo: boolean;
  carouselMenu: boolean;
}

/**
 * One header row per section, a header row per child category, and the products of each list
 * one or two to a row (or one carousel row per list). Products without variants draw no card,
 * so they take no row; the counts still include them.
 */
export function buildMenuRows(sections: readonly MenuSection[], layout: MenuRowLayout): MenuRows {
  const rows: MenuRow[] = [];
  const sectionStarts: number[] = [];
  const perRow = layout.twoByTwo ? 2 : 1;

  const pushProducts = (sectionIndex: number, listKey: string, products: MenuProduct[]) => {
    if (products.length === 0) return;
    if (layout.carouselMenu) {
      rows.push({ kind: 'carousel', key: `${listKey}-carousel`, sectionIndex, products });
      return;
    }
    const drawn = productsWithCards(products);
    for (let start = 0; start < drawn.length; start += perRow) {
      rows.push({ kind: 'products', key: `${listKey}-${start}`, sectionIndex, products: drawn.slice(start, start + perRow) });
    }
  };

  sections.forEach((section, sectionIndex) => {
    const sectionKey = `${sectionIndex}-${String(section.id)}`;
    sectionStarts.push(rows.length);
    rows.push({ kind: 'section', key: `s-${sectionKey}`, sectionIndex, section });
    childCategoriesOf(section.category).forEach((child, childIndex) => {
      const childKey = `c-${sectionKey}-${childIndex}-${String(child.brandCategoryId)}`;
      rows.push({ kind: 'child', key: childKey, sectionIndex, child });
      pushProducts(sectionIndex, `p-${childKey}`, productsOf(child));
    });
    pushProducts(sectionIndex, `p-${sectionKey}`, productsOf(section.category));
  });
  return { rows, sectionStarts };
}
