import type { brand } from '../../api/types';
import type { FuzzySearchOptions } from '../../services/fuzzySearch';
import { loadFuzzySearch } from '../../services/fuzzySearchLoader';
import type { ListedRecord, OrderType, SearchResult } from './types';

/**
 * Settings of the list-mode search: approximate, best first, threshold 0.6,
 * expected position 0 within a distance of 100, matches of one character or
 * more, over the city, locality and outlet names. fuse.js splits patterns
 * longer than 32 characters into pieces of 32 by itself.
 */
export const LOCATION_SEARCH_OPTIONS: Readonly<FuzzySearchOptions<ListedRecord>> = Object.freeze({
  shouldSort: true,
  threshold: 0.6,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  keys: ['cityName', 'locationName', 'outletName'],
});

/**
 * The brand's delivery localities (order type 2) or takeaway outlets (1) matching `text`, best
 * first. An emptied search box finds nothing, so the list shows its hint again.
 */
export async function searchOldDash(brandRecord: brand | undefined, orderType: OrderType, text: string): Promise<ListedRecord[]> {
  if (text === '') return [];
  const items = (orderType === 2 ? brandRecord?.deliveryAreas?.cityLocationsV2 : brandRecord?.takeawayCities?.cityOutletsV2) ?? [];
  const { fuzzySearch } = await loadFuzzySearch();
  return fuzzySearch(items as ListedRecord[], text, LOCATION_SEARCH_OPTIONS);
}

/** The record of a search result, which may come wrapped. */
export function recordOf(result: SearchResult<ListedRecord>): ListedRecord {
  return 'item' in result && typeof result.item === 'object' && result.item !== null ? (result.item as ListedRecord) : result;
}
