import { Pressable, View } from 'react-native';

import type { MenuCategory, MenuSection } from '../../api/types';
import { getFirstImageForCategory } from '../../services/CommonUtils';
import { getStyle, hexToRgbA, safeColor } from '../../theme';
import { LinearGradient } from '../LinearGradient';
import { PlaceholderImage } from '../PlaceholderImage';
import { configuredColors } from '../themeColors';
import { Typography } from '../Typography';
import { categorySection } from './categorySection';

export interface CategoryCardLookProps {
  cardItem: MenuCategory;
  goToMenu?: (section: MenuSection) => void;
}

const SHADE_ALPHAS = ['0.4', '0.55', '0.8'];
const SHADE_STOPS = [0.1, 0.2, 0.7] as const;

/** A category picture under a darkening shade, its name centred on it. */
export function OverlayCategoryCard({ cardItem, goToMenu }: CategoryCardLookProps) {
  const styles = getStyle();
  const colors = configuredColors();
  const shade = safeColor(colors.cardOverlayColor, 'cardOverlayColor');
  const shadeColors = SHADE_ALPHAS.map((alpha) => hexToRgbA(shade, alpha)) as [string, string, string];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardItem.categoryName}
      onPress={() => goToMenu?.(categorySection(cardItem))}
      style={[styles.borderRadius, { overflow: 'hidden' }]}
    >
      <PlaceholderImage source={getFirstImageForCategory(cardItem)} style={[styles.overlayCardImage, styles.borderRadius]} />
      <LinearGradient
        colors={shadeColors}
        locations={SHADE_STOPS}
        start={{ x: 1, y: 0 }}
        end={{ x: 1, y: 1.55 }}
        style={styles.overlayContainerStyle}
      >
        <View style={styles.paddingS}>
          <Typography content={cardItem.categoryName} type="h7" color={colors.cardOverlayText} alignCenter />
        </View>
      </LinearGradient>
    </Pressable>
  );
}
