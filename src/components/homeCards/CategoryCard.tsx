import type { MenuCategory, MenuSection } from '../../api/types';
import { OverlayCategoryCard } from './OverlayCategoryCard';
import { SquareCategoryCard } from './SquareCategoryCard';

export interface CategoryCardProps {
  /** "overlayPartialWidth" and "overlayWidth" draw the overlay look; anything else the square one. */
  cardType?: string;
  cardItem?: MenuCategory;
  goToMenu?: (section: MenuSection) => void;
}

const OVERLAY_TYPES = ['overlayPartialWidth', 'overlayWidth'];

/** A home tile of one menu category; a press hands on the category's section record. */
export function CategoryCard({ cardType = 'square', cardItem = {}, goToMenu }: CategoryCardProps) {
  return OVERLAY_TYPES.includes(cardType) ? (
    <OverlayCategoryCard cardItem={cardItem} goToMenu={goToMenu} />
  ) : (
    <SquareCategoryCard cardItem={cardItem} goToMenu={goToMenu} />
  );
}
