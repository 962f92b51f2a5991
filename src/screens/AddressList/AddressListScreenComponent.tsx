/*
 * Shows the guest's saved addresses and turns presses on them into navigation or a delete request.
 * The isUserAddressPage parameter splits the behaviour: without it the list is narrowed to the
 * delivery location, and a chosen row or a fresh save leads to checkout; with it the active
 * addresses are listed and a save stays here. The list is worked out from the user prop on every
 * render, so a deleted row leaves when that record changes, not when the button is pressed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { address, appConfig as AppConfigRecord, user as UserRecord } from '../../api/types';
import { Icon } from '../../components/Icon';
import { labelTexts } from '../../components/labelTexts';
import { configuredColors, headerColor } from '../../components/themeColors';
import { Button, Overlay, Toasts, Typography } from '../../components/UIComponents';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { analyticsNames, track } from '../../services/analytics';
import { activeAddresses, matchingAddresses } from '../../services/savedAddresses';
import { useAddressRequestOutcome } from '../../services/useAddressRequestOutcome';
import { moderateScale } from '../../theme';
import { AddressRow } from './parts/AddressRow';

/**
 * The configured empty text parts its lines with a vertical tab, a line break on phones that a
 * browser draws as a missing-glyph box on one line; a newline breaks the line everywhere.
 */
function linesOf(text: string | undefined): string | undefined {
  // 'None yet\vAdd one' becomes 'None yet\nAdd one'. The g flag covers further tabs, and an unset
  // text stays undefined.
  return text?.replace(/\v/g, '\n');
}

export type AddressListRouteParams = RootStackParamList['AddressList Screen'];

