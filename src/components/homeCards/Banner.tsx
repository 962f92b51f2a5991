import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { analyticsNames, track } from '../../services/analytics';
import { getConfig, getStyle, moderateScale } from '../../theme';
import { Carousel } from '../Carousel';
import { Icon } from '../Icon';
import { Swiper } from '../Swiper';
import { Typography } from '../Typography';
import { BannerPagination } from './BannerPagination';
import { BannerSlide } from './BannerSlide';

/** An entry of the landing data's `promos`; only its picture is shown. */
export interface Promo {
  image?: string | null;
  [field: string]: unknown;
}

export interface BannerProps {
  promos?: readonly Promo[] | null;
  goToMenu?: () => void;
  /** Called by the full-page "Order Now". */
  scrollToRow?: () => void;
}

/** The navigation header's height at the first full-page drawing of this run of the app. */
let firstHeaderHeight: number | undefined;

function promoPictures(promos: readonly Promo[] | null | undefined): string[] {
  if (!Array.isArray(promos)) return [];
  return promos.map((promo) => promo?.image).filter((image): image is string => typeof image === 'string' && image !== '');
}

interface NormalBannerProps {
  pictures: string[];
  activeSlide: number;
  onSnapToItem: (index: number) => void;
  goToMenu?: () => void;
}

function NormalBanner({ pictures, activeSlide, onSnapToItem, goToMenu }: NormalBannerProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="banner">
      <Carousel
        testID="banner-carousel"
        layout="default"
        data={pictures}
        sliderWidth={width}
        itemWidth={width - 50}
        onPress={goToMenu}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }: { item: string }) => <BannerSlide item={item} />}
      />
      <BannerPagination images={pictures} activeSlide={activeSlide} />
    </View>
  );
}

function FullPageBanner({ thirdOfPage, scrollToRow }: { thirdOfPage: boolean; scrollToRow?: () => void }) {
  const styles = getStyle();
  const frame = useSafeAreaFrame();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  firstHeaderHeight ??= headerHeight;
  const height = thirdOfPage ? frame.height / 2 - moderateScale(60) : frame.height - firstHeaderHeight - 64;
  const configured = getConfig().banner;
  const pictures = Array.isArray(configured) ? configured.filter((picture): picture is string => typeof picture === 'string') : [];
  const withArrows = pictures.length > 1;

  const arrow = (name: 'caret-left' | 'caret-right') => (
    <View style={[styles.sliderButtonContainer, styles.justifyCenter, styles.alignCenter]}>
      <Icon name={name} size={18} color="#FFFFFF" />
    </View>
  );
  const label = getConfig().labels.home?.ORDER_NOW ?? '';
  return (
    <View testID="banner" style={{ height }}>
      <Swiper height={height} showsPagination={false} showsButtons={withArrows} prevButton={arrow('caret-left')} nextButton={arrow('caret-right')}>
        {pictures.map((picture, index) => (
          <Image
            key={`${index}-${picture}`}
            testID="banner-page"
            source={{ uri: picture }}
            resizeMode="cover"
            style={{ width: '100%', height }}
          />
        ))}
      </Swiper>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => scrollToRow?.()}
        style={[styles.bannerSwipeButton, styles.alignCenter, styles.paddingXS]}
      >
        <Icon name="arrow-up" size={moderateScale(18)} color="#FFFFFF" />
        <Typography content={label} type="s1" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The promo banner: a carousel of the promos, or a full-page slider of the configured pictures. */
export function Banner({ promos, goToMenu, scrollToRow }: BannerProps) {
  const [activeSlide, setActiveSlide] = useState(0);

  // Every drawing counts as a view of the slide shown, also one that shows nothing.
  useEffect(() => {
    track(analyticsNames.SCREENS.QX_HOME, analyticsNames.TYPE.CLICK, analyticsNames.EVENTS.QX_BANNER_VIEW, undefined, {
      activeSlide,
    });
  });

  const pictures = promoPictures(promos);
  const layout = getConfig().layout?.homeBannerLayout;
  if (pictures.length === 0) return null;
  if (layout === 'normalBanner') {
    return <NormalBanner pictures={pictures} activeSlide={activeSlide} onSnapToItem={setActiveSlide} goToMenu={goToMenu} />;
  }
  if (layout === 'fullPageSlider' || layout === 'fullPage3rdSlider') {
    return <FullPageBanner thirdOfPage={layout === 'fullPage3rdSlider'} scrollToRow={scrollToRow} />;
  }
  return null;
}
