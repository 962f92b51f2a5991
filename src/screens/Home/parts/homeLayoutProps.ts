import type { brand as BrandRecord, MenuSection } from '../../../api/types';
import type { HomePageData } from '../../../store/reducers/homeReducer';

/** What the Home screen hands either home layout. */
export interface HomeLayoutProps {
  homePageData?: HomePageData | null;
  brand?: BrandRecord | null;
  /** Opens the menu. */
  goToMenu: () => void;
  /** Opens the category of the pressed tile. */
  goToCategory: (section: MenuSection) => void;
}
