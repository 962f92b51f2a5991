import { memo } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import type { OrderType } from '../types';
import { CurrentLocationRow } from './CurrentLocationRow';
import { LocationIcon } from './LocationIcon';

interface LocationSearchBoxProps {
  searchTerm: string;
  selectedOrderType: OrderType;
  locationEnabled: boolean;
  changeSearchLocationInput: (text: string) => void;
  resetSearch: () => void;
  getCurrentLocation: () => void;
}

const INPUT_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/** The list-mode search box: a text input over the brand's localities or outlets, a clear control and "Use Current Location". */
export const LocationSearchBox = memo(function LocationSearchBox({
  searchTerm,
  selectedOrderType,
  locationEnabled,
  changeSearchLocationInput,
  resetSearch,
  getCurrentLocation,
}: LocationSearchBoxProps) {
  const { LOCATION } = getConfig().labels;
  const colors = configuredColors();
  const placeholder =
    selectedOrderType === 2 ? LOCATION.LOCATION_INPUT_PLACEHOLDER_DELIVERY : LOCATION.LOCATION_INPUT_PLACEHOLDER_TAKEAWAY;
  const hasText = searchTerm !== '';
  return (
    <View style={styles.box}>
      <Typography content={LOCATION.SET_LOCATION_LABEL} type="c2" />
      <View style={[styles.inputRow, { borderColor: colors.borderColor }]}>
        <LocationIcon name="search" size={20} color="rgba(0,0,0,0.6)" />
        <TextInput
          testID="location-search-input"
          accessibilityLabel={placeholder}
          value={searchTerm}
          onChangeText={changeSearchLocationInput}
          placeholder={placeholder}
          placeholderTextColor="rgba(0,0,0,0.5)"
          hitSlop={INPUT_HIT_SLOP}
          autoCorrect={false}
          style={[styles.input, getStyle().p1, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}
        />
        <Pressable
          testID="location-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          accessibilityElementsHidden={!hasText}
          importantForAccessibility={hasText ? 'auto' : 'no-hide-descendants'}
          disabled={!hasText}
          onPress={resetSearch}
          style={{ opacity: hasText ? 1 : 0 }}
        >
          <LocationIcon name="close" size={18} color={colors.secondaryColor} />
        </Pressable>
      </View>
      {locationEnabled ? <CurrentLocationRow onPress={getCurrentLocation} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingTop: moderateScale(16) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    borderWidth: 1,
    borderRadius: 6,
  },
  input: { flex: 1, paddingVertical: moderateScale(10), marginHorizontal: moderateScale(8), color: '#222222' },
});
