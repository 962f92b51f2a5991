import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet, Typography } from '../../../components/UIComponents';
import { configuredColors } from '../../../components/themeColors';
import { moderateScale } from '../../../theme';
import type { CountryEntry } from '../types';
import { Icon } from '../../../components/Icon';

export interface CallingCodeSheetProps {
  visible: boolean;
  countries: CountryEntry[];
  onChoose: (code: string | undefined) => void;
  onClose: () => void;
}

const HEADER_COLOR = '#47474E';
const SHEET_TITLE = 'Select country code';

const CountryRow = memo(function CountryRow({ country, onChoose }: { country: CountryEntry; onChoose: (code: string | undefined) => void }) {
  return (
    <Pressable
      testID={`calling-code-${country.countryCallingCode}`}
      accessibilityRole="button"
      accessibilityLabel={`${country.name ?? ''} +${country.countryCallingCode ?? ''}`}
      style={styles.row}
      onPress={() => onChoose(country.countryCallingCode)}
    >
      <View style={styles.nameColumn}>
        <Typography content={country.name} type="p1" color="#333" />
      </View>
      <Typography content={`+${country.countryCallingCode ?? ''}`} type="p1" color="#333" />
    </Pressable>
  );
});

/** The sign-up form's list of calling codes; a press on a row chooses its code, a drag of its top closes it. */
export function CallingCodeSheet({ visible, countries, onChoose, onClose }: CallingCodeSheetProps) {
  const { height } = useWindowDimensions();
  const colors = configuredColors();
  const renderItem = useCallback(({ item }: { item: CountryEntry }) => <CountryRow country={item} onChoose={onChoose} />, [onChoose]);
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="calling-code-sheet" accessibilityLabel={SHEET_TITLE} height={height - moderateScale(150)} closeOnDragDown>
      <View style={styles.fill}>
        <View style={styles.title}>
          <Icon name="public" size={moderateScale(22)} color={colors.secondaryColor ?? '#333'} decorative />
          <Typography content={SHEET_TITLE} type="h8" color="#222" />
        </View>
        <View style={[styles.row, styles.headerRow]}>
          <View style={styles.nameColumn}>
            <Typography content="Country" type="c1" color={HEADER_COLOR} />
          </View>
          <Typography content="Code" type="c1" color={HEADER_COLOR} />
        </View>
        <FlatList
          data={countries}
          keyExtractor={(country, index) => `${country.countryCallingCode ?? ''}-${country.name ?? ''}-${index}`}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // Gaps rather than start margins, and texts at the start side, so the sheet reads right to left in the browser too.
  title: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(10), paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(18) },
  headerRow: { paddingVertical: moderateScale(8), backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  nameColumn: { flex: 1, alignItems: 'flex-start' },
  fill: { flex: 1 },
});
