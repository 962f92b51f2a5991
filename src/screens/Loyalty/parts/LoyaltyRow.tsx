import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/UIComponents';
import { getStyle, moderateScale } from '../../../theme';

const SUBTITLE_COLOR = '#666666';

export interface LoyaltyRowProps {
  title: string | undefined;
  subtitle: string | undefined;
  onPress: () => void;
  /** Drawn before the texts. */
  leading?: ReactNode;
  bordered?: boolean;
  testID?: string;
}

/** A pressable row of the wallet page: a title over a grey subtitle, with a forward arrow. */
export function LoyaltyRow({ title, subtitle, onPress, leading, bordered = false, testID }: LoyaltyRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, bordered ? [getStyle().border, styles.bordered] : null]}
    >
      {leading}
      <View style={styles.texts}>
        <Typography content={title} type="s1" />
        <Typography content={subtitle} type="s2" color={SUBTITLE_COLOR} />
      </View>
      <Icon name="arrow-forward" size={20} color="#000000" decorative />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(12), paddingVertical: moderateScale(14), paddingHorizontal: moderateScale(4) },
  bordered: { borderRadius: 8, paddingHorizontal: moderateScale(12) },
  texts: { flex: 1, rowGap: moderateScale(2) },
});
