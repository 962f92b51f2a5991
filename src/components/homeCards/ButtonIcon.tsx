import { StyleSheet, View } from 'react-native';

import { moderateScale } from '../../theme';
import { Icon, type IconName } from '../Icon';

/** The 18-unit trailing icon of a card's button, set off from its label. */
export function ButtonIcon({ name, color }: { name: IconName; color?: string }) {
  return (
    <View style={styles.buttonIcon}>
      <Icon name={name} size={18} color={color} />
    </View>
  );
}

// Even on both sides: start and end margins do not follow the page's direction in the browser.
const styles = StyleSheet.create({
  buttonIcon: { marginHorizontal: moderateScale(4) },
});
