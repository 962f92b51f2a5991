import { Pressable, View } from 'react-native';

import { getFirstImageForCategory } from '../../services/CommonUtils';
import { getStyle } from '../../theme';
import { PlaceholderImage } from '../PlaceholderImage';
import { Typography } from '../Typography';
import { categorySection } from './categorySection';
import type { CategoryCardLookProps } from './OverlayCategoryCard';

/** A category picture with its name centred underneath. */
export function SquareCategoryCard({ cardItem, goToMenu }: CategoryCardLookProps) {
  const styles = getStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardItem.categoryName}
      onPress={() => goToMenu?.(categorySection(cardItem))}
      style={styles.squareCardContainer}
    >
      <PlaceholderImage source={getFirstImageForCategory(cardItem)} style={[styles.squareCardImage, styles.borderRadius]} />
      <View style={styles.marginTopXS}>
        <Typography content={cardItem.categoryName} type="h8" alignCenter />
      </View>
    </Pressable>
  );
}
