import { StyleSheet, View } from 'react-native';

import type { CartLine, MenuProduct } from '../api/types';
import { cartToString } from '../services/CommonUtils';
import { getConfig, getStyle, moderateScale } from '../theme';
import { Button } from './Button';
import { Typography } from './Typography';

export interface RepeatCustomisationSheetProps {
  selectedCustomisation?: CartLine | null;
  selectedItem?: MenuProduct | null;
  selfChoose: () => void;
  repeatCustomisation: (line?: CartLine | null) => void;
}

/** Offers to repeat the product's earlier customisation or to choose again. */
export function RepeatCustomisationSheet({ selectedCustomisation, selectedItem, selfChoose, repeatCustomisation }: RepeatCustomisationSheetProps) {
  const labels = getConfig().labels?.MENU;
  const description = selectedCustomisation?.productDescription;
  const summary = selectedCustomisation ? cartToString({ cartItems: [selectedCustomisation] }) : '';
  return (
    <View testID="repeat-sheet">
      <View style={[styles.header, getStyle().bottomRepeatCustomisationHeader]}>
        <Typography content={selectedItem?.productName ?? ''} type="s1" />
        {description ? <Typography content={description} type="p2" /> : null}
      </View>
      <View style={styles.body}>
        <Typography content={labels?.PREVIOUS_CUSTOMISATION} type="s1" />
        <View style={styles.summary}>
          <Typography content={summary} type="p2" testID="repeat-sheet-summary" />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button content={labels?.SELF_CHOOSE} type="secondary" size="large" borderRadius outline onPress={selfChoose} />
          </View>
          <View style={styles.button}>
            <Button content={labels?.REPEAT} type="secondary" size="large" borderRadius onPress={() => repeatCustomisation(selectedCustomisation)} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(18), paddingBottom: moderateScale(12) },
  body: { padding: moderateScale(16) },
  summary: { marginTop: moderateScale(4) },
  buttons: { flexDirection: 'row', marginTop: moderateScale(16), gap: moderateScale(12) },
  button: { flex: 1 },
});
