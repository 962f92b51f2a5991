import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/Typography';
import { getStyle, moderateScale } from '../../../theme';
import { trackLabels } from './trackingLabels';

/** The guest's instructions for the order. */
export function OrderInstructionsSection({ comment }: { comment: string }) {
  const { border, borderRadius } = getStyle();
  return (
    <View testID="order-instructions" style={styles.section}>
      <Typography content={trackLabels().ORDER_INSTRUCTIONS} type="s1" />
      <View style={[border, borderRadius, styles.box]}>
        <Typography content={comment} type="p2" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts keep to the start side in either direction; the box spans the column.
  section: { rowGap: moderateScale(8), alignItems: 'flex-start' },
  box: { padding: moderateScale(10), alignSelf: 'stretch', alignItems: 'flex-start' },
});
