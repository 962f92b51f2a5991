import { View } from 'react-native';

import type { brand as BrandRecord, Order } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/Typography';
import { stringReplace } from '../../../services/CommonUtils';
import { appConstants } from '../../../store/appConstants';
import { IconTitleRow, SectionCard } from './SectionCard';
import { trackLabels } from './trackingLabels';

export interface LoyaltyEarnedSectionProps {
  order: Order;
  brand: BrandRecord | undefined;
}

/** The points the order earns: "You will earn …" until the restaurant accepts it, "You just earned …" after. */
export function LoyaltyEarnedSection({ order, brand }: LoyaltyEarnedSectionProps) {
  const points = Number(order.loyalty?.pointsCredited ?? 0);
  if (!(points > 0)) return null;
  const labels = trackLabels();
  const accepted = Array.isArray(order.orderStates) && order.orderStates.some((entry) => entry?.state === appConstants.ORDER_STATE.ACCEPTED);
  const template = accepted ? labels.LOYALTY_SUBTITLE_POINTS : labels.LOYALTY_SUBTITLE;
  const pointName = brand?.loyaltyConfig?.pointName ?? '';
  const text = stringReplace({ string: template, replaceVars: { text: `${order.loyalty?.pointsCredited} ${pointName}` } });
  return (
    <SectionCard testID="loyalty-earned">
      <IconTitleRow icon={<Icon name="wallet" size={22} color={configuredColors().secondaryColor ?? 'black'} />}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <Typography content={labels.LOYALTY_TITLE} type="s1" />
          <Typography content={text} type="p2" />
        </View>
      </IconTitleRow>
    </SectionCard>
  );
}
