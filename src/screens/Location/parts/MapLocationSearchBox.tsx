import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { isFilled } from '../../../services/valueChecks';
import { getConfig, moderateScale } from '../../../theme';
import type { OrderType } from '../types';
import { CurrentLocationRow } from './CurrentLocationRow';

interface MapLocationSearchBoxProps {
  selectedOrderType: OrderType;
  selectedLocation: Record<string, unknown>;
  locationEnabled: boolean;
  goToSearchLocation: () => void;
  openMap: () => void;
}

/** The map-mode search box: a row that opens the place search, naming the chosen place once there is one. */
export const MapLocationSearchBox = memo(function MapLocationSearchBox({
  selectedOrderType,
  selectedLocation,
  locationEnabled,
  goToSearchLocation,
  openMap,
}: MapLocationSearchBoxProps) {
  const { LOCATION } = getConfig().labels;
  const colors = configuredColors();
  const chosen = isFilled(selectedLocation);
  const placeholder =
    selectedOrderType === 2 ? LOCATION.LOCATION_INPUT_PLACEHOLDER_DELIVERY : LOCATION.LOCATION_INPUT_PLACEHOLDER_TAKEAWAY;
  const text = chosen ? String(selectedLocation.locationName ?? '') : placeholder;
  return (
    <View style={styles.box}>
      <View style={styles.caption}>
        <Typography content={LOCATION.SET_LOCATION_LABEL} type="c2" />
      </View>
      <Pressable
        testID="place-search-row"
        accessibilityRole="button"
        onPress={goToSearchLocation}
        style={[styles.row, { borderColor: colors.borderColor }]}
      >
        <Icon name="search" size={20} color="rgba(0,0,0,0.6)" decorative />
        <View style={styles.text}>
          <Typography content={text} type="c2" numberOfLines={1} />
        </View>
        {/* Drawn as a button but not one of its own: a control inside the row would be a second target for the same press. */}
        {chosen ? (
          <View testID="place-search-edit" style={[styles.edit, { borderColor: colors.secondaryColor }]}>
            {/* The brand's secondary colour outlines it; on white it is too light to read as text. */}
            <Typography content="Edit" type="c2" />
          </View>
        ) : null}
      </Pressable>
      {locationEnabled ? <CurrentLocationRow onPress={openMap} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingTop: moderateScale(16) },
  // Texts sit at the start of the line, also when their language runs the other way.
  caption: { alignItems: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(12),
    borderWidth: 1,
    borderRadius: 6,
  },
  text: { flex: 1, marginHorizontal: moderateScale(8), alignItems: 'flex-start' },
  edit: { borderWidth: 1, borderRadius: 20, paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(2) },
});
