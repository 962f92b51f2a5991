import 'leaflet/dist/leaflet.css';

import type { Map as LeafletMapInstance } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CircleMarker, MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';

import { Icon } from '../components/Icon';
import { buildSettings } from '../services/buildSettings';
import { isRightToLeft } from './layoutDirection';
import { DEFAULT_MAX_ZOOM, reportedRegion, sameRegion, zoomForRegion, type MapRegion, type MapViewHandle, type MapViewProps } from './mapRegion';
import { readPosition, type DeviceCoordinates } from './navigatorPosition';

/** The tile services' deepest level; deeper zooms enlarge its tiles. */
const MAX_TILE_ZOOM = 19;

export interface LeafletMapProps extends Omit<MapViewProps, 'style' | 'testID' | 'showsCentrePin'> {
  /** The map's box in pixels, as laid out. */
  size: { width: number; height: number };
  /** Gets the map's handle once Leaflet has drawn it, and null when it goes away. */
  onReady: (handle: MapViewHandle | null) => void;
}

function sizeOf(map: LeafletMapInstance) {
  const { x, y } = map.getSize();
  return { width: x, height: y };
}

function regionShown(map: LeafletMapInstance): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

interface MapBridgeProps {
  region: MapRegion | undefined;
  onRegionChangeComplete: MapViewProps['onRegionChangeComplete'];
  size: LeafletMapProps['size'];
  maxZoom: number;
  onReady: LeafletMapProps['onReady'];
}

/** Works the map for its caller: the handle, the followed region, the reports and the box's size. */
function MapBridge({ region, onRegionChangeComplete, size, maxZoom, onReady }: MapBridgeProps) {
  const map = useMap();
  /**
   * Where the map was last sent for its caller, until the move's end has been reported; at first
   * the followed region, so that a first report at the start is that region's centre exactly.
   */
  const target = useRef<MapRegion | null>(region ?? null);
  const followed = useRef(region);
  const report = useRef(onRegionChangeComplete);
  report.current = onRegionChangeComplete;

  useEffect(() => {
    onReady({
      animateToRegion(next, durationMs) {
        target.current = next;
        const centre: [number, number] = [next.latitude, next.longitude];
        const zoom = zoomForRegion(next, sizeOf(map), maxZoom);
        if (durationMs > 0) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
        else map.setView(centre, zoom, { animate: false });
      },
    });
    const onMoveEnd = () => {
      const reported = reportedRegion(regionShown(map), target.current, sizeOf(map));
      target.current = null;
      report.current?.(reported);
    };
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('moveend', onMoveEnd);
      onReady(null);
    };
  }, [map, maxZoom, onReady]);

  useEffect(() => {
    map.invalidateSize({ pan: false });
  }, [map, size.width, size.height]);

  useEffect(() => {
    if (!region || (followed.current && sameRegion(region, followed.current))) return;
    followed.current = region;
    target.current = region;
    map.setView([region.latitude, region.longitude], zoomForRegion(region, sizeOf(map), maxZoom), { animate: false });
  }, [map, region, maxZoom]);

  return null;
}

/** True when the page may read the device position without asking the guest. */
async function positionAllowed(): Promise<boolean> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

/** The device position, read when the map opens only if the page may read it without asking. */
function useDevicePosition(wanted: boolean) {
  const [position, setPosition] = useState<DeviceCoordinates | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    void (async () => {
      if (!(await positionAllowed())) return;
      const found = await readPosition().catch(() => null);
      if (current && found) setPosition(found);
    })();
    return () => {
      current = false;
    };
  }, [wanted]);
  return [position, setPosition] as const;
}

/** The browser map: Leaflet with the configured tiles, in a file loaded with the first map shown. */
export default function LeafletMap(props: LeafletMapProps) {
  const {
    initialRegion,
    region,
    onRegionChangeComplete,
    showsUserLocation = false,
    showsMyLocationButton = false,
    showsZoomControls = false,
    maxZoomLevel = DEFAULT_MAX_ZOOM,
    accessibilityLabel,
    size,
    onReady,
  } = props;
  // The first region and zoom only: later moves go through the bridge.
  const [start] = useState(() => {
    const first = region ?? initialRegion;
    return { centre: [first.latitude, first.longitude] as [number, number], zoom: zoomForRegion(first, size, maxZoomLevel) };
  });
  const [map, setMap] = useState<LeafletMapInstance | null>(null);
  const [position, setPosition] = useDevicePosition(showsUserLocation);
  const rightToLeft = isRightToLeft();

  useEffect(() => {
    const element = map?.getContainer();
    if (!element) return;
    // Leaflet makes its box focusable (the arrow keys pan it, + and - zoom): it is named like a control.
    element.setAttribute('role', 'application');
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
  }, [map, accessibilityLabel]);

  const moveToPosition = async () => {
    try {
      const found = await readPosition();
      setPosition(found);
      map?.flyTo([found.latitude, found.longitude], map.getZoom());
    } catch (failure) {
      console.log('[Map] the device position could not be read', failure);
    }
  };

  return (
    <>
      <MapContainer
        ref={setMap}
        center={start.centre}
        zoom={start.zoom}
        zoomSnap={0}
        zoomDelta={1}
        maxZoom={maxZoomLevel}
        zoomControl={false}
        attributionControl={false}
        // A stacking context of its own keeps Leaflet's layers under the pin and the buttons drawn after it.
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
      >
        <TileLayer url={buildSettings.mapTileUrl} maxNativeZoom={MAX_TILE_ZOOM} maxZoom={maxZoomLevel} />
        {showsZoomControls ? <ZoomControl position={rightToLeft ? 'topright' : 'topleft'} /> : null}
        {showsUserLocation && position ? (
          <CircleMarker
            center={[position.latitude, position.longitude]}
            radius={7}
            interactive={false}
            pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }}
          />
        ) : null}
        <MapBridge region={region} onRegionChangeComplete={onRegionChangeComplete} size={size} maxZoom={maxZoomLevel} onReady={onReady} />
      </MapContainer>
      {/* Beside Leaflet's box, not in it: a press on the button must not start a drag of the map. */}
      {showsMyLocationButton && map ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show my location"
          onPress={moveToPosition}
          style={[styles.myLocation, rightToLeft ? styles.left : styles.right]}
          testID="map-my-location"
        >
          <Icon name="my-location" size={22} color="#444444" decorative />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  myLocation: {
    position: 'absolute',
    top: 10,
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.2)',
  },
  left: { left: 10 },
  right: { right: 10 },
});
