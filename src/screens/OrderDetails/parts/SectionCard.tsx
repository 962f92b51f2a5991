import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStyle, moderateScale } from '../../../theme';

const ICON_WIDTH = 24;
const TITLE_GAP = moderateScale(8);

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

/**
 * What follows an `IconTitleRow`, lined up under its title. The indent is a spacer rather than a
 * start margin, so it moves to the other side right to left in the browser too.
 */
export function IndentedBody({ children, spaced = false }: { children: ReactNode; spaced?: boolean }) {
  return (
    <View style={styles.indentRow}>
      <View style={styles.indent} />
      <View style={[styles.indented, spaced ? styles.spaced : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: moderateScale(12), rowGap: moderateScale(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: TITLE_GAP },
  icon: { width: ICON_WIDTH, alignItems: 'center' },
  indentRow: { flexDirection: 'row', alignSelf: 'stretch' },
  indent: { width: ICON_WIDTH + TITLE_GAP },
  // Texts keep to the start side in either direction.
  indented: { flex: 1, alignItems: 'flex-start' },
  spaced: { rowGap: moderateScale(8) },
});
