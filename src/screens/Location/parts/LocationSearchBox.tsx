import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClearTextButton } from '../../../components/ClearTextButton';
import { Icon } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { TextEntry } from '../../../components/TextEntry';
import { Typography } from '../../../components/UIComponents';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import type { OrderType } from '../types';
import { CurrentLocationRow } from './CurrentLocationRow';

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
  // The row shows the focus, so the input draws no outline of its own inside it (a zero-width
  // solid outline: the browser draws its focus ring for the default style whatever the width).
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <View style={styles.caption}>
        <Typography content={LOCATION.SET_LOCATION_LABEL} type="c2" />
      </View>
      <View style={[styles.inputRow, { borderColor: focused ? colors.primaryColor : colors.borderColor, borderWidth: focused ? 2 : 1 }]}>
        <Icon name="search" size={20} color="rgba(0,0,0,0.6)" decorative />
        <TextEntry
          testID="location-search-input"
          accessibilityLabel={placeholder}
          value={searchTerm}
          onChangeText={changeSearchLocationInput}
          placeholder={placeholder}
          placeholderTextColor="rgba(0,0,0,0.5)"
          hitSlop={INPUT_HIT_SLOP}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, getStyle().p1, { outlineStyle: 'solid', outlineWidth: 0 }]}
        />
        <ClearTextButton
          testID="location-search-clear"
          hasText={hasText}
          onPress={resetSearch}
          iconSize={18}
          iconColor={colors.secondaryColor}
          style={{ opacity: hasText ? 1 : 0 }}
        />
      </View>
      {locationEnabled ? <CurrentLocationRow onPress={getCurrentLocation} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingTop: moderateScale(16) },
  // The caption sits at the start of the line, also when its language runs the other way.
  caption: { alignItems: 'flex-start' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    borderRadius: 6,
  },
  input: { flex: 1, paddingVertical: moderateScale(10), marginHorizontal: moderateScale(8), color: '#222222' },
});
