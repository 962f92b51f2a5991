import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../../api/types';
import { Button } from '../../../components/Button';
import { Typography } from '../../../components/Typography';
import { AppUtils } from '../../../services/AppUtils';
import { moderateScale } from '../../../theme';
import { riderTrackingAddress } from './riderTracking';
import { RiderTrackingPanel } from './RiderTrackingPanel';
import { IconTitleRow, IndentedBody } from './SectionCard';
import { Icon } from '../../../components/Icon';
import { trackLabels } from './trackingLabels';

/** The rider of a delivery on its way: name, a call button and, with a usable page, the live position. */
export function RiderDetailsSection({ order }: { order: Order }) {
  const [modalVisible, setModalVisible] = useState(false);
  const labels = trackLabels();
  const trackingUrl = riderTrackingAddress(order);
  const callRider = useCallback(() => AppUtils.dialCall(order), [order]);
  const openPanel = useCallback(() => setModalVisible(true), []);
  const closePanel = useCallback(() => setModalVisible(false), []);
  return (
    <View testID="rider-details" style={styles.section}>
      <IconTitleRow icon={<Icon name="helmet" size={22} color="black" />}>
        <Typography content={labels.DELIVERY_DETAILS} type="s2" />
      </IconTitleRow>
      <IndentedBody spaced>
        <Typography content={order.deliveryBoy} type="c1" />
        <View style={styles.buttons}>
          {order.deliveryBoyContact ? (
            <Button testID="call-rider" content={String(order.deliveryBoyContact)} type="primary" size="medium" outline borderRadius onPress={callRider} />
          ) : null}
          {trackingUrl ? (
            <Button testID="track-rider" content={labels.TRACK_RIDER_LOCATION} type="primary" size="medium" borderRadius onPress={openPanel} />
          ) : null}
        </View>
        {trackingUrl ? <Typography content={labels.GUIDE_RIDER} type="p2" /> : null}
      </IndentedBody>
      {trackingUrl ? <RiderTrackingPanel visible={modalVisible} order={order} trackingUrl={trackingUrl} onClose={closePanel} callRider={callRider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts keep to the start side in either direction.
  section: { rowGap: moderateScale(8), alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(12) },
});
