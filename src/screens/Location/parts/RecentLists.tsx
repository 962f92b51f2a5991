import { memo } from 'react';
import { View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { getConfig } from '../../../theme';
import { wholeNumber } from '../sessionBuilders';
import type { ListedRecord, OrderType } from '../types';
import { ChoiceRow, IconHeaderChoice, ListHeader } from './ChoiceRow';

interface RecentLocationsListProps {
  recentLocations: ListedRecord[] | undefined;
  selectedOrderType: OrderType;
  selectedLocation: Record<string, unknown>;
  updateSelectedLocation: (entry: ListedRecord) => void;
}

/** The localities chosen lately, newest first. */
export const RecentLocationsList = memo(function RecentLocationsList({
  recentLocations,
  selectedOrderType,
  selectedLocation,
  updateSelectedLocation,
}: RecentLocationsListProps) {
  if (!recentLocations?.length) return null;
  return (
    <View>
      <ListHeader text={getConfig().labels.LOCATION.RECENT_LOCATIONS} />
      {recentLocations.map((entry, index) => (
        <ChoiceRow
          key={`${String(entry.locationId)}-${index}`}
          testID="recent-location"
          icon={<Icon name="history" size={20} color="black" />}
          title={entry.locationName}
          subtitle={entry.cityName}
          chosen={selectedOrderType === 2 && wholeNumber(selectedLocation.locationId) === Number(entry.locationId)}
          onPress={() => updateSelectedLocation(entry)}
        />
      ))}
    </View>
  );
});

interface RecentOutletsListProps {
  recentOutlets: ListedRecord[] | undefined;
  selectedOrderType: OrderType;
  selectedOutlet: Record<string, unknown>;
  selectOutlet: (entry: ListedRecord) => void;
}

/** The takeaway outlets chosen lately, newest first. */
export const RecentOutletsList = memo(function RecentOutletsList({
  recentOutlets,
  selectedOrderType,
  selectedOutlet,
  selectOutlet,
}: RecentOutletsListProps) {
  if (!recentOutlets?.length) return null;
  return (
    <View>
      <ListHeader text={getConfig().labels.LOCATION.RECENT_OUTLETS} />
      {recentOutlets.map((entry, index) => (
        <IconHeaderChoice
          key={`${String(entry.outletId)}-${index}`}
          testID="recent-outlet"
          icon="history"
          title={entry.outletName}
          subtitle={entry.cityName}
          chosen={selectedOrderType === 1 && wholeNumber(selectedOutlet.outletId) === Number(entry.outletId)}
          onPress={() => selectOutlet(entry)}
        />
      ))}
    </View>
  );
});
