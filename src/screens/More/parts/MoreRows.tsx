import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Badge, Typography } from '../../../components/UIComponents';
import { getStyle, moderateScale } from '../../../theme';

/** Black at 60 %: the grey of the screen's second lines. */
export const SUBTITLE_COLOR = 'rgba(0,0,0,0.6)';

export interface MoreRowProps {
  label: string | undefined;
  /** Drawn before the label. */
  leading: ReactNode;
  onPress: () => void;
  badgeText?: string;
  testID?: string;
}

/** One entry of a group: its icon, its label, an optional count and a chevron. */
export function MoreRow({ label, leading, onPress, badgeText, testID }: MoreRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.grow}>
        <Typography content={label} type="c1" />
      </View>
      {badgeText !== undefined ? <Badge content={badgeText} /> : null}
      <Icon name="chevron-right" size={20} decorative />
    </Pressable>
  );
}

export interface GroupHeaderProps {
  title: string | undefined;
  subtitle: string | undefined;
  expanded: boolean;
  onPress: () => void;
  testID?: string;
}

/** A group's header: its title over its subtitle, and a chevron pointing down while the group is open. */
export function GroupHeader({ title, subtitle, expanded, onPress, testID }: GroupHeaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onPress}
      style={[styles.header, getStyle().borderBottom]}
    >
      <View style={styles.grow}>
        <Typography content={title} type="c1" />
        {subtitle ? <Typography content={subtitle} type="c2" color={SUBTITLE_COLOR} /> : null}
      </View>
      <Icon name={expanded ? 'chevron-down' : 'chevron-right'} size={22} decorative />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(12), paddingVertical: moderateScale(12), paddingStart: moderateScale(8) },
  leading: { width: moderateScale(20), alignItems: 'center' },
  grow: { flex: 1, rowGap: moderateScale(2) },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(12), paddingVertical: moderateScale(14) },
});
