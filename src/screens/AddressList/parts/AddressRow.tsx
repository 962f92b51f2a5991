import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { address } from '../../../api/types';
import { Icon, type IconName } from '../../../components/Icon';
import { configuredColors } from '../../../components/themeColors';
import { Button, Typography } from '../../../components/UIComponents';
import { moderateScale } from '../../../theme';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The nickname's icon: a house, an office building, or crosshairs for every other nickname. */
function nicknameIcon(addressType: string | undefined): IconName {
  if (addressType === 'Home') return 'home';
  if (addressType === 'Work') return 'office';
  return 'crosshair';
}

export interface AddressRowProps {
  address: address;
  /** Checkout mode: the row ends with "Select Address". */
  selectable: boolean;
  editAddress: (record: address) => void;
  deleteAddress: (record: address) => void;
  selectAddress: (record: address) => void;
}

/** One saved address: nickname, edit and delete, its lines and, in checkout mode, the choice. */
export const AddressRow = memo(function AddressRow({ address: record, selectable, editAddress, deleteAddress, selectAddress }: AddressRowProps) {
  const colors = configuredColors();
  const nickname = record.addressType ?? '';
  const street = [record.address1, record.address2].join(' ').trim();
  return (
    <View testID={`address-row-${String(record.addressId)}`} style={[styles.card, { backgroundColor: colors.cardBackgroundColor }]}>
      <View style={styles.heading}>
        <Icon name={nicknameIcon(record.addressType)} size={24} color={colors.secondaryColor} decorative />
        <View style={styles.nickname}>
          <Typography content={nickname} type="s1" color={colors.labelColor} />
        </View>
        <Pressable
          testID="address-edit"
          accessibilityRole="button"
          accessibilityLabel={`Edit ${nickname} address`}
          hitSlop={HIT_SLOP}
          onPress={() => editAddress(record)}
          style={styles.iconButton}
        >
          <Icon name="edit" size={24} color={colors.primaryColor} decorative />
        </Pressable>
        <Pressable
          testID="address-delete"
          accessibilityRole="button"
          accessibilityLabel={`Delete ${nickname} address`}
          hitSlop={HIT_SLOP}
          onPress={() => deleteAddress(record)}
          style={styles.iconButton}
        >
          <Icon name="delete" size={24} color={colors.primaryColor} decorative />
        </Pressable>
      </View>
      <View style={styles.lines}>
        <Typography content={street} type="p2" color={colors.labelColor} />
        {record.locationName ? <Typography content={record.locationName} type="p2" color="rgba(0,0,0,0.65)" /> : null}
        {record.city ? <Typography content={record.city} type="p2" color="rgba(0,0,0,0.65)" /> : null}
      </View>
      {selectable ? (
        <View style={styles.select}>
          <Button testID="address-select" content="Select Address" type="primary" size="medium" borderRadius onPress={() => selectAddress(record)} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0,0,0,0.15)', padding: moderateScale(12), marginBottom: moderateScale(12) },
  // Gaps rather than start margins, so the sides swap right to left in the browser too.
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: moderateScale(8) },
  nickname: { flex: 1, alignItems: 'flex-start' },
  iconButton: { padding: moderateScale(4) },
  lines: { marginTop: moderateScale(8), rowGap: moderateScale(2), alignItems: 'flex-start' },
  select: { marginTop: moderateScale(12), alignSelf: 'flex-start' },
});
