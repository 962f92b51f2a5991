import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getConfig, moderateScale } from '../theme';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

/** "1" veg, "2" non-veg. */
export type FilterCode = string;

export interface FilterSheetProps {
  /** The applied choice; the sheet's working choice starts as a copy of it. */
  filters: readonly FilterCode[];
  applyFilter: (codes: FilterCode[]) => void;
}

/** A code in the choice is removed; one not in it is appended at the end. */
export function toggleFilterCode(choice: readonly FilterCode[], code: FilterCode): FilterCode[] {
  return choice.includes(code) ? choice.filter((entry) => entry !== code) : [...choice, code];
}

/**
 * The body of the filter sheet: veg and non-veg rows and the apply button. It is mounted at
 * every opening, so each opening starts again from `filters`.
 */
export function FilterSheet({ filters, applyFilter }: FilterSheetProps) {
  const [choice, setChoice] = useState<FilterCode[]>(() => [...filters]);
  const labels = getConfig().labels?.MENU;
  const colors = configuredColors();
  const toggle = (code: FilterCode) => setChoice((current) => toggleFilterCode(current, code));
  const rows: { code: FilterCode; label: string }[] = [
    { code: '1', label: labels?.VEG ?? '' },
    { code: '2', label: labels?.NONVEG ?? '' },
  ];
  return (
    <View testID="filter-sheet" style={styles.body}>
      <View style={styles.start}>
        <Typography content={labels?.FILTER_LABEL} type="s1" />
      </View>
      {rows.map(({ code, label }) => (
        <Pressable
          key={code}
          testID={`filter-row-${code}`}
          accessibilityRole="checkbox"
          aria-checked={choice.includes(code)}
          onPress={() => toggle(code)}
          style={styles.row}
        >
          {/* The row is the check box guests and screen readers meet; the box only draws its state. */}
          <CheckBox testID={`filter-check-${code}`} value={choice.includes(code)} color={colors.secondaryColor} tickColor={colors.navBarTextColor} decorative />
          <Typography content={label} type="c1" />
        </Pressable>
      ))}
      <View style={styles.apply}>
        <Button testID="filter-apply" content={labels?.APPLY_FILTERS} type="secondary" size="large" onPress={() => applyFilter(choice)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: moderateScale(16) },
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10), gap: moderateScale(12) },
  apply: { marginTop: moderateScale(12) },
});
