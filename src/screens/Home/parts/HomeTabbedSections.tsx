import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import type { Order } from '../../../api/types';
import type { Promo } from '../../../components/homeCards/Banner';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/Typography';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import { HomeBannerSection } from './HomeBannerSection';
import type { HomeLayoutProps } from './homeLayoutProps';
import { HomeMenuCategories } from './HomeMenuCategories';
import { whatsNewEntries } from './homeSectionRules';
import { MenuSectionHeader, WhatsNewHeader } from './MenuSectionHeader';
import { SocialMediaSection } from './SocialMediaSection';
import { WhatsNewSection } from './WhatsNewSection';

export interface HomeTabRoute {
  key: 0 | 1;
  title: string;
}

/** The two tabs when there is something new to show, else none. */
function buildTabRoutes(): HomeTabRoute[] {
  if (whatsNewEntries().length === 0) return [];
  const home = getConfig().labels.home;
  return [
    { key: 0, title: home?.TAB_1_TITLE ?? '' },
    { key: 1, title: home?.TAB_2_TITLE ?? '' },
  ];
}

/** The sticky tab row with the header of the selected tab under it. */
function TabBlock({ routes, index, onSelect, goToMenu }: { routes: HomeTabRoute[]; index: number; onSelect: (key: number) => void; goToMenu: () => void }) {
  const styles = getStyle();
  const { tabText } = configuredColors();
  return (
    <View testID="home-tab-block">
      <View style={styles.flexRow} accessibilityRole="tablist">
        {routes.map((route) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={route.key === index}
            onPress={() => onSelect(route.key)}
            style={[styles.tabItem, route.key === index ? styles.tabActive : styles.tabInActive, { paddingVertical: moderateScale(12) }]}
          >
            <Typography content={route.title} type="h7" color={tabText} />
          </Pressable>
        ))}
      </View>
      {index === 1 ? <WhatsNewHeader /> : <MenuSectionHeader goToMenu={goToMenu} />}
    </View>
  );
}

/** The tabbed home layout: banner and activity, then categories or what's new by tab, then social links. */
export function HomeTabbedSections({ homePageData, brand, goToMenu, goToCategory }: HomeLayoutProps) {
  const [routes] = useState(buildTabRoutes);
  const [index, setIndex] = useState(0);
  const scrollView = useRef<ScrollView>(null);
  const frame = useSafeAreaFrame();
  const scrollToRow = useCallback(
    () => scrollView.current?.scrollTo({ y: frame.height - moderateScale(108), animated: true }),
    [frame.height],
  );

  return (
    <ScrollView ref={scrollView} testID="home-sections" stickyHeaderIndices={[1]}>
      <HomeBannerSection
        promos={homePageData?.promos as Promo[] | undefined}
        orders={homePageData?.orders as Order[] | undefined}
        brand={brand}
        goToMenu={goToMenu}
        scrollToRow={scrollToRow}
      />
      <TabBlock routes={routes} index={index} onSelect={setIndex} goToMenu={goToMenu} />
      {index === 1 ? <WhatsNewSection /> : <HomeMenuCategories menu={homePageData?.menu} goToMenu={goToCategory} />}
      <SocialMediaSection />
    </ScrollView>
  );
}
