import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig } from '../../../theme';
import { analyticsNames, track } from '../../../services/analytics';
import type { ListedRecord, OrderType } from '../types';
import { ListHeader } from './ChoiceRow';

interface SearchResultsFrameProps {
  resultCount: number;
  searchTerm: string;
  searchLoading: boolean;
  selectedOrderType: OrderType;
  /** The rows, drawn when results are there and nothing is loading. */
  children: ReactNode;
}

/** "Search Result" over the hint, the no-result note, the spinner or the rows, whichever applies. */
export function SearchResultsFrame({ resultCount, searchTerm, searchLoading, selectedOrderType, children }: SearchResultsFrameProps) {
  const { LOCATION } = getConfig().labels;
  const colors = configuredColors();
  let body: ReactNode = null;
  if (searchLoading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator testID="search-loading" size="large" color={colors.primaryColor} />
      </View>
    );
  } else if (resultCount > 0) {
    body = children;
  } else {
    const empty = searchTerm === '';
    const hint = selectedOrderType === 2 ? LOCATION.SEARCH_INFO_DELIVERY : LOCATION.SEARCH_INFO_OUTLET;
    body = (
      <View style={styles.note} testID={empty ? 'search-hint' : 'search-no-result'}>
        {empty ? (
          <Icon name="location" size={48} color={colors.secondaryColor ?? "black"} />
        ) : (
          <Icon name="location-off" size={48} color={colors.secondaryColor} decorative />
        )}
        <Typography content={empty ? hint : LOCATION.LOCATION_ERROR} type="p1" alignCenter />
      </View>
    );
  }
  return (
    <View>
      <ListHeader text={LOCATION.SEARCH_RESULT} />
      {body}
    </View>
  );
}

/** Records the press on a result row. */
export function trackLocationSelected(record: ListedRecord, orderType: number): void {
  const { outletId, locationId, locationName, cityId, cityName, outletName } = record;
  track(analyticsNames.SCREENS.QX_SET_PREFERENCES, analyticsNames.TYPE.CLICK, analyticsNames.EVENTS.QX_LOCATION_SELECTED, undefined, {
    outletId,
    locationId,
    locationName,
    cityId,
    cityName,
    outletName,
    orderType,
  });
}

const styles = StyleSheet.create({
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  note: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
});
