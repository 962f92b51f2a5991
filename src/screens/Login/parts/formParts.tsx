import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { PasswordInputText, Typography } from '../../../components/UIComponents';
import { TextEntry } from '../../../components/TextEntry';
import { configuredColors } from '../../../components/themeColors';
import { getStyle, moderateScale } from '../../../theme';

const ENTRY_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

export function FieldLabel({ content }: { content: string }) {
  return (
    <View style={styles.label}>
      <Typography content={content} type="c2" color={configuredColors().labelColor ?? '#47474E'} />
    </View>
  );
}

/** A field's frame: the underlined row an entry sits in, with an optional box before it. */
export function FieldRow({ children, muted }: { children: ReactNode; muted?: boolean }) {
  return <View style={[styles.row, muted ? styles.muted : undefined, { borderColor: '#cccccc' }]}>{children}</View>;
}

/** A plain text entry: dark grey text, mid-grey placeholder, a widened touch area. */
export function PlainEntry(props: TextInputProps) {
  return (
    <TextEntry
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      style={[styles.entry, getStyle().p1, { color: '#333' }]}
      placeholderTextColor="#666"
      hitSlop={ENTRY_HIT_SLOP}
    />
  );
}

/** The kit's password field, laid out as the other entries. */
export function PasswordEntry({ placeholder, onChangeText, testID }: { placeholder: string; onChangeText: (text: string) => void; testID?: string }) {
  return (
    <FieldRow>
      <View style={styles.fill}>
        <PasswordInputText
          testID={testID}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.entry, getStyle().p1]}
        />
      </View>
    </FieldRow>
  );
}

/** The calling code in a box before a phone entry. */
export function CallingCodeBox({ code }: { code: string }) {
  return (
    <View testID="calling-code-box" style={styles.codeBox}>
      <Typography content={`+${code}`} type="p1" color="#333" />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  section: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(24), paddingBottom: moderateScale(32) },
  gap: { height: moderateScale(20) },
  smallGap: { height: moderateScale(8) },
  buttonGap: { height: moderateScale(28) },
  /** Texts keep to the start side of the line in either direction. */
  texts: { alignItems: 'flex-start' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { marginBottom: moderateScale(6), alignItems: 'flex-start' },
  // A gap rather than an end margin after the code box, so the sides swap right to left in the browser too.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: moderateScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    minHeight: moderateScale(44),
  },
  muted: { backgroundColor: '#f2f2f2', paddingHorizontal: moderateScale(8), borderRadius: 4 },
  entry: { flex: 1, paddingVertical: moderateScale(10), minWidth: 0 },
  codeBox: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(6),
  },
});
