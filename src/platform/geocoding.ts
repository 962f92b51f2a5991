import axios from 'axios';

import { buildSettings } from '../services/buildSettings';

/**
 * Reverse geocoding in the published format of Google's geocoding web service,
 * at the base address of the build settings: Google's own
 * (https://maps.googleapis.com) with the brand's maps key given at start-up, or
 * a service that answers the same format without a key (the local ordering
 * service by default).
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

const GEOCODE_PATH = '/maps/api/geocode/json';

// An HTTP client of its own: the ordering service's failure alerts and session cookie do not apply here.
const http = axios.create();

let apiKey = '';

export const geocoding = {
  /** The maps key sent with every lookup; an empty key sends none. */
  init(key: string): void {
    apiKey = key;
  },

  /** The results for a position; fails when the service cannot be reached or answers with an error. */
  async from(latitude: number, longitude: number): Promise<GeocodeResponse> {
    const query = [`latlng=${encodeURIComponent(`${latitude},${longitude}`)}`];
    if (apiKey) query.push(`key=${encodeURIComponent(apiKey)}`);
    const { data: body } = await http.get<GeocodeResponse>(`${buildSettings.geocodingBaseUrl}${GEOCODE_PATH}?${query.join('&')}`);
    if (body?.status !== 'OK' && body.status !== 'ZERO_RESULTS') throw new Error(`Geocoding failed: ${body.status}`);
    return { status: body.status, results: Array.isArray(body.results) ? body.results : [] };
  },
};
