import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '../../../api/types';
import { DialogModal } from '../../../components/DialogModal';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/Typography';
import { getConfig, moderateScale } from '../../../theme';
import { RiderLocationView } from './RiderLocationView';
import { Icon } from '../../../components/Icon';
import { trackLabels } from './trackingLabels';

const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const CALL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface RiderTrackingPanelProps {
  visible: boolean;
  order: Order;
  /** Checked by `riderTrackingAddress`. */
  trackingUrl: string;
  onClose: () => void;
  callRider: () => void;
}

/** The rider's live position, name and estimated time, in a panel that slides up over the screen. */
export function RiderTrackingPanel({ visible, order, trackingUrl, onClose, callRider }: RiderTrackingPanelProps) {
  const labels = trackLabels();
  const colors = configuredColors();
  const minutes = `${labels.ESTIMATED_DELIVERY_TIME} ${order.deliveryTime ?? ''} ${labels.MINUTES}`;
  return (
    <DialogModal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label={labels.TRACK_RIDER_LOCATION}>
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      <View testID="rider-panel" style={styles.panel}>
        <View style={styles.header}>
          <Icon name="location-arrow" size={20} color="black" />
          <View style={styles.grow}>
            <Typography content={labels.TRACK_RIDER_LOCATION} type="s1" />
          </View>
          <Pressable testID="rider-panel-close" accessibilityRole="button" accessibilityLabel={labels.CLOSE} hitSlop={CLOSE_HIT_SLOP} onPress={onClose}>
            <Icon name="close" size={24} color={colors.prominentColor ?? 'black'} />
          </Pressable>
        </View>
        <View style={styles.map}>{visible ? <RiderLocationView url={trackingUrl} /> : null}</View>
        <View style={styles.footer}>
          <View style={styles.row}>
            <Icon name="helmet" size={20} color="black" />
            <Typography content={order.deliveryBoy} type="s2" />
          </View>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Typography content={minutes} type="s2" />
            </View>
            <Pressable
              testID="rider-panel-call"
              accessibilityRole="button"
              accessibilityLabel={getConfig().labels.home?.CALL_RIDER}
              hitSlop={CALL_HIT_SLOP}
              onPress={callRider}
              style={[styles.call, { backgroundColor: colors.secondaryColor ?? '#333333' }]}
            >
              <Icon name="phone" size={20} color="#ffffff" />
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    flex: 1,
    marginTop: 80,
    backgroundColor: '#f2f2f2',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(8), padding: moderateScale(16) },
  grow: { flex: 1, alignItems: 'flex-start' },
  map: { flex: 1, backgroundColor: '#ffffff' },
  footer: { padding: moderateScale(16), rowGap: moderateScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(8) },
  call: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
