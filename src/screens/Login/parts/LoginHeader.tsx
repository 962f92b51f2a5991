import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Typography } from '../../../components/UIComponents';
import { configuredColors } from '../../../components/themeColors';
import { moderateScale } from '../../../theme';
import { Icon } from '../../../components/Icon';

const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const TINT = '#ffffff';
const BAR_HEIGHT = 56;

/**
 * The screen's header: the close icon and the section's title on the brand colour. The
 * screen draws it itself, because a modal route whose navigation header appears after
 * opening is mounted afresh on iOS, which would lose the guest's entries.
 */
export function LoginHeader({ title, backgroundColor, onClose }: { title: string; backgroundColor: string | undefined; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="login-header" accessibilityRole="header" style={[styles.bar, { backgroundColor, paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <Pressable testID="login-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_HIT_SLOP} onPress={onClose} style={styles.close}>
        <Icon name="close" size={24} color={configuredColors().navTextColor ?? TINT} decorative />
      </Pressable>
      <View style={styles.title}>
        <Typography testID="login-title" content={title} type="h7" color={TINT} numberOfLines={1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Gaps rather than start margins, so the sides swap right to left in the browser too.
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(8), columnGap: moderateScale(12) },
  close: { padding: moderateScale(8) },
  title: { flex: 1, alignItems: 'flex-start' },
});
