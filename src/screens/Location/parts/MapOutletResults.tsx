import { memo } from 'react';

import type { OutletRecord } from '../../../api/types';
import { appConstants } from '../../../store/appConstants';
import { wholeNumber } from '../sessionBuilders';
import type { ListedRecord, OrderType } from '../types';
import { IconHeaderChoice } from './ChoiceRow';
import { SearchResultsFrame, trackLocationSelected } from './SearchResultsFrame';

interface MapOutletResultsProps {
  searchResults: OutletRecord[];
  searchTerm: string;
  searchLoading: boolean;
  selectedOrderType: OrderType;
  selectedOutlet: Record<string, unknown>;
  selectOutlet: (outlet: OutletRecord) => void;
}

/** The outlets found for a place on the map; a single one is marked chosen before anything is picked. */
export const MapOutletResults = memo(function MapOutletResults({
  searchResults,
  searchTerm,
  searchLoading,
  selectedOrderType,
  selectedOutlet,
  selectOutlet,
}: MapOutletResultsProps) {
  const single = searchResults.length === 1;
  return (
    <SearchResultsFrame
      resultCount={searchResults.length}
      searchTerm={searchTerm}
      searchLoading={searchLoading}
      selectedOrderType={selectedOrderType}
    >
      {searchResults.map((outlet, index) => (
        <IconHeaderChoice
          key={`${String(outlet.outletId)}-${index}`}
          testID="map-outlet-result"
          icon="storefront"
          title={outlet.outletName}
          subtitle={outlet.address}
          chosen={single || wholeNumber(selectedOutlet.outletId) === Number(outlet.outletId)}
          onPress={() => {
            selectOutlet(outlet);
            trackLocationSelected(outlet as ListedRecord, appConstants.DELIVERY_SERVICE_ID);
          }}
        />
      ))}
    </SearchResultsFrame>
  );
});
