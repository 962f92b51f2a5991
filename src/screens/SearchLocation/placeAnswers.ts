import type { completeAddress, PlaceSuggestion } from '../../api/types';
import { isRecord } from '../../services/valueChecks';

/** Read as a failure of its call: the answer is not the list the call gives. */
export class MalformedPlaceAnswer extends Error {}

/** The suggestions of an answer, each the entry's `item` when it has one; entries without a place id are left out. */
export function suggestionsFrom(answer: unknown): PlaceSuggestion[] {
  if (!Array.isArray(answer)) throw new MalformedPlaceAnswer('The place suggestions are not a list');
  return answer
    .map((entry: unknown) => (isRecord(entry) && isRecord(entry.item) ? entry.item : entry))
    .filter((entry): entry is PlaceSuggestion => isRecord(entry) && typeof entry.placeId === 'string' && entry.placeId !== '');
}

/** The resolved place of an answer (its first record), or undefined when the answer holds none. */
export function firstPlaceFrom(answer: unknown): completeAddress | undefined {
  if (!Array.isArray(answer)) throw new MalformedPlaceAnswer('The resolved places are not a list');
  const [first] = answer;
  return isRecord(first) ? (first as completeAddress) : undefined;
}
