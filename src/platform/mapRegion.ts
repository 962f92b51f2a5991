import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The app's one map: what its callers give it and what it reports. On phones it
 * is `react-native-maps` (mapView.native.tsx); in the browser it is Leaflet,
 * loaded with the first map shown (mapView.tsx), whose zoom levels are turned
 * into this region shape and back.
 *
 * Two ways to drive it:
 * - `initialRegion` alone: the map starts there and then belongs to the guest;
 *   the caller moves it only through the handle (the Location screen's map view).
 * - `region` as well: the map follows it, moving there whenever its values change
 *   (a value the map already shows moves nothing; `MapSection`).
 *
 * It reports `onRegionChangeComplete` with the region shown at the end of every
 * move, the guest's drags and zooms and its own moves alike; a move made for the
 * caller (a changed `region`, `animateToRegion`) reports that region's centre as
 * given, so that a caller comparing latitudes recognises it.
 */
export interface MapRegion {
  latitude: number;
  longitude: number;
  /** Degrees of latitude from the top edge to the bottom edge. */
  latitudeDelta: number;
  /** Degrees of longitude from the left edge to the right edge. */
  longitudeDelta: number;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** When given, the map moves to it whenever its values change. */
  region?: MapRegion;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Draws the fixed red pin whose tip marks the map's centre. */
  showsCentrePin?: boolean;
  /** Draws the device position (in the browser, only once the page may read it). */
  showsUserLocation?: boolean;
  /** The map's own control that moves it to the device position. */
  showsMyLocationButton?: boolean;
  showsZoomControls?: boolean;
  /** Android's map toolbar (directions, open in the maps app); nothing elsewhere. */
  showsToolbar?: boolean;
  maxZoomLevel?: number;
  /** What assistive technologies call the map. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  /** Moves the map to `region` over `durationMs` milliseconds. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

/** The zoom level the phones' maps allow at most unless told otherwise. */
export const DEFAULT_MAX_ZOOM = 20;

/** True when both regions have the same centre and span. */
export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta
  );
}

const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798;
/** Shown for a region whose spans cannot be read. */
const FALLBACK_ZOOM = 15;

function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** Web Mercator's vertical position of a latitude, 0 at the top of the world and 1 at its bottom. */
function mercatorY(latitude: number): number {
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function positive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * The zoom level of a web map of `size` pixels that shows the whole of
 * `region`'s spans around its centre (the tighter of the two fits), between 0
 * and `maxZoom`. A world of zoom z is 256 × 2^z pixels wide.
 */
export function zoomForRegion(region: MapRegion, size: { width: number; height: number }, maxZoom: number): number {
  const fits: number[] = [];
  if (positive(region.longitudeDelta) && positive(size.width)) {
    fits.push(Math.log2((size.width * 360) / (TILE_SIZE * Math.min(region.longitudeDelta, 360))));
  }
  if (positive(region.latitudeDelta) && positive(size.height)) {
    const span = Math.abs(mercatorY(region.latitude - region.latitudeDelta / 2) - mercatorY(region.latitude + region.latitudeDelta / 2));
    if (positive(span)) fits.push(Math.log2(size.height / (TILE_SIZE * span)));
  }
  const zoom = fits.length > 0 ? Math.min(...fits) : FALLBACK_ZOOM;
  return Math.max(0, Math.min(maxZoom, zoom));
}

/**
 * The region to report for `shown`, the region a map of `size` pixels shows
 * after a move: when the move was one the map made for its caller towards
 * `target`, the map ends there up to a pixel's rounding, and the target's centre
 * is reported as given.
 */
export function reportedRegion(shown: MapRegion, target: MapRegion | null, size: { width: number; height: number }): MapRegion {
  if (!target) return shown;
  const pixelLatitude = positive(size.height) ? shown.latitudeDelta / size.height : 0;
  const pixelLongitude = positive(size.width) ? shown.longitudeDelta / size.width : 0;
  const onTarget =
    Math.abs(shown.latitude - target.latitude) <= pixelLatitude && Math.abs(shown.longitude - target.longitude) <= pixelLongitude;
  return onTarget ? { ...shown, latitude: target.latitude, longitude: target.longitude } : shown;
}
