import { StyleSheet, View } from 'react-native';

import type { CartLine, MenuProduct } from '../api/types';
import { cartToString } from '../services/CommonUtils';
import { getConfig, getStyle, isHexColor, moderateScale } from '../theme';
import { Button } from './Button';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface RepeatCustomisationSheetProps {
  selectedCustomisation?: CartLine | null;
  selectedItem?: MenuProduct | null;
  selfChoose: () => void;
  repeatCustomisation: (line?: CartLine | null) => void;
}

/** Black on a light ground, white on a dark one; black when the ground cannot be read. */
function readableTextOn(ground: string | undefined): string {
  if (!isHexColor(ground)) return '#000000';
  const digits = ground.slice(1);
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 140 ? '#ffffff' : '#000000';
}

/** Offers to repeat the product's earlier customisation or to choose again. */
export function RepeatCustomisationSheet({ selectedCustomisation, selectedItem, selfChoose, repeatCustomisation }: RepeatCustomisationSheetProps) {
  const labels = getConfig().labels?.MENU;
  const description = selectedCustomisation?.productDescription;
  const summary = selectedCustomisation ? cartToString({ cartItems: [selectedCustomisation] }) : '';
  const headerText = readableTextOn(configuredColors().homeSectionHeaderColor);
  return (
    <View testID="repeat-sheet">
      <View style={[styles.header, getStyle().bottomRepeatCustomisationHeader]}>
        <Typography content={selectedItem?.productName ?? ''} type="s1" color={headerText} />
        {description ? <Typography content={description} type="p2" color={headerText} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.start}>
          <Typography content={labels?.PREVIOUS_CUSTOMISATION} type="s1" />
        </View>
        <View style={[styles.summary, styles.start]}>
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
  header: { alignItems: 'flex-start', paddingHorizontal: moderateScale(16), paddingTop: moderateScale(18), paddingBottom: moderateScale(12) },
  start: { alignItems: 'flex-start' },
  body: { padding: moderateScale(16) },
  summary: { marginTop: moderateScale(4) },
  buttons: { flexDirection: 'row', marginTop: moderateScale(16), gap: moderateScale(12) },
  button: { flex: 1 },
});
