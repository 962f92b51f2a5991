import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import { labelTexts } from '../../../components/labelTexts';
import { Typography } from '../../../components/UIComponents';
import { moderateScale } from '../../../theme';

/** The LOGOUT row of a signed-in guest. */
export function LogoutButton({ logout }: { logout: () => void }) {
  return (
    <Pressable testID="more-logout" accessibilityRole="button" onPress={logout} style={styles.row}>
      <Typography content={labelTexts('MORE').LOGOUT} type="c1" />
      <Icon name="logout" size={moderateScale(24)} decorative />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: moderateScale(16) },
});
