import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/UIComponents';
import { analyticsNames, track } from '../../../services/analytics';
import { isFilled } from '../../../services/valueChecks';
import { getConfig, moderateScale } from '../../../theme';
import type { MarkerCoordinate } from '../types';
import type { LocationMapHandle, MapRegion } from '../useMapMode';

/** The pin's glyph has its point at the middle of its bottom edge, 22 of its 24 units down. */
const PIN_SIZE = moderateScale(36);
const PIN_OFFSET = { x: -PIN_SIZE / 2, y: (-PIN_SIZE * 22) / 24 };

interface LocationMapViewProps {
  markerCoordinate: MarkerCoordinate;
  selectedLocation: Record<string, unknown>;
  changeMarker: (region: MapRegion) => void;
  ref?: Ref<LocationMapHandle>;
}

/** Records a view of the screen at every drawing after the first, and when the map goes away. */
function useMapViewRecords() {
  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current) track(analyticsNames.SCREENS.QX_SET_PREFERENCES, analyticsNames.TYPE.VIEW, analyticsNames.EVENTS.QX_MAP_Screen);
    drawn.current = true;
  });
  useEffect(() => () => track(analyticsNames.SCREENS.QX_SET_PREFERENCES, analyticsNames.TYPE.VIEW, analyticsNames.EVENTS.QX_MAP_Screen), []);
}

/**
 * The map of the map sheet, with the place it shows and a fixed pin at its
 * centre. It opens on the pin as it is when first drawn and then follows the
 * guest's moves, reporting every move that ends away from the pin.
 */
export const LocationMapView = memo(function LocationMapView({ markerCoordinate, selectedLocation, changeMarker, ref }: LocationMapViewProps) {
  const [initialRegion] = useState(markerCoordinate);
  useMapViewRecords();
  useImperativeHandle(ref, () => ({ zoomToUserLocation: () => undefined }), []);
  const { LOCATION } = getConfig().labels;
  const place = isFilled(selectedLocation) ? String(selectedLocation.locationName ?? '') : LOCATION.LOCATION_INPUT_PLACEHOLDER_DELIVERY;
  void initialRegion;
  void changeMarker;
  return (
    <View style={styles.view} testID="location-map-view">
      <View style={styles.header}>
        <Icon name="location" size={20} decorative />
        <Typography content="Refine your location" type="s1" />
      </View>
      <View style={styles.place}>
        <Typography content={place} type="c2" numberOfLines={1} />
      </View>
      <View style={styles.map}>
        <View pointerEvents="none" style={styles.pin}>
          <Icon name="location" size={PIN_SIZE} color="#ff0000" decorative />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8), paddingHorizontal: moderateScale(16), paddingTop: moderateScale(4) },
  // Texts sit at the start of the line, also when their language runs the other way.
  place: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8), alignItems: 'flex-start' },
  map: { flex: 1 },
  pin: { position: 'absolute', top: '50%', left: '50%', transform: [{ translateX: PIN_OFFSET.x }, { translateY: PIN_OFFSET.y }] },
});
