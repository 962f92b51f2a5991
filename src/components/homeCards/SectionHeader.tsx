import { StyleSheet, View } from 'react-native';

import { getStyle, moderateScale } from '../../theme';
import { Button } from '../Button';
import { configuredColors } from '../themeColors';
import { Typography } from '../Typography';
import { ButtonIcon } from './ButtonIcon';

export interface SectionHeaderProps {
  title?: string;
  subtitle?: string;
  showButton?: boolean;
  buttonLabel?: string;
  onPress?: () => void;
}

/** The title row above a home section, with an optional button at its end. */
export function SectionHeader({ title = '', subtitle = '', showButton = false, buttonLabel = '', onPress }: SectionHeaderProps) {
  const styles = getStyle();
  const { tabText } = configuredColors();
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.sectionHeader,
        styles.flexRow,
        styles.alignCenter,
        styles.justifySpaceBetween,
        local.row,
      ]}
    >
      <View style={[styles.flexFull, local.titles]}>
        <Typography content={title} type="h7" color={tabText} />
        {subtitle ? <Typography content={subtitle} type="c2" color={tabText} /> : null}
      </View>
      {showButton ? (
        <Button
          content={buttonLabel}
          type="primary"
          size="medium"
          borderRadius
          onPress={onPress}
          icon={(color) => <ButtonIcon name="arrow-right-drop-circle" color={color} />}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(12), columnGap: moderateScale(8) },
  // Titles sit at the start of the line, also when their language runs the other way.
  titles: { alignItems: 'flex-start' },
});
