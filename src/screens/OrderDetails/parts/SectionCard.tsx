import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStyle, moderateScale } from '../../../theme';

/** A bordered card of the tracking column. */
export function SectionCard({ testID, children }: { testID: string; children: ReactNode }) {
  const { border, borderRadius } = getStyle();
  return (
    <View testID={testID} style={[border, borderRadius, styles.card]}>
      {children}
    </View>
  );
}

/** An icon before a title (and whatever follows it on the row). */
export function IconTitleRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.icon}>{icon}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: moderateScale(12), rowGap: moderateScale(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(8) },
  icon: { width: 24, alignItems: 'center' },
});
