import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../api/types';
import { Typography } from '../../../components/Typography';
import { appConstants } from '../../../store/appConstants';
import { moderateScale } from '../../../theme';
import { SectionCard } from './SectionCard';
import { Icon, type IconName } from '../../../components/Icon';
import { trackLabels } from './trackingLabels';

function validTime(value: unknown): number | undefined {
  const time = Number(value);
  return value === null || value === undefined || !Number.isFinite(time) ? undefined : time;
}

/** "Fri, Mar 5, 2021". */
export function scheduleDateText(value: unknown): string {
  const time = validTime(value);
  return time === undefined ? '' : dayjs(time).format('ddd, MMM D, YYYY');
}

/** "7:00 PM - 7:30 PM". */
export function scheduleTimeText(start: unknown, end: unknown): string {
  const short = (value: unknown) => {
    const time = validTime(value);
    return time === undefined ? '' : dayjs(time).format('h:mm A');
  };
  return `${short(start)} - ${short(end)}`;
}

function Half({ icon, title, value, testID }: { icon: IconName; title: string | undefined; value: string; testID: string }) {
  return (
    <View testID={testID} style={styles.half}>
      <Icon name={icon} size={20} color="black" />
      <View style={styles.halfTexts}>
        <Typography content={title} type="c2" color="rgba(0,0,0,0.6)" />
        <Typography content={value} type="s2" />
      </View>
    </View>
  );
}

/** When a pre-order is delivered or ready for pickup. */
export function PreorderScheduleSection({ order }: { order: Order }) {
  const labels = trackLabels();
  const delivery = order.orderTypeId === appConstants.DELIVERY_SERVICE_ID;
  return (
    <SectionCard testID="preorder-schedule">
      <View style={styles.title}>
        <Typography content={delivery ? labels.DELIVERY_LATER_LABEL : labels.PICKUP_LATER_LABEL} type="s1" />
      </View>
      <View style={styles.halves}>
        <Half testID="preorder-date" icon="calendar" title={delivery ? labels.DELIVERY_DATE : labels.PICKUP_DATE} value={scheduleDateText(order.preorderStartTime)} />
        <Half
          testID="preorder-time"
          icon="clock"
          title={delivery ? labels.DELIVERY_TIME : labels.PICKUP_TIME}
          value={scheduleTimeText(order.preorderStartTime, order.preorderEndTime)}
        />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'flex-start' },
  halves: { flexDirection: 'row', columnGap: moderateScale(12) },
  half: { flex: 1, flexDirection: 'row', columnGap: moderateScale(8), alignItems: 'flex-start' },
  halfTexts: { flex: 1, alignItems: 'flex-start' },
});
