import { View } from 'react-native';

import { getStyle, moderateScale } from '../../theme';

export interface BannerPaginationProps {
  images?: readonly string[];
  activeSlide?: number;
}

const INACTIVE = { opacity: 0.4, transform: [{ scale: 0.6 }] };

/** One dot per banner picture, the shown one at full size. */
export function BannerPagination({ images = [], activeSlide = 0 }: BannerPaginationProps) {
  const styles = getStyle();
  return (
    <View
      testID="banner-pagination"
      accessibilityRole="image"
      accessibilityLabel={`${Math.min(activeSlide + 1, images.length)} / ${images.length}`}
      style={[styles.flexRow, styles.justifyCenter, { columnGap: moderateScale(4), paddingVertical: moderateScale(8) }]}
    >
      {images.map((image, index) => (
        <View
          key={`${index}-${image}`}
          testID={index === activeSlide ? 'banner-dot-active' : 'banner-dot'}
          style={[styles.dotStyle, index === activeSlide ? undefined : INACTIVE]}
        />
      ))}
    </View>
  );
}
