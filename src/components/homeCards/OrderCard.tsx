import { useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { View } from 'react-native';

import type { Order } from '../../api/types';
import { ORDER_DETAILS_ROUTE, type RootStackParamList } from '../../navigation/routes';
import { AppUtils } from '../../services/AppUtils';
import { brandService } from '../../services/brandService';
import { orderToString } from '../../services/CommonUtils';
import { orderIdText } from '../../services/orderIds';
import { getConfig, getStyle, moderateScale } from '../../theme';
import { Button } from '../Button';
import { Typography } from '../Typography';
import { canCallRider } from './activityTexts';

dayjs.extend(advancedFormat);

export interface OrderCardProps {
  order: Order;
}

const FADED = 'rgba(0,0,0,0.6)';

/** "Mar 5th 2021, 7:05 PM"; nothing for an order without a creation time. */
export function orderPlacedOnText(clientCreationTime: number | undefined): string {
  if (clientCreationTime === undefined || clientCreationTime === null) return '';
  return dayjs(clientCreationTime).locale('en').format('MMM Do YYYY, h:mm A');
}

function LabelledValue({ label, value, faded }: { label?: string; value?: string; faded?: boolean }) {
  return (
    <View>
      <Typography content={label} type="p2" color={faded ? FADED : undefined} />
      <Typography content={value} type="s2" />
    </View>
  );
}

/** One order of the order history, with its tracking and rider actions. */
export function OrderCard({ order }: OrderCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const styles = getStyle();
  const texts = getConfig().labels.ORDER_HISTORY;
  const callRider = canCallRider(order);
  return (
    <View testID="order-card" style={[styles.itemCard, styles.borderRadius, styles.border, styles.paddingS, { rowGap: moderateScale(8) }]}>
      <View style={[styles.flexRow, styles.justifySpaceBetween]}>
        <LabelledValue label={texts?.ORDER_PLACED_ON} value={orderPlacedOnText(order.clientCreationTime)} />
        <View style={styles.alignEnd}>
          <LabelledValue label={texts?.ORDER_STATUS} value={order.currentState} />
        </View>
      </View>
      <LabelledValue label={texts?.ITEMS} value={orderToString(order)} faded />
      <LabelledValue
        label={texts?.TOTAL_AMOUNT}
        value={brandService.formatCurrency(Number(order.payableAmount ?? 0))}
        faded
      />
      <View style={[styles.flexRow, callRider ? styles.justifySpaceBetween : styles.justifyCenter, { columnGap: moderateScale(8) }]}>
        <Button
          content={texts?.TRACK_ORDER}
          type="primary"
          size="large"
          borderRadius
          onPress={() => navigation.navigate(ORDER_DETAILS_ROUTE, { orderId: orderIdText(order.qxOrderId) })}
        />
        {callRider ? (
          <Button content={texts?.CALL_RIDER} type="primary" size="large" borderRadius onPress={() => AppUtils.dialCall(order)} />
        ) : null}
      </View>
    </View>
  );
}
