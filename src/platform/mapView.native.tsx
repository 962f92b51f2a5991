import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import NativeMapView from 'react-native-maps';

import { MapCentrePin } from './mapCentrePin';
import { DEFAULT_MAX_ZOOM, reportedRegion, type MapRegion, type MapViewHandle, type MapViewProps } from './mapRegion';

/**
 * The map on phones: the platform's own map through react-native-maps (Google's
 * on Android, Apple's on iOS). Its `region` property moves the map only when its
 * values change, as the interface in mapRegion.ts asks.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    initialRegion,
    region,
    onRegionChangeComplete,
    showsCentrePin = false,
    showsUserLocation = false,
    showsMyLocationButton = false,
    showsZoomControls = false,
    showsToolbar = false,
    maxZoomLevel = DEFAULT_MAX_ZOOM,
    accessibilityLabel,
    style,
    testID,
  } = props;
  const map = useRef<NativeMapView>(null);
  /** Where the map was last sent for its caller, until the move's end has been reported. */
  const target = useRef<MapRegion | null>(null);
  const size = useRef({ width: 0, height: 0 });
  useImperativeHandle(ref, () => ({
    animateToRegion(next, durationMs) {
      target.current = next;
      map.current?.animateToRegion(next, durationMs);
    },
  }));
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? initialRegion;
  useEffect(() => {
    if (region) target.current = { latitude, longitude, latitudeDelta, longitudeDelta };
    // Only the values count: a new record of the same region moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);
  const reportEnd = (shown: MapRegion) => {
    const reported = reportedRegion(shown, target.current, size.current);
    target.current = null;
    onRegionChangeComplete?.(reported);
  };
  return (
    <View style={style} testID={testID} onLayout={(event: LayoutChangeEvent) => (size.current = event.nativeEvent.layout)}>
      <NativeMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        initialRegion={initialRegion}
        region={region}
        onRegionChangeComplete={reportEnd}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={showsMyLocationButton}
        zoomControlEnabled={showsZoomControls}
        toolbarEnabled={showsToolbar}
        zoomEnabled
        zoomTapEnabled
        maxZoomLevel={maxZoomLevel}
      />
      {showsCentrePin ? <MapCentrePin /> : null}
    </View>
  );
});
