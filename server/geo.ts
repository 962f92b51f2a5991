/** The reverse geocoder's answers (in Google's published format) and the map's tile pictures. */
import type { Place } from './fixtures';
import { distanceKm } from './outlets';

/** A position resolves to the nearest fixture place no farther than this. */
export const GEOCODE_REACH_KM = 2;

export interface GeocodeAnswer {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST';
  results: { place_id: string; formatted_address: string; address_components: { long_name: string; short_name: string; types: string[] }[] }[];
  error_message?: string;
}

/** "lat,lng" as Google's `latlng` parameter takes it; undefined when it is not a position on Earth. */
export function parseLatLng(text: string | undefined): { lat: number; lng: number } | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function component(longName: string, types: string[], shortName = longName) {
  return { long_name: longName, short_name: shortName, types };
}

/** The place nearest to `point` within reach, as the geocoder describes it; ZERO_RESULTS when none is. */
export function reverseGeocode(places: Place[], country: { long_name: string; short_name: string }, point: { lat: number; lng: number }): GeocodeAnswer {
  const nearest = places
    .map((place) => ({ place, km: distanceKm(point, place.geometry) }))
    .filter(({ km }) => km <= GEOCODE_REACH_KM)
    .sort((a, b) => a.km - b.km)[0]?.place;
  if (!nearest) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        place_id: nearest.placeId,
        formatted_address: [nearest.locationName, nearest.locality, nearest.city, country.long_name].join(', '),
        address_components: [
          component(nearest.locationName, ['route']),
          component(nearest.locality, ['sublocality_level_1', 'sublocality', 'political']),
          component(nearest.city, ['locality', 'political']),
          component(nearest.state, ['administrative_area_level_1', 'political']),
          component(country.long_name, ['country', 'political'], country.short_name),
        ],
      },
    ],
  };
}

/** The deepest zoom level whose tiles are drawn. */
export const MAX_TILE_ZOOM = 22;

/** True for a tile of the Web Mercator grid: zoom 0 to the deepest, x and y inside that zoom's grid. */
export function isTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}

/** Latitude and longitude of a tile's top-left corner. */
function tileCorner(z: number, x: number, y: number): { lat: number; lng: number } {
  const count = 2 ** z;
  const lng = (x / count) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / count))) * 180) / Math.PI;
  return { lat, lng };
}

/**
 * A 256-pixel tile drawn for the map without any map data: a ground colour, a
 * grid and the tile's own coordinates, enough to see the map move under the pin.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const corner = tileCorner(z, x, y);
  const grid = [64, 128, 192].map((at) => `<path d="M${at} 0V256M0 ${at}H256"/>`).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    '<rect width="256" height="256" fill="#eef0e6"/>',
    `<g stroke="#d6dacb" stroke-width="1">${grid}</g>`,
    '<path d="M0 0.5H256M0.5 0V256" stroke="#b9bfab" stroke-width="1"/>',
    '<g font-family="sans-serif" font-size="13" fill="#6b705f">',
    `<text x="8" y="20">${z}/${x}/${y}</text>`,
    `<text x="8" y="38">${corner.lat.toFixed(4)}, ${corner.lng.toFixed(4)}</text>`,
    '</g>',
    '</svg>',
  ].join('');
}
