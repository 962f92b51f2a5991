import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../api/types';
import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/Typography';
import { openDirections } from '../../../platform/directions';
import { moderateScale } from '../../../theme';
import { IconTitleRow, IndentedBody } from './SectionCard';
import { trackLabels } from './trackingLabels';

export interface OutletAddressSectionProps {
  order: Order;
  openCallList: () => void;
}

/** A coordinate from the service, only when it is a number: nothing else goes into the maps address. */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The outlet's address, with directions to it and its phone numbers. */
export function OutletAddressSection({ order, openCallList }: OutletAddressSectionProps) {
  const labels = trackLabels();
  const outlet = order.outlet ?? {};
  const latitude = coordinate(outlet.latitude);
  const longitude = coordinate(outlet.longitude);
  return (
    <View testID="outlet-address" style={styles.section}>
      <IconTitleRow icon={<Icon name="storefront" size={22} color="black" />}>
        <Typography content={labels.OUTLET_ADDRESS} type="s2" />
      </IconTitleRow>
      <IndentedBody spaced>
        <Typography content={outlet.address} type="p2" />
        <View style={styles.buttons}>
          {latitude !== undefined && longitude !== undefined ? (
            <Button
              testID="get-directions"
              content={labels.GET_DIRECTIONS}
              type="primary"
              size="medium"
              outline
              borderRadius
              onPress={() => openDirections({ latitude, longitude })}
            />
          ) : null}
          {outlet.outletPhone ? (
            <Button testID="call-outlet" content={labels.CALL_OUTLET} type="primary" size="medium" borderRadius onPress={openCallList} />
          ) : null}
        </View>
      </IndentedBody>
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts keep to the start side in either direction.
  section: { rowGap: moderateScale(8), alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(12) },
});
