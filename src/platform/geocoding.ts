import axios from 'axios';
import { array, minLength, pipe, string, type GenericSchema } from 'valibot';

import { readAnswer } from '../api/answerReader';
import { maybeList, record, recordList, text } from '../api/schemaParts';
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

const componentSchema: GenericSchema<unknown, GeocodeAddressComponent> = record({ long_name: string(), short_name: text, types: array(string()) });

const resultSchema: GenericSchema<unknown, GeocodeResult> = record({
  place_id: pipe(string(), minLength(1)),
  formatted_address: text,
  address_components: recordList(componentSchema),
});

/** A lookup's answer; a status without results (an error, or nothing found) holds none. */
const geocodeAnswerSchema = record({
  status: string(),
  results: maybeList(resultSchema),
});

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
    const { data } = await http.get<unknown>(`${buildSettings.geocodingBaseUrl}${GEOCODE_PATH}?${query.join('&')}`);
    const { status, results } = readAnswer('reverse geocoding', geocodeAnswerSchema, data);
    if (status !== 'OK' && status !== 'ZERO_RESULTS') throw new Error(`Geocoding failed: ${status}`);
    return { status, results: results ?? [] };
  },
};