export interface AddressListNavigation {
  navigate: (name: string, params?: object) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface AddressListScreenProps {
  navigation: AddressListNavigation;
  route: { params?: AddressListRouteParams };
  appConfig: AppConfigRecord;
  user: UserRecord;
  showAddressLoading: boolean;
  selectedAddress: address;
  /**
   * Used as a change marker: the screen only asks whether it differs from the value seen before,
   * not what time it tells.
   */
  lastAddressUpdatedTime: number | undefined;
  addressError: string | undefined;
  location: Record<string, unknown> | null | undefined;
  isNewDas: boolean;
  deleteAddressDispatch: (record: address) => void;
}

const CHECKOUT_ROUTE = 'Checkout Screen';
const EDITOR_ROUTE = 'AddAddress Screen';

/** The guest's saved addresses: chosen for a delivery (checkout mode) or kept (account mode). */
export function AddressListScreenComponent(props: AddressListScreenProps) {
  const { navigation, route, appConfig, user, showAddressLoading, selectedAddress, lastAddressUpdatedTime, addressError } = props;
  const { location, isNewDas, deleteAddressDispatch } = props;
  const params = route.params ?? {};
  // Only the boolean true selects account mode; missing parameters mean checkout mode.
  const accountMode = params.isUserAddressPage === true;
  const labels = labelTexts('ADDRESS');
  const colors = configuredColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  const primary = headerColor(appConfig);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: labels.ADDRESS_PAGE_TITLE,
      headerStyle: { backgroundColor: primary },
      headerTintColor: '#fff',
    });
  }, [navigation, primary, labels.ADDRESS_PAGE_TITLE]);

  // Without params the editor opens for a new address. Wrap it in a function when giving it to
  // onPress, or the press event would be passed on as the params.
  const openEditor = useCallback((params?: RootStackParamList['AddAddress Screen']) => navigation.navigate(EDITOR_ROUTE, params), [navigation]);

  useEffect(() => {
    if (params.openAddAddressPage === true) openEditor();
    // Only when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the row's select press and the effect that follows a save, so both send the same
  // parameters. Missing cart choices are filled in: no contactless flag gives false, no
  // instructions give an empty text.
  const openCheckout = useCallback(
    (record: address) =>
      navigation.navigate(CHECKOUT_ROUTE, {
        address: record,
        isContactLessDelivery: params.isContactLessDelivery === true,
        orderInstructions: params.orderInstructions ? params.orderInstructions : '',
      }),
    [navigation, params.isContactLessDelivery, params.orderInstructions],
  );

  // A save made while the list is open moves on to checkout, once the editor has gone back to the list.
  const seenUpdate = useRef(lastAddressUpdatedTime);
  // If the time goes from 100 to 200 while the editor covers the list, nothing happens until focus
  // returns; then 200 differs from 100, is stored, and checkout opens. Storing it first matters
  // because the effect also runs again when its other dependencies change, and 200 against 200
  // then stops it. The ref starts with the time found on mount, so an earlier save does not count
  // as new.
  useEffect(() => {
    if (!focused || lastAddressUpdatedTime === seenUpdate.current) return;
    seenUpdate.current = lastAddressUpdatedTime;
    if (!accountMode) openCheckout(selectedAddress);
  }, [focused, lastAddressUpdatedTime, accountMode, openCheckout, selectedAddress]);

  // Only a failure is reported here; a successful delete shows by its row leaving the list.
  const expectDeleteAnswer = useAddressRequestOutcome(
    { showAddressLoading, lastAddressUpdatedTime, addressError },
    { failed: (text) => Toasts(text, 2) },
  );

  const editAddress = useCallback(
    (record: address) => openEditor({ address: record, isUserAddressPage: accountMode, isEditPage: true }),
    [openEditor, accountMode],
  );
  const deleteAddress = useCallback(
    (record: address) => {
      const texts = labelTexts('ADDRESS');
      // Tracked before the question is asked, so it counts presses on delete, including those
      // answered with "No".
      track(analyticsNames.SCREENS.QX_ADDRESSES, analyticsNames.TYPE.CLICK, analyticsNames.EVENTS.QX_CLICKED_DELETE_ADDRESS, undefined, { ...record });
      showAlert(
        texts.DELETE_ADDRESS_TITLE ?? '',
        texts.DELETE_ADDRESS_SUBTITLE,
        [
          {
            text: texts.YES ?? 'Yes',
            onPress: () => {
              // Called before the dispatch, so that the outcome is already expected when the store
              // begins to change.
              expectDeleteAnswer();
              deleteAddressDispatch(record);
            },
          },
          { text: texts.NO ?? 'No', style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [deleteAddressDispatch, expectDeleteAnswer],
  );

  // Account mode ignores the location, so addresses in other areas can still be edited or deleted.
  // Checkout mode offers only those that match it, with isNewDas choosing how they are matched.
  const offered = accountMode ? activeAddresses(user) : matchingAddresses(user, location, isNewDas);

  const empty = (
    <View testID="address-list-empty" style={[styles.empty, { height: height - 100 }]}>
      <Icon name="location" size={60} color={colors.secondaryColor} decorative />
      <Typography content={linesOf(accountMode ? labels.NO_ADDRESS_TEXT_USER : labels.NO_ADDRESS_TEXT)} type="p1" color={colors.labelColor} alignCenter />
    </View>
  );

  // An address without an id is keyed by its position in the list. The overlay also needs focus,
  // so a request made while another screen is on top draws none here.
  return (
    <View role="main" testID="address-list-screen" style={[styles.fill, { backgroundColor: colors.screenDefaultBackgroundColor }]}>
      <StatusBar barStyle="dark-content" />
      {offered.length > 0 ? (
        <FlatList
          data={offered}
          keyExtractor={(entry, index) => String(entry.addressId ?? index)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.caption}>
              <Typography content={labels.ADDRESS_SUB_TITLE} type="p2" color="rgba(0,0,0,0.7)" />
            </View>
          }
          renderItem={({ item }) => (
            <AddressRow address={item} selectable={!accountMode} editAddress={editAddress} deleteAddress={deleteAddress} selectAddress={openCheckout} />
          )}
        />
      ) : (
        <View style={styles.fill}>{empty}</View>
      )}
      {!accountMode ? (
        <View style={[styles.bottom, { paddingBottom: moderateScale(12) + insets.bottom, backgroundColor: colors.cardBackgroundColor }]}>
          <Button testID="address-add-new" content={labels.ADD_NEW_ADDRESS} type="primary" size="medium" borderRadius onPress={() => openEditor()} />
        </View>
      ) : null}
      {showAddressLoading && focused ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: moderateScale(16) },
  caption: { marginBottom: moderateScale(12), alignItems: 'flex-start' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(24), rowGap: moderateScale(12) },
  bottom: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
});
