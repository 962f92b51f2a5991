import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { address, user } from '../../../api/types';
import { Icon, type IconName } from '../../../components/Icon';
import { Typography } from '../../../components/UIComponents';
import { getConfig } from '../../../theme';
import { wholeNumber } from '../sessionBuilders';
import { ChoiceRow, ListHeader } from './ChoiceRow';
import { COLLAPSED_ROWS, ShowAllButton } from './ShowAllButton';

interface SavedAddressListProps {
  user: user;
  selectedAddress: Record<string, unknown>;
  selectAddress: (entry: address) => void;
}

const TYPE_ICONS: Record<string, IconName> = { Home: 'home', Work: 'office', Others: 'crosshair' };

function addressLine(entry: address): string {
  return [entry.address1, entry.address2, entry.locationName, entry.city].join(' ');
}

/** The signed-in guest's addresses that name a locality, the first five until expanded. */
export const SavedAddressList = memo(function SavedAddressList({ user, selectedAddress, selectAddress }: SavedAddressListProps) {
  const [expanded, setExpanded] = useState(false);
  const addresses = user.brandUserAddresses;
  if (!addresses?.length) return null;
  const { LOCATION } = getConfig().labels;
  const offered = addresses.filter((entry) => Boolean(entry.locationId));
  const shown = expanded ? offered : offered.slice(0, COLLAPSED_ROWS);
  return (
    <View>
      <ListHeader text={LOCATION.SAVED_ADDRESS} type="c1" />
      {offered.length === 0 ? (
        <View style={styles.note}>
          <Typography content={LOCATION.NO_ADDRESS} type="p2" />
        </View>
      ) : null}
      {shown.map((entry, index) => {
        const icon = entry.addressType ? TYPE_ICONS[entry.addressType] : undefined;
        return (
          <ChoiceRow
            key={`${String(entry.addressId)}-${index}`}
            testID="saved-address"
            icon={icon ? <Icon name={icon} size={20} decorative /> : <View style={{ width: 20 }} />}
            title={entry.addressType}
            titleType="c1"
            subtitle={addressLine(entry)}
            chosen={wholeNumber(selectedAddress.addressId) === Number(entry.addressId)}
            onPress={() => selectAddress(entry)}
          />
        );
      })}
      {offered.length > COLLAPSED_ROWS ? (
        <ShowAllButton
          expanded={expanded}
          showAll={LOCATION.SHOW_ALL_ADDRESS}
          showLess={LOCATION.SHOW_LESS_ADDRESS}
          onPress={() => setExpanded((open) => !open)}
        />
      ) : null}
    </View>
  );
});

// The note sits at the start of the line, also when its language runs the other way.
const styles = StyleSheet.create({ note: { alignItems: 'flex-start' } });
