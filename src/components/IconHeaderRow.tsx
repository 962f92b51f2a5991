import { StyleSheet, View } from 'react-native';

import { moderateScale } from '../theme';
import { Icon, isIconName } from './Icon';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface IconHeaderRowProps {
  /** An icon name of `Icon` ("history", "storefront", ...); none when not given. */
  icon?: string;
  headerText?: string;
  headerSubText?: string;
  /** An icon name drawn at the end in the secondary colour ("check"); none when not given. */
  checkIcon?: string;
  testID?: string;
}

/** A row: an optional icon, a header over a sub-text, and an optional check mark at the end. */
export function IconHeaderRow({ icon, headerText = '', headerSubText = '', checkIcon, testID }: IconHeaderRowProps) {
  const colors = configuredColors();
  return (
    <View testID={testID} style={styles.row}>
      {isIconName(icon) ? <Icon name={icon} size={16} color="black" /> : null}
      <View style={styles.texts}>
        <Typography content={headerText} type="s1" />
        <Typography content={headerSubText} type="p2" />
      </View>
      {isIconName(checkIcon) ? <Icon name={checkIcon} size={24} color={colors.secondaryColor ?? 'black'} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A gap rather than an end margin, so the sides swap right to left in the browser too.
  row: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(10), paddingVertical: moderateScale(8) },
  texts: { flex: 1, alignItems: 'flex-start' },
});
