import { memo } from 'react';

import { Icon } from '../../../components/Icon';
import { recordOf } from '../locationSearch';
import { wholeNumber } from '../sessionBuilders';
import type { ListedRecord, OrderType, SearchResult } from '../types';
import { ChoiceRow } from './ChoiceRow';
import { SearchResultsFrame, trackLocationSelected } from './SearchResultsFrame';

interface LocationSearchResultsProps {
  searchResults: SearchResult<ListedRecord>[];
  searchTerm: string;
  searchLoading: boolean;
  selectedOrderType: OrderType;
  selectedLocation: Record<string, unknown>;
  selectedOutlet: Record<string, unknown>;
  updateSelectedLocation: (record: ListedRecord) => void;
  selectOutlet: (record: ListedRecord) => void;
}

/** Results of the list-mode search (or outlets near the device): localities on the delivery tab, outlets on the takeaway tab. */
export const LocationSearchResults = memo(function LocationSearchResults({
  searchResults,
  searchTerm,
  searchLoading,
  selectedOrderType,
  selectedLocation,
  selectedOutlet,
  updateSelectedLocation,
  selectOutlet,
}: LocationSearchResultsProps) {
  const delivery = selectedOrderType === 2;
  return (
    <SearchResultsFrame
      resultCount={searchResults.length}
      searchTerm={searchTerm}
      searchLoading={searchLoading}
      selectedOrderType={selectedOrderType}
    >
      {searchResults.map((result, index) => {
        const record = recordOf(result);
        const chosen = delivery
          ? wholeNumber(selectedLocation.locationId) === Number(record.locationId)
          : wholeNumber(selectedOutlet.outletId) === Number(record.outletId);
        return (
          <ChoiceRow
            key={`${String(delivery ? record.locationId : record.outletId)}-${index}`}
            testID="search-result"
            icon={<Icon name={delivery ? 'location' : 'storefront'} size={20} color="black" />}
            title={delivery ? record.locationName : record.outletName}
            subtitle={record.cityName}
            chosen={chosen}
            onPress={() => {
              if (delivery) updateSelectedLocation(record);
              else selectOutlet(record);
              trackLocationSelected(record, selectedOrderType);
            }}
          />
        );
      })}
    </SearchResultsFrame>
  );
});
