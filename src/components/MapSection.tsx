import { Pressable, StyleSheet, View } from 'react-native';

import { geolocation } from '../platform/geolocation';
import { MapView } from '../platform/mapView';
import type { MapRegion } from '../platform/mapRegion';
import { PositionFailure, type DeviceCoordinates } from '../platform/navigatorPosition';
import { getStyle, moderateScale } from '../theme';
import { Icon } from './Icon';
import { Toasts } from './Toasts';
import { Typography } from './Typography';

export interface MapSectionProps {
  /** The region shown, the pin at its centre; the map moves whenever it changes. */
  markerCoordinate: MapRegion;
  /** The region the guest moved the map to, when its latitude differs from `markerCoordinate`'s. */
  changeMarker?: (region: MapRegion) => void;
  /** The device position, after a press on the my-location button. */
  getCurrentLocation?: (position: DeviceCoordinates) => void;
  goToSearchLocation?: () => void;
  /** Callers pass true; the map's own my-location control is always asked for. */
  showsMyLocationButton?: boolean;
}

const GREY = 'rgba(0,0,0,0.5)';
// The bar's text is a shade darker than its icon so that it stays readable on white.
const TEXT_GREY = 'rgba(0,0,0,0.6)';
const LOCATION_SERVICES_OFF = 'Please enable your location services';

/** The small map on which a guest places an address by moving the map under a fixed pin. */
export function MapSection({ markerCoordinate, changeMarker, getCurrentLocation, goToSearchLocation }: MapSectionProps) {
  const { paddingS } = getStyle();

  const onRegionChangeComplete = (region: MapRegion) => {
    // Only the latitude is compared: the move made to follow a new `markerCoordinate` ends on its latitude.
    if (region.latitude !== markerCoordinate.latitude) changeMarker?.(region);
  };

  const showMyLocation = async () => {
    try {
      getCurrentLocation?.(await geolocation.getCurrentPosition());
    } catch (failure) {
      const servicesOff = failure instanceof PositionFailure && failure.kind === 'settings-not-satisfied';
      Toasts(servicesOff ? LOCATION_SERVICES_OFF : failure instanceof Error ? failure.message : String(failure), 2);
    }
  };

  return (
    <View style={styles.block} testID="map-section">
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={markerCoordinate}
        region={markerCoordinate}
        onRegionChangeComplete={onRegionChangeComplete}
        showsCentrePin
        showsMyLocationButton
        accessibilityLabel="Map: move it to place the pin on your address"
      />
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          testID="map-section-search"
          accessibilityRole="button"
          accessibilityLabel="Search your locality"
          onPress={goToSearchLocation}
          style={[styles.searchBar, paddingS]}
        >
          <Icon name="search" size={20} color={GREY} decorative />
          <Typography content="Search your locality" type="s2" color={TEXT_GREY} numberOfLines={1} />
        </Pressable>
        <Pressable
          testID="map-section-my-location"
          accessibilityRole="button"
          accessibilityLabel="Use my current location"
          onPress={showMyLocation}
          style={[styles.button, paddingS]}
        >
          <Icon name="my-location" size={20} color={GREY} decorative />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: moderateScale(200), overflow: 'hidden' },
  row: { position: 'absolute', start: 0, end: 0, bottom: 10, flexDirection: 'row', gap: 8, paddingHorizontal: 10 },
  searchBar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#ffffff', borderRadius: 6 },
  button: { backgroundColor: '#ffffff', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
