import { ScrollView, StyleSheet, View } from 'react-native';

import type { MenuCategory, MenuSection } from '../../../api/types';
import { CategoryCard } from '../../../components/homeCards/CategoryCard';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import { firstTiles, partialWidthColumns } from './homeSectionRules';

export interface HomeMenuCategoriesProps {
  menu?: readonly MenuCategory[] | null;
  /** Called with the section record of the pressed category. */
  goToMenu?: (section: MenuSection) => void;
}

const GAP = moderateScale(12);

/** The home tiles of the menu's categories, in the configured layout. */
export function HomeMenuCategories({ menu, goToMenu }: HomeMenuCategoriesProps) {
  const styles = getStyle();
  if (!Array.isArray(menu) || menu.length === 0) return null;
  const layout = getConfig().layout?.homeMenuCategoryLayout;

  if (layout === 'overlayPartialWidth') {
    return (
      <ScrollView
        testID="category-tiles"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={local.columns}
      >
        {partialWidthColumns(menu).map((column) => (
          <View key={String(column[0].brandCategoryId)} testID="category-column" style={{ rowGap: GAP }}>
            {column.map((category, index) => (
              <CategoryCard key={`${index}-${category.brandCategoryId}`} cardType="overlayPartialWidth" cardItem={category} goToMenu={goToMenu} />
            ))}
          </View>
        ))}
        <View />
      </ScrollView>
    );
  }

  if (layout === '2x2') {
    return (
      <View testID="category-tiles" style={[styles.flexRow, styles.flexWrap, { paddingVertical: GAP, rowGap: GAP }]}>
        {firstTiles(menu).map((category, index) => (
          <View key={`${index}-${category.brandCategoryId}`} testID="category-cell" style={[styles.alignCenter, { width: '50%' }]}>
            <CategoryCard cardType="2x2" cardItem={category} goToMenu={goToMenu} />
          </View>
        ))}
      </View>
    );
  }

  if (layout === 'overlayWidth') {
    return (
      <View testID="category-tiles" style={{ padding: GAP, rowGap: GAP }}>
        {firstTiles(menu).map((category, index) => (
          <CategoryCard key={`${index}-${category.brandCategoryId}`} cardType="overlayWidth" cardItem={category} goToMenu={goToMenu} />
        ))}
      </View>
    );
  }

  return null;
}

const local = StyleSheet.create({
  columns: { padding: GAP, columnGap: GAP },
});
