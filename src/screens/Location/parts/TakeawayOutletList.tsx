import { memo, useState } from 'react';
import { View } from 'react-native';

import type { brand } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { getConfig } from '../../../theme';
import type { ListedRecord } from '../types';
import { ChoiceRow, ListHeader } from './ChoiceRow';
import { COLLAPSED_ROWS, ShowAllButton } from './ShowAllButton';

interface TakeawayOutletListProps {
  brand: brand | undefined;
  selectedOutlet: Record<string, unknown>;
  selectOutlet: (entry: ListedRecord) => void;
}

/** The brand's takeaway outlets, the first five until expanded. */
export const TakeawayOutletList = memo(function TakeawayOutletList({ brand, selectedOutlet, selectOutlet }: TakeawayOutletListProps) {
  const [expanded, setExpanded] = useState(false);
  const { LOCATION } = getConfig().labels;
  const outlets = (brand?.takeawayCities?.cityOutletsV2 ?? []) as ListedRecord[];
  const shown = expanded ? outlets : outlets.slice(0, COLLAPSED_ROWS);
  return (
    <View>
      <ListHeader text={LOCATION.SELECT_OUTLET_LABEL} />
      {shown.map((entry, index) => (
        <ChoiceRow
          key={`${String(entry.outletId)}-${index}`}
          testID="takeaway-outlet"
          icon={<Icon name="storefront" size={20} color="black" />}
          title={entry.outletName}
          subtitle={entry.cityName}
          chosen={selectedOutlet.outletId !== undefined && selectedOutlet.outletId === entry.outletId}
          onPress={() => selectOutlet(entry)}
        />
      ))}
      {outlets.length > COLLAPSED_ROWS ? (
        <ShowAllButton
          expanded={expanded}
          showAll={LOCATION.SHOW_ALL_OUTLETS}
          showLess={LOCATION.SHOW_LESS_OUTLETS}
          onPress={() => setExpanded((open) => !open)}
        />
      ) : null}
    </View>
  );
});
