import { StyleSheet, View } from 'react-native';

import type { Order } from '../../api/types';
import { AppUtils } from '../../services/AppUtils';
import { brandService } from '../../services/brandService';
import { orderIdText } from '../../services/orderIds';
import { getConfig, getStyle, moderateScale } from '../../theme';
import { Button } from '../Button';
import type { IconName } from '../Icon';
import { PlaceholderImage } from '../PlaceholderImage';
import { configuredColors } from '../themeColors';
import { Typography } from '../Typography';
import { activityTexts, canCallRider, isWelcomeEntry, type ActivityEntry } from './activityTexts';
import { ButtonIcon } from './ButtonIcon';
import { HighlightWrapper } from './HighlightWrapper';

export interface ActivityCardProps {
  /** The welcome entry or one of the session's recent orders. */
  item: ActivityEntry;
  goToMenu?: () => void;
  goToOrderDetails?: (orderId: string | undefined) => void;
}

function CardButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <HighlightWrapper pause={2000} opacity={1} animationOpacity={0.7} tilt={30}>
      <Button
        content={label}
        type="primary"
        size="large"
        borderRadius
        textType="h7"
        onPress={onPress}
        icon={(color) => <ButtonIcon name={icon} color={color} />}
      />
    </HighlightWrapper>
  );
}

/** The first line of an order's card: the greeting, the guest's name and the headline. */
function orderGreeting(order: Order, headline: string): string {
  const greeting = getConfig().labels.home?.ACTIVITY_CARD_GREETING ?? '';
  const name = order.orderCustomer?.fullName;
  return name ? `${greeting} ${name}, ${headline}` : `${greeting}${headline}`;
}

/** A welcome card, or one recent order with its progress texts and actions. */
export function ActivityCard({ item, goToMenu, goToOrderDetails }: ActivityCardProps) {
  const styles = getStyle();
  const config = getConfig();
  const home = config.labels.home;
  const welcome = isWelcomeEntry(item);
  const order = welcome ? undefined : item;
  const { headline, description } = activityTexts(item);
  const logo = config.links?.brandLogoLink || brandService.getBrand()?.logo;

  const firstLine = !headline ? '' : order ? orderGreeting(order, headline) : headline;
  const thirdLine = order
    ? `${home?.TOTAL_AMOUNT ?? ''} ${brandService.formatCurrency(Number(order.payableAmount ?? 0))}`
    : (home?.ACTIVITY_CART_CASHBACK ?? '');
  const callRider = order && canCallRider(order);

  return (
    <View testID="activity-card" style={styles.activityCard}>
      <View style={[styles.activityCardSection, styles.paddingS, local.section]}>
        <PlaceholderImage
          testID="activity-card-logo"
          source={logo}
          style={[styles.activityCardImage, local.logo]}
        />
        <View style={styles.activityContentContainer}>
          <View style={[styles.flexFull, local.texts]}>
            <Typography content={firstLine} type="s1" />
            <View style={styles.marginTopXXS}>
              <Typography content={description} type="p2" />
            </View>
            <View style={styles.marginTopXS}>
              <Typography content={thirdLine} type="c2" color={configuredColors().prominentColor} />
            </View>
          </View>
        </View>
      </View>
      <View
        style={[
          styles.flexRow,
          callRider ? styles.justifySpaceBetween : styles.justifyCenter,
          styles.paddingS,
          styles.border,
          { columnGap: moderateScale(8), borderTopWidth: 0, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
        ]}
      >
        {order ? (
          <CardButton
            label={home?.TRACK_ORDER ?? ''}
            icon="arrow-right-drop-circle"
            onPress={() => goToOrderDetails?.(orderIdText(order.qxOrderId))}
          />
        ) : (
          <CardButton label={home?.ORDER_NOW ?? ''} icon="arrow-right-drop-circle" onPress={() => goToMenu?.()} />
        )}
        {callRider ? <CardButton label={home?.CALL_RIDER ?? ''} icon="phone-outline" onPress={() => AppUtils.dialCall(order)} /> : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  // A gap rather than an end margin, so the sides swap right to left in the browser too.
  section: { columnGap: moderateScale(12) },
  logo: { resizeMode: 'contain' },
  // Texts sit at the start of the line, also when their language runs the other way.
  texts: { alignItems: 'flex-start' },
});
