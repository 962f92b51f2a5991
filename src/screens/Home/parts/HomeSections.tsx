import { useCallback, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import type { Order } from '../../../api/types';
import type { Promo } from '../../../components/homeCards/Banner';
import { HomeBannerSection } from './HomeBannerSection';
import type { HomeLayoutProps } from './homeLayoutProps';
import { HomeMenuCategories } from './HomeMenuCategories';
import { plainLayoutStickyIndices, whatsNewEntries } from './homeSectionRules';
import { MenuSectionHeader, WhatsNewHeader } from './MenuSectionHeader';
import { SocialMediaSection } from './SocialMediaSection';
import { WhatsNewSection } from './WhatsNewSection';

/** The plain home layout: banner and activity, categories, what's new and social links in one scroll. */
export function HomeSections({ homePageData, brand, goToMenu, goToCategory }: HomeLayoutProps) {
  const scrollView = useRef<ScrollView>(null);
  const { height } = useWindowDimensions();
  const scrollToRow = useCallback(() => scrollView.current?.scrollTo({ y: 2 * height, animated: true }), [height]);
  const menu = homePageData?.menu;
  const hasWhatsNew = whatsNewEntries().length > 0;

  // Only the children shown are handed to the scroll view: the browser counts a missing child
  // when it places the sticky ones, phones do not.
  const sections = [
    <HomeBannerSection
      key="banner"
      promos={homePageData?.promos as Promo[] | undefined}
      orders={homePageData?.orders as Order[] | undefined}
      brand={brand}
      goToMenu={goToMenu}
      scrollToRow={scrollToRow}
    />,
    <MenuSectionHeader key="menu-header" goToMenu={goToMenu} />,
    Array.isArray(menu) ? <HomeMenuCategories key="categories" menu={menu} goToMenu={goToCategory} /> : null,
    hasWhatsNew ? (
      <View key="whats-new" testID="whats-new-block">
        <WhatsNewHeader />
        <WhatsNewSection />
      </View>
    ) : null,
    <SocialMediaSection key="social" />,
  ].filter((section) => section !== null);

  return (
    <ScrollView ref={scrollView} testID="home-sections" stickyHeaderIndices={plainLayoutStickyIndices(hasWhatsNew)}>
      {sections}
    </ScrollView>
  );
}
