import { StyleSheet, View } from 'react-native';

import { getConfig, moderateScale } from '../theme';
import { Button } from './Button';
import { Typography } from './Typography';

export interface RemoveItemSheetProps {
  closeRemoveItemSheet: () => void;
  changeQuantity: () => void;
}

/** Asks before lowering a customised line: "NO" only closes, "YES" lowers it by one. */
export function RemoveItemSheet({ closeRemoveItemSheet, changeQuantity }: RemoveItemSheetProps) {
  const labels = getConfig().labels?.MENU;
  return (
    <View testID="remove-sheet" style={styles.body}>
      <View style={styles.start}>
        <Typography content={labels?.REMOVE_ITEM} type="s1" />
      </View>
      <View style={[styles.text, styles.start]}>
        <Typography content={labels?.REMOVE_ITEM_DESCRIPTION} type="p2" />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button content={labels?.NO} type="secondary" size="large" borderRadius outline onPress={closeRemoveItemSheet} />
        </View>
        <View style={styles.button}>
          <Button content={labels?.YES} type="secondary" size="large" borderRadius onPress={changeQuantity} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: moderateScale(16), paddingTop: moderateScale(20) },
  text: { marginTop: moderateScale(6) },
  start: { alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', marginTop: moderateScale(16), gap: moderateScale(12) },
  button: { flex: 1 },
});
