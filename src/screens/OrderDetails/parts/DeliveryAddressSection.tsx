import { View } from 'react-native';

import type { Order } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/Typography';
import { IconTitleRow } from './SectionCard';
import { trackLabels } from './trackingLabels';

/** Where a delivery order goes: the guest's address lines and locality. */
export function DeliveryAddressSection({ order }: { order: Order }) {
  const customer = order.orderCustomer ?? {};
  return (
    <View testID="delivery-address">
      <IconTitleRow icon={<Icon name="bicycle-sharp" size={22} color="black" />}>
        <Typography content={trackLabels().DELIVERY_SECTION_LABEL} type="s2" />
      </IconTitleRow>
      <View style={{ marginStart: 32 }}>
        <Typography content={customer.address1} type="p2" />
        {customer.address2 ? <Typography content={customer.address2} type="p2" /> : null}
        <Typography content={customer.locationName} type="p2" />
      </View>
    </View>
  );
}
