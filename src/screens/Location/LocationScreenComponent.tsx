import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { appConfig, brand, features, OutletRecord, sessionResponse, user } from '../../api/types';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon } from '../../components/Icon';
import { configuredColors, headerColor } from '../../components/themeColors';
import { Overlay } from '../../components/UIComponents';
import { putRouteCallbacks, useRouteCallbacks } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import { isFilled } from '../../services/valueChecks';
import { getConfig, moderateScale } from '../../theme';
import { LocationSearchBox } from './parts/LocationSearchBox';
import { LocationSearchResults } from './parts/LocationSearchResults';
import { MapLocationSearchBox } from './parts/MapLocationSearchBox';
import { MapOutletResults } from './parts/MapOutletResults';
import { OrderNowLaterBar } from './parts/OrderNowLaterBar';
import { LocationMapSheet } from './parts/LocationMapSheet';
import { OrderTypeTabs } from './parts/OrderTypeTabs';
import { PreorderSlotPicker } from './parts/PreorderSlotPicker';
import { RecentLocationsList, RecentOutletsList } from './parts/RecentLists';
import { SavedAddressList } from './parts/SavedAddressList';
import { TakeawayOutletList } from './parts/TakeawayOutletList';
import { useLocationChoices } from './useLocationChoices';

/** What the Location screen reads of its route; `isMenuPage` asks for a menu load after the commit. */
export type LocationRouteParams = RootStackParamList['Location Screen'] & { isMenuPage?: boolean };

export interface LocationNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface LocationScreenProps {
  appConfig: appConfig;
  user: user;
  brand: brand | undefined;
  features: features | undefined;
  isNewDas: boolean;
  updateConfig: (answer: sessionResponse) => void;
  fetchMenu: () => void;
  navigation: LocationNavigation;
  route?: { params?: LocationRouteParams };
}

