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
    <View testID="delivery-address" style={{ alignItems: 'flex-start' }}>
      <IconTitleRow icon={<Icon name="bicycle-sharp" size={22} color="black" />}>
        <Typography content={trackLabels().DELIVERY_SECTION_LABEL} type="s2" />
      </IconTitleRow>
      {/* Indented under the title by a spacer, which moves to the other side right to left. */}
      <View style={{ flexDirection: 'row' }}>
        <View style={{ width: 32 }} />
        <View style={{ alignItems: 'flex-start', flexShrink: 1 }}>
          <Typography content={customer.address1} type="p2" />
          {customer.address2 ? <Typography content={customer.address2} type="p2" /> : null}
          <Typography content={customer.locationName} type="p2" />
        </View>
      </View>
    </View>
  );
}
