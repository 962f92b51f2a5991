/*
 * Shows the address form, with a map above it in map mode, and turns what was filled in into a
 * save request. The fields sit in local state, seeded from the edited address or else from the
 * session; `useMarkerReach` writes street and locality into that same state as the marker moves.
 * Saving checks the fields, builds a record and passes it to `addAddress` or `editAddress`. The
 * answer returns through the loading, time and error props, which `useAddressRequestOutcome` turns
 * into going back or a toast.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { address, appConfig as AppConfigRecord, brand as BrandRecord, completeAddress, OutletRecord, sessionData as SessionData } from '../../api/types';
import { labelTexts } from '../../components/labelTexts';
import { configuredColors, headerColor } from '../../components/themeColors';
import { Button, MapSection, Overlay, Toasts, Typography } from '../../components/UIComponents';
import { putRouteCallbacks } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import type { MapRegion } from '../../platform/mapRegion';
import { analyticsNames, track } from '../../services/analytics';
import { useAddressRequestOutcome } from '../../services/useAddressRequestOutcome';
import { nonEmptyText } from '../../services/valueChecks';
import { moderateScale } from '../../theme';
import { INITIAL_MARKER } from '../Location/types';
import { addressRecordToSave, fieldsOfAddress, fieldsOfSession, MARKER_DELTAS, sessionPoint, type EditorFields } from './addressRecord';
import { AddressForm } from './parts/AddressForm';
import { useMarkerReach } from './useMarkerReach';

/**
 * Toasts for the two refusals in `save`; both end it before the overlay is shown or a request goes
 * out.
 */
export const editorTexts = {
  invalidAddress: 'Please give a valid address',
  outOfReach: 'Out of reach',
} as const;

/**
 * The part of the navigator the editor uses: leaving after a save, opening the place search and
 * setting the header.
 */
export interface AddAddressNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface AddAddressScreenProps {
  navigation: AddAddressNavigation;
  route: { params?: RootStackParamList['AddAddress Screen'] };
  appConfig: AppConfigRecord;
  sessionData: SessionData | undefined;
  brand: BrandRecord | undefined;
  isNewDas: boolean;
  showAddressLoading: boolean;
  lastAddressUpdatedTime: number | undefined;
  addressError: string | undefined;
  addAddress: (record: address) => void;
  editAddress: (record: address) => void;
}

/** The marker a new address starts at: the session's own point, else the Location screen's first pin. */
function openingMarker(session: SessionData | undefined): MapRegion {
  // A session at 25.08, 55.14 opens there with the fixed deltas added; without a point the map
  // still gets a complete region.
  const point = sessionPoint(session);
  return point ? { ...point, ...MARKER_DELTAS } : INITIAL_MARKER;
}

