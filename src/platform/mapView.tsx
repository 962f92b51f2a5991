import { forwardRef, lazy, Suspense, useCallback, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MapCentrePin } from './mapCentrePin';
import type { LeafletMapProps } from './leafletMap';
import type { MapRegion, MapViewHandle, MapViewProps } from './mapRegion';

/** Shown in place of the map when its code cannot be loaded (the page went offline, say). */
function MapUnavailable(_props: LeafletMapProps) {
  return null;
}

// Leaflet arrives with the first map drawn, in a file of its own, so a first visit does not load it.
const LeafletMap = lazy<ComponentType<LeafletMapProps>>(() =>
  import('./leafletMap').catch((error: unknown) => {
    console.log('[Map] the map could not be loaded', error);
    return { default: MapUnavailable };
  }),
);

interface PixelSize {
  width: number;
  height: number;
}

/**
 * The map in the browser: Leaflet, drawn once the map's box has a size (its zoom
 * level is worked out from the region and that size). The interface is in
 * mapRegion.ts; a move asked for before Leaflet has loaded is made once it has.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { style, testID, showsCentrePin = false, ...mapProps } = props;
  const [size, setSize] = useState<PixelSize | null>(null);
  const leaflet = useRef<MapViewHandle | null>(null);
  const waiting = useRef<{ region: MapRegion; durationMs: number } | null>(null);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      if (leaflet.current) leaflet.current.animateToRegion(region, durationMs);
      else waiting.current = { region, durationMs };
    },
  }));

  const onReady = useCallback((handle: MapViewHandle | null) => {
    leaflet.current = handle;
    const move = waiting.current;
    waiting.current = null;
    if (handle && move) handle.animateToRegion(move.region, move.durationMs);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((shown) => (shown && shown.width === width && shown.height === height ? shown : { width, height }));
  }, []);

  return (
    <View style={[styles.ground, style]} testID={testID} onLayout={onLayout}>
      {size && size.width > 0 && size.height > 0 ? (
        <Suspense fallback={null}>
          <LeafletMap {...mapProps} size={size} onReady={onReady} />
        </Suspense>
      ) : null}
      {showsCentrePin ? <MapCentrePin /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  ground: { backgroundColor: '#e8e4dc', overflow: 'hidden' },
});
