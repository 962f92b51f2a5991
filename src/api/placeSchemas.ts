import { array, filterItems, minLength, number, pipe, string, transform, unknown, type GenericSchema } from 'valibot';

import { isRecord } from '../services/valueChecks';
import { id, maybeRecord, record, recordList, text } from './schemaParts';
import type { completeAddress, PlaceSuggestion } from './types';

const suggestionSchema: GenericSchema<unknown, PlaceSuggestion> = record({ placeId: pipe(string(), minLength(1)), mainText: text, secondaryText: text });

function hasPlaceId(entry: unknown): boolean {
  return isRecord(entry) && typeof entry.placeId === 'string' && entry.placeId !== '';
}

/**
 * The place suggestions, in the order received: each entry's `item` when it has one, and entries
 * naming no place left out.
 */
export const placeSuggestionsSchema = pipe(
  array(unknown()),
  transform((entries) => entries.map((entry) => (isRecord(entry) && isRecord(entry.item) ? entry.item : entry))),
  filterItems(hasPlaceId),
  array(suggestionSchema),
);

const placeSchema: GenericSchema<unknown, completeAddress> = record({
  placeId: text,
  geometry: maybeRecord({ lat: number(), lng: number() }),
  locationName: text,
  locationId: id,
  city: text,
  cityId: id,
  state: text,
  locality: text,
  zipcode: text,
});

/** The resolved places of a place id; the first is the one the guest picked. */
export const resolvedPlacesSchema = recordList(placeSchema);
