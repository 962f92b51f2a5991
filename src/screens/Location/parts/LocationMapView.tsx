import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/UIComponents';
import { MapView } from '../../../platform/mapView';
import type { MapViewHandle } from '../../../platform/mapRegion';
import { analyticsNames, track } from '../../../services/analytics';
import { isFilled } from '../../../services/valueChecks';
import { getConfig, moderateScale } from '../../../theme';
import type { MarkerCoordinate } from '../types';
import type { LocationMapHandle, MapRegion } from '../useMapMode';

/** The span the map closes in to when it is moved to the pin. */
const CLOSE_DELTA = 0.0005;
const ZOOM_MS = 600;
const MAX_ZOOM = 30;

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
 * centre. It opens on the pin as it is when first drawn and then belongs to
 * the guest (a later pin never moves it back); every move that ends away from
 * the pin's latitude is reported.
 */
export const LocationMapView = memo(function LocationMapView({ markerCoordinate, selectedLocation, changeMarker, ref }: LocationMapViewProps) {
  const [initialRegion] = useState(markerCoordinate);
  const map = useRef<MapViewHandle | null>(null);
  const pinLatitude = useRef(markerCoordinate.latitude);
  pinLatitude.current = markerCoordinate.latitude;
  useMapViewRecords();
  useImperativeHandle(
    ref,
    () => ({
      zoomToUserLocation: (pin) => map.current?.animateToRegion({ ...pin, latitudeDelta: CLOSE_DELTA, longitudeDelta: CLOSE_DELTA }, ZOOM_MS),
    }),
    [],
  );
  const { LOCATION } = getConfig().labels;
  const place = isFilled(selectedLocation) ? String(selectedLocation.locationName ?? '') : LOCATION.LOCATION_INPUT_PLACEHOLDER_DELIVERY;
  return (
    <View style={styles.view} testID="location-map-view">
      <View style={styles.header}>
        <Icon name="location" size={20} decorative />
        <Typography content="Refine your location" type="s1" />
      </View>
      <View style={styles.place}>
        <Typography content={place} type="c2" numberOfLines={1} />
      </View>
      <MapView
        ref={map}
        testID="location-map"
        accessibilityLabel="Map"
        style={styles.map}
        initialRegion={initialRegion}
        onRegionChangeComplete={(region) => {
          if (region.latitude !== pinLatitude.current) changeMarker(region);
        }}
        showsCentrePin
        showsUserLocation
        showsMyLocationButton
        showsToolbar
        showsZoomControls
        maxZoomLevel={MAX_ZOOM}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8), paddingHorizontal: moderateScale(16), paddingTop: moderateScale(4) },
  // Texts sit at the start of the line, also when their language runs the other way.
  place: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8), alignItems: 'flex-start' },
  // The sheet's CONTINUE row keeps the space under the map.
  map: { flex: 1 },
});