/** Fills and saves one address: a new one (placed on the map in map mode) or an edited one. */
export function AddAddressScreenComponent(props: AddAddressScreenProps) {
  const { navigation, route, appConfig, sessionData, brand, isNewDas, addAddress, editAddress } = props;
  const params = route.params ?? {};
  const edited = params.address as address | undefined;
  // Needs both the address and the flag: the flag without an address leaves the screen in checkout
  // mode.
  const accountMode = edited !== undefined && params.isUserAddressPage === true;
  // An edit page has no map even in map mode. The reach check and the marker passed to the record
  // both follow this flag, so they are switched off together.
  const mapShown = isNewDas && params.isEditPage !== true;
  // The initializer runs on the first render only, so a later change of session or params does not
  // overwrite what the guest has typed.
  const [fields, setFields] = useState<EditorFields>(() => (edited ? fieldsOfAddress(edited) : fieldsOfSession(sessionData)));
  const [initialMarker] = useState(() => openingMarker(sessionData));
  const [saving, setSaving] = useState(false);
  const labels = labelTexts('ADD_ADDRESS');
  const colors = configuredColors();
  const insets = useSafeAreaInsets();

  const reach = useMarkerReach({
    active: mapShown,
    initialMarker,
    openingPlace: (sessionData?.location ?? undefined) as completeAddress | undefined,
    openingInReach: sessionPoint(sessionData) !== undefined,
    outletId: (sessionData?.outlet as OutletRecord | null | undefined)?.outletId,
    brandId: brand?.brandId,
    // Both setters merge into the fields held at that moment. Spreading `fields` from the render
    // instead would lose text typed while a lookup was under way.
    setStreet: (address1) => setFields((held) => ({ ...held, address1 })),
    setLocality: (locality) => setFields((held) => ({ ...held, ...locality })),
  });

  const primary = headerColor(appConfig);
  // A layout effect sets the title and color before the screen is painted, and runs again only
  // when one of them changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: labels.ADD_ADDRESS_PAGE_TITLE,
      headerStyle: { backgroundColor: primary },
      headerTintColor: '#fff',
    });
  }, [navigation, primary, labels.ADD_ADDRESS_PAGE_TITLE]);

  const expectAnswer = useAddressRequestOutcome(
    { showAddressLoading: props.showAddressLoading, lastAddressUpdatedTime: props.lastAddressUpdatedTime, addressError: props.addressError },
    {
      // `saving` stays true here, so the overlay covers the form until the screen has gone.
      succeeded: () => navigation.goBack(),
      failed: (text) => {
        // Lifts the overlay and leaves the fields alone, so the guest can correct the text and
        // press save again.
        setSaving(false);
        Toasts(text, 2);
      },
    },
  );

  const { goToAddAddress } = reach;
  // The search screen gets a key instead of the function itself, which keeps the route params
  // plain data. The search looks the callback up by that key.
  const goToSearchLocation = useCallback(
    () => navigation.navigate('SearchLocation Screen', { callbackKey: putRouteCallbacks({ goToAddAddress }) }),
    [navigation, goToAddAddress],
  );

  const save = () => {
    // Text of spaces alone trims to an empty string and is refused.
    if (fields.address1.trim() === '') {
      Toasts(editorTexts.invalidAddress, 2);
      return;
    }
    // Without a map no marker is passed, so an address edited in map mode keeps its own point,
    // such as 25.11, 55.2, and is not moved to the session's.
    const record = addressRecordToSave(fields, { session: sessionData, mapMode: isNewDas, accountMode, marker: mapShown ? reach.markerCoordinate : undefined });
    // Asked at the moment of the press, so the latest check decides. Without a map there is no
    // marker to judge and the question is skipped.
    if (mapShown && !reach.inReach()) {
      Toasts(editorTexts.outOfReach, 2);
      return;
    }
    const { addressId, address1, address2, addressType, locationId, city, locationName, cityId } = record;
    const properties = { address1, address2, addressType, locationId, city, locationName, cityId };
    const { SCREENS, TYPE, EVENTS } = analyticsNames;
    setSaving(true);
    // Announces the request before the dispatch below, so the hook is already waiting when the
    // loading and error props change.
    expectAnswer();
    // The id in the record decides between edit and new; comparing with undefined means an id of 0
    // would still count as an edit.
    if (addressId !== undefined) {
      editAddress(record);
      track(SCREENS.QX_ADDRESSES, TYPE.CLICK, EVENTS.QX_CLICKED_EDIT_ADDRESS, undefined, { addressId, ...properties });
    } else {
      addAddress(record);
      track(SCREENS.QX_ADDRESSES, TYPE.CLICK, EVENTS.QX_CLICKED_NEW_ADDRESS, undefined, properties);
    }
  };

  const sessionLocation = sessionData?.location ?? undefined;
  const sessionCity = sessionData?.city ?? undefined;
  // Account mode shows the address's own locality, even an empty one. Otherwise a blank name falls
  // back to the session's, so a new address shows "Dubai Marina" when that is the session's
  // locality. Both values are for display; the record is built from `fields`.
  const locality = accountMode ? (fields.locationName ?? '') : (nonEmptyText(fields.locationName) ?? nonEmptyText(sessionLocation?.locationName) ?? '');
  const city = accountMode ? (fields.city ?? '') : (nonEmptyText(fields.city) ?? nonEmptyText(sessionCity?.cityName) ?? '');

  return (
    <View role="main" testID="add-address-screen" style={[styles.fill, { backgroundColor: colors.screenDefaultBackgroundColor }]}>
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {mapShown ? (
          <MapSection
            markerCoordinate={reach.markerCoordinate}
            changeMarker={reach.changeMarker}
            getCurrentLocation={reach.getCurrentLocation}
            goToSearchLocation={goToSearchLocation}
            showsMyLocationButton
          />
        ) : null}
        <View style={styles.content}>
          <Typography content={labels.ADD_ADDRESS_SUBTITLE} type="p2" color="rgba(0,0,0,0.7)" />
          <View style={styles.form}>
          <AddressForm
            address1={fields.address1}
            changeAddress1={(address1) => setFields((held) => ({ ...held, address1 }))}
            locality={locality}
            city={city}
            addressType={fields.addressType}
            changeAddressType={(addressType) => setFields((held) => ({ ...held, addressType }))}
          />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: moderateScale(12) + insets.bottom, backgroundColor: colors.cardBackgroundColor }]}>
        <Button
          testID="address-save"
          content={accountMode ? labels.SAVE_ADDRESS : labels.SAVE_BUTTON_CHECKOUT_LABEL}
          type="primary"
          size="large"
          borderRadius
          onPress={save}
        />
      </View>
      {reach.showLoading || saving ? <Overlay /> : null}
    </View>
  );
}

/**
 * The bottom bar's lower padding is added during render because it depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: moderateScale(16), alignItems: 'flex-start' },
  form: { alignSelf: 'stretch' },
  bottom: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
});
