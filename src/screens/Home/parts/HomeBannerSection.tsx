import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { brand as BrandRecord, Order } from '../../../api/types';
import { Carousel } from '../../../components/Carousel';
import { ActivityCard } from '../../../components/homeCards/ActivityCard';
import type { ActivityEntry } from '../../../components/homeCards/activityTexts';
import { Banner, type Promo } from '../../../components/homeCards/Banner';
import { LinearGradient } from '../../../components/LinearGradient';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/Typography';
import { ORDER_DETAILS_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import { stringReplace } from '../../../services/CommonUtils';
import { listOf } from '../../../services/valueChecks';
import { getConfig, hexToRgbA, isHexColor, moderateScale } from '../../../theme';

export interface HomeBannerSectionProps {
  promos?: readonly Promo[] | null;
  orders?: readonly Order[] | null;
  brand?: BrandRecord | null;
  goToMenu?: () => void;
  scrollToRow?: () => void;
}

const WHITE = '#FFFFFF';
const WELCOME: ActivityEntry = { firstCard: true };

/** The secondary colour at the alpha digits "02": a nearly transparent tint. */
function faintTint(color: unknown): string {
  const base = isHexColor(color) ? color : WHITE;
  return hexToRgbA(base, String(Number((2 / 255).toFixed(4))));
}

function backgroundColors(normalBanner: boolean): [string, string, string] {
  return normalBanner ? [WHITE, WHITE, faintTint(configuredColors().secondaryColor)] : [WHITE, WHITE, WHITE];
}

/** The promo banner over a soft tint, then the guest's activity: a welcome card and recent orders. */
export function HomeBannerSection({ promos, orders, brand, goToMenu, scrollToRow }: HomeBannerSectionProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const config = getConfig();
  const home = config.labels.home;
  const normalBanner = config.layout?.homeBannerLayout === 'normalBanner';
  const goToOrderDetails = useCallback(
    (orderId: string | undefined) => navigation.navigate(ORDER_DETAILS_ROUTE, { orderId }),
    [navigation],
  );

  const title = home?.ACTIVITY_TITLE;
  const subtitle = home?.ACTIVITY_SUB_TITLE
    ? stringReplace({ string: home.ACTIVITY_SUB_TITLE, replaceVars: { brandName: brand?.brandName ?? '' } })
    : '';
  const recentOrders = listOf(orders);
  const gap = moderateScale(12);

  return (
    <LinearGradient
      testID="home-banner-section"
      colors={backgroundColors(normalBanner)}
      locations={[0, 0.2, 0.8]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1.25, y: 1.55 }}
      style={{ paddingTop: normalBanner ? gap : 0, paddingBottom: gap }}
    >
      <Banner promos={promos} goToMenu={goToMenu} scrollToRow={scrollToRow} />
      {config.layout?.showActivitySection ? (
        <View testID="activity-section" style={{ paddingTop: gap, rowGap: gap }}>
          {title || subtitle ? (
            // Texts sit at the start of the line, also when their language runs the other way.
            <View style={{ paddingHorizontal: gap, alignItems: 'flex-start' }}>
              {title ? <Typography content={title} type="h7" /> : null}
              {subtitle ? <Typography content={subtitle} type="s2" /> : null}
            </View>
          ) : null}
          {recentOrders.length > 0 ? (
            <Carousel
              testID="activity-carousel"
              layout="default"
              data={[WELCOME, ...recentOrders]}
              sliderWidth={width}
              itemWidth={width - 50}
              renderItem={({ item }: { item: ActivityEntry }) => (
                <View style={{ paddingHorizontal: moderateScale(6) }}>
                  <ActivityCard item={item} goToMenu={goToMenu} goToOrderDetails={goToOrderDetails} />
                </View>
              )}
            />
          ) : (
            <View style={{ paddingHorizontal: gap }}>
              <ActivityCard item={WELCOME} goToMenu={goToMenu} />
            </View>
          )}
        </View>
      ) : null}
    </LinearGradient>
  );
}
