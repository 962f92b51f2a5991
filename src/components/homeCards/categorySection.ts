import type { MenuCategory, MenuSection } from '../../api/types';
import { buildMenuSections } from '../../store/menuSections';

/** The section record a category tile hands on when pressed. */
export function categorySection(category: MenuCategory): MenuSection {
  return buildMenuSections([category])[0];
}