const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** Where the guest chooses delivery or takeaway, the place or outlet, and ordering now or later. */
export function LocationScreenComponent(props: LocationScreenProps) {
  const { appConfig: remoteConfig, user: guest, brand: brandRecord, features: switches, isNewDas, navigation, route } = props;
  const params = route?.params;
  const { goToMenu } = useRouteCallbacks<{ goToMenu: () => void }>(params?.callbackKey);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const {
    choice,
    changeOrderId,
    changeSearchLocationInput,
    resetSearch,
    updateSelectedLocation,
    selectAddress,
    selectOutlet,
    selectOutletFromMapSearch,
    getCurrentLocation,
    orderNow,
    showTimeLowView,
    closeSlotPicker,
    orderLater,
    mapView,
    goToAddAddress,
    dismissMap,
    closeMap,
    changeMarker,
  } = useLocationChoices({
    brand: brandRecord,
    isNewDas,
    toMenu: params?.toMenu === true,
    isMenuPage: params?.isMenuPage === true,
    goToMenu,
    updateConfig: props.updateConfig,
    fetchMenu: props.fetchMenu,
    goBack,
  });

  useLayoutEffect(() => {
    const title = getConfig().labels.LOCATION.LOCATION_PAGE_TITLE;
    const primary = headerColor(remoteConfig);
    navigation.setOptions({
      headerShown: true,
      title,
      headerTintColor: '#ffffff',
      headerStyle: { backgroundColor: primary },
      headerShadowVisible: false,
      headerLeft: () => (
        <Pressable
          testID="location-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={goBack}
          style={styles.close}
        >
          <Icon name="close" size={24} color={getConfig().color.navTextColor} decorative />
        </Pressable>
      ),
    });
  }, [navigation, remoteConfig, goBack]);

  const goToSearchLocation = useCallback(
    () => navigation.navigate('SearchLocation Screen', { callbackKey: putRouteCallbacks({ goToAddAddress }) }),
    [navigation, goToAddAddress],
  );

  // The screen's sheets show only while it is the screen on top (the place search opens over it).
  const focused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  const colors = configuredColors();
  const delivery = choice.selectedOrderType === 2;
  const mapDelivery = isNewDas && delivery;
  const locationEnabled = Boolean(switches?.locationEnabled);
  // On the map the order choice also needs the place the held outlet was found for.
  const orderChoiceOffered = isFilled(choice.selectedAddressOutlet) && (!mapDelivery || isFilled(choice.completeAddress));
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.screenDefaultBackgroundColor }]}>
      <StatusBar backgroundColor={getConfig().color.primaryColor} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <OrderTypeTabs selectedOrderType={choice.selectedOrderType} changeOrderId={changeOrderId} />
        {mapDelivery ? (
          <MapLocationSearchBox
            selectedOrderType={choice.selectedOrderType}
            selectedLocation={choice.selectedLocation}
            locationEnabled={locationEnabled}
            goToSearchLocation={goToSearchLocation}
            openMap={getCurrentLocation}
          />
        ) : (
          <LocationSearchBox
            searchTerm={choice.searchTerm}
            selectedOrderType={choice.selectedOrderType}
            locationEnabled={locationEnabled}
            changeSearchLocationInput={changeSearchLocationInput}
            resetSearch={resetSearch}
            getCurrentLocation={getCurrentLocation}
          />
        )}
        {mapDelivery ? (
          <MapOutletResults
            searchResults={choice.searchResults as OutletRecord[]}
            searchTerm={choice.searchTerm}
            searchLoading={choice.searchLoading}
            selectedOrderType={choice.selectedOrderType}
            selectedOutlet={choice.selectedOutlet}
            selectOutlet={selectOutletFromMapSearch}
          />
        ) : (
          <LocationSearchResults
            searchResults={choice.searchResults}
            searchTerm={choice.searchTerm}
            searchLoading={choice.searchLoading}
            selectedOrderType={choice.selectedOrderType}
            selectedLocation={choice.selectedLocation}
            selectedOutlet={choice.selectedOutlet}
            updateSelectedLocation={updateSelectedLocation}
            selectOutlet={selectOutlet}
          />
        )}
        {!mapDelivery && delivery ? (
          <RecentLocationsList
            recentLocations={choice.recentLocations}
            selectedOrderType={choice.selectedOrderType}
            selectedLocation={choice.selectedLocation}
            updateSelectedLocation={updateSelectedLocation}
          />
        ) : null}
        {!delivery ? (
          <RecentOutletsList
            recentOutlets={choice.recentOutlets}
            selectedOrderType={choice.selectedOrderType}
            selectedOutlet={choice.selectedOutlet}
            selectOutlet={selectOutlet}
          />
        ) : null}
        {!isNewDas && delivery && isFilled(guest) ? (
          <SavedAddressList user={guest} selectedAddress={choice.selectedAddress} selectAddress={selectAddress} />
        ) : null}
        {!delivery ? <TakeawayOutletList brand={brandRecord} selectedOutlet={choice.selectedOutlet} selectOutlet={selectOutlet} /> : null}
      </ScrollView>
      {orderChoiceOffered ? (
        <OrderNowLaterBar selectedAddressOutlet={choice.selectedAddressOutlet} orderNow={orderNow} orderLater={showTimeLowView} />
      ) : null}
      {choice.showOverlayLoading ? <Overlay /> : null}
      <BottomSheet
        testID="slot-sheet"
        accessibilityLabel={getConfig().labels.LOCATION.PRE_ORDER_LABEL}
        visible={choice.slotSheetOpen && focused}
        onClose={closeSlotPicker}
        height={windowHeight * 0.6}
      >
        <PreorderSlotPicker dates={choice.dates} datesMap={choice.datesMap} orderLater={orderLater} />
      </BottomSheet>
      {mapDelivery ? (
        <LocationMapSheet
          visible={choice.mapSheetOpen && focused}
          height={windowHeight - moderateScale(150)}
          mapView={mapView}
          markerCoordinate={choice.markerCoordinate}
          selectedLocation={choice.selectedLocation}
          changeMarker={changeMarker}
          onDismiss={dismissMap}
          onContinue={closeMap}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { paddingHorizontal: moderateScale(8) },
  column: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
});
