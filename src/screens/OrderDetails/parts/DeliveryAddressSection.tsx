import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/Typography';
import { moderateScale } from '../../../theme';
import { IconTitleRow, IndentedBody } from './SectionCard';
import { trackLabels } from './trackingLabels';

/** Where a delivery order goes: the guest's address lines and locality. */
export function DeliveryAddressSection({ order }: { order: Order }) {
  const customer = order.orderCustomer ?? {};
  return (
    <View testID="delivery-address" style={styles.section}>
      <IconTitleRow icon={<Icon name="bicycle-sharp" size={22} color="black" />}>
        <Typography content={trackLabels().DELIVERY_SECTION_LABEL} type="s2" />
      </IconTitleRow>
      <IndentedBody>
        <Typography content={customer.address1} type="p2" />
        {customer.address2 ? <Typography content={customer.address2} type="p2" /> : null}
        <Typography content={customer.locationName} type="p2" />
      </IndentedBody>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { rowGap: moderateScale(4), alignItems: 'flex-start' },
});
