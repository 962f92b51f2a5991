import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { IconHeaderRow } from '../../../components/IconHeaderRow';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { moderateScale } from '../../../theme';

/** The check mark at the end of a chosen row. */
export function ChosenMark() {
  return <Icon name="check" size={24} color={configuredColors().secondaryColor ?? "black"} />;
}

interface ChoiceRowProps {
  icon: ReactNode;
  title?: string;
  /** Text style of the title; "s1" unless given. */
  titleType?: string;
  subtitle?: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

/** A pressable row: an icon, a name over its city, and the check mark when chosen. */
export const ChoiceRow = memo(function ChoiceRow({ icon, title = '', titleType = 's1', subtitle = '', chosen, onPress, testID }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: configuredColors().borderColor }]}
    >
      {icon}
      <View style={styles.texts}>
        <Typography content={title} type={titleType} />
        {subtitle ? <Typography content={subtitle} type="p2" color="rgba(0,0,0,0.6)" /> : null}
      </View>
      {chosen ? <ChosenMark /> : null}
    </Pressable>
  );
});

interface IconHeaderChoiceProps {
  icon: string;
  title?: string;
  subtitle?: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

/** A pressable `IconHeaderRow`, as the outlet lists draw their rows. */
export const IconHeaderChoice = memo(function IconHeaderChoice({ icon, title = '', subtitle = '', chosen, onPress, testID }: IconHeaderChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.bordered, { borderBottomColor: configuredColors().borderColor }]}
    >
      <IconHeaderRow icon={icon} headerText={title} headerSubText={subtitle} checkIcon={chosen ? 'check' : undefined} />
    </Pressable>
  );
});

/** A section header of the screen's lists. */
export function ListHeader({ text, type = 's1' }: { text: string; type?: string }) {
  return (
    <View style={styles.header} accessibilityRole="header">
      <Typography content={text} type={type} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingVertical: moderateScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth },
  // Texts sit at the start of the line, also when their language runs the other way.
  texts: { flex: 1, alignItems: 'flex-start' },
  header: { paddingTop: moderateScale(16), paddingBottom: moderateScale(4), alignItems: 'flex-start' },
});
