/**
 * Reverse geocoding through Google's geocoding web service, with the brand's
 * maps key given once at start-up.
 */
export interface GeocodeAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocodeResult {
  place_id: string;
  formatted_address?: string;
  address_components: GeocodeAddressComponent[];
}

export interface GeocodeResponse {
  status: string;
  results: GeocodeResult[];
}

const GEOCODE_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

let apiKey = '';

export const geocoding = {
  init(key: string): void {
    apiKey = key;
  },

  /** The results for a position; fails when the service answers with an error. */
  async from(latitude: number, longitude: number): Promise<GeocodeResponse> {
    if (!apiKey) throw new Error('Geocoding has no key');
    const query = `latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(apiKey)}`;
    const response = await fetch(`${GEOCODE_URL}?${query}`);
    if (!response.ok) throw new Error(`Geocoding failed with status ${response.status}`);
    const body = (await response.json()) as GeocodeResponse;
    if (body.status !== 'OK' && body.status !== 'ZERO_RESULTS') throw new Error(`Geocoding failed: ${body.status}`);
    return { status: body.status, results: body.results ?? [] };
  },
};
