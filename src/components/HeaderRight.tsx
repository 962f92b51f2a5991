import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { connect } from 'react-redux';

import type { Offer } from '../api/types';
import type { RootState } from '../store/reducers';
import { getConfig, getStyle, moderateScale } from '../theme';
import { BottomSheet } from './BottomSheet';
import { Icon } from './Icon';
import { OffersList } from './OffersList';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface HeaderRightComponentProps {
  offers?: Offer[] | null;
}

/** The "Offers" button of the Home and Menu headers and its read-only offers sheet. */
export function HeaderRightComponent({ offers }: HeaderRightComponentProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const { height } = useWindowDimensions();
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  if (!Array.isArray(offers) || offers.length === 0) return null;

  const colors = configuredColors();
  const label = getConfig().labels.HEADER.OFFERS;
  const primary = colors.primaryColor ?? '#000000';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setSheetOpen(true)}
        style={[styles.button, getStyle().offerHeaderButton]}
        testID="header-offers"
      >
        <Icon name="sale" size={16} color={primary} />
        <Typography content={label} type="p1NR" color={primary} />
      </Pressable>
      <BottomSheet
        visible={sheetOpen}
        onClose={closeSheet}
        testID="offers-sheet"
        accessibilityLabel={label}
        height={height - moderateScale(150)}
        backgroundColor={colors.screenDefaultBackgroundColor}
        closeOnDragDown
      >
        <OffersList offers={offers} onlyShow closeOfferBottomSheet={closeSheet} />
      </BottomSheet>
    </>
  );
}

const mapState = (state: RootState) => ({ offers: state.home.homePageData.offers as Offer[] | undefined });

export const HeaderRightContainer = connect(mapState)(HeaderRightComponent);

/** The header's offers widget, connected to the landing data's offers. */
export const HeaderRight = HeaderRightContainer;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(5),
    marginHorizontal: moderateScale(12),
  },
});
