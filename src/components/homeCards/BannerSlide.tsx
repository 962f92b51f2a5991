import { Image, View } from 'react-native';

import { getStyle } from '../../theme';

export interface BannerSlideProps {
  item?: string;
}

/** One promo picture of the banner carousel. */
export function BannerSlide({ item }: BannerSlideProps) {
  const styles = getStyle();
  return (
    <View style={styles.bannerImageContainer}>
      <Image testID="banner-slide" accessibilityIgnoresInvertColors source={item ? { uri: item } : undefined} style={styles.bannerImage} />
    </View>
  );
}
