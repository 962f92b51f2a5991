/*
 * Holds the state behind choosing where an order is delivered from or picked up, and turns that
 * choice into a session. Picking a locality, saved address or outlet asks the service which outlet
 * applies; its answer becomes the held outlet, from which the order functions build the session
 * data that `commit` sends. State changes go through `patch`, which the map mode hook shares, so
 * both write one record. Asynchronous steps read current values through the `latest` ref and check
 * `open` or a run counter after waiting, because the screen, tab or search text may have changed
 * meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { InferOutput } from 'valibot';

import { readAnswer } from '../../api/answerReader';
import { apiEndpoints } from '../../api/apiEndpoints';
import { apiService } from '../../api/apiService';
import { appApi } from '../../api/appApi';
import { nearbyOutletsAnswerSchema, outletAnswerSchema } from '../../api/outletSchemas';
import type { address, brand, OutletRecord, sessionData, sessionResponse } from '../../api/types';
import { Toasts } from '../../components/Toasts';
import { crashReporter } from '../../platform/crashReporter';
import { geolocation } from '../../platform/geolocation';
import type { DeviceCoordinates, PositionFailure } from '../../platform/navigatorPosition';
import { analyticsNames, track } from '../../services/analytics';
import { AppStorage, storageKeys } from '../../services/AppStorage';
import { brandConfig } from '../../services/brandConfig';
import { isFilled } from '../../services/valueChecks';
import { alertFailureText, click, errorLabels, LONG_TOAST, showNotOpenToast } from './locationMessages';
import { searchOldDash } from './locationSearch';
import { preOrderDays } from './preOrderDays';
import { readRecentLists, updateRecentLocation, updateRecentOutlets } from './recentLists';
import {
  newDasOrderLater,
  newDasOrderNow,
  oldDasOrderLater,
  oldDasOrderNow,
  orderClickProperties,
  wholeNumber,
  type ChosenSlot,
  type SessionChoice,
} from './sessionBuilders';
import { initialChoice, type ChoiceRecord, type ListedRecord, type OrderType } from './types';
import { useMapMode, type LocationMapHandle } from './useMapMode';

const { SCREENS, TYPE, EVENTS } = analyticsNames;

/** Keystrokes are searched this long after the last one. */
export const SEARCH_DELAY_MS = 500;

/** The entries of a current-location answer, in either of its two forms; undefined for neither. */
function nearbyEntries({ result }: InferOutput<typeof nearbyOutletsAnswerSchema>): ListedRecord[] | undefined {
  // The flat form: `outletId` is lifted out of `outletData` so that the entries look like other
  // listed records. An empty array gives undefined, which the caller turns into its failure toast.
  if (Array.isArray(result)) {
    return result.length > 0 ? result.map((entry) => ({ ...entry, outletId: entry.outletData?.outletId })) : undefined;
  }
  // The grouped form: only the first city group is used, and its city id and name are copied onto
  // each entry. A group without an outlet list gives an empty array, not undefined, so the caller
  // then shows an empty result instead of a failure.
  const [group] = result?.result?.cityOutlets ?? [];
  if (!group) return undefined;
  return (group.outletsWithDeliveryDetails ?? []).map((entry) => ({ ...entry, cityId: group.cityId, cityName: group.cityName }));
}

/**
 * Narrows the record to what the session builders take, under their field names:
 * `selectedAddressOutlet` becomes `heldOutlet` and `selectedOrderType` becomes `orderType`. The
 * nested objects are passed by reference, not copied.
 */
function sessionChoice(current: ChoiceRecord): SessionChoice {
  return {
    orderType: current.selectedOrderType,
    heldOutlet: current.selectedAddressOutlet,
    selectedLocation: current.selectedLocation,
    selectedAddress: current.selectedAddress,
    selectedOutlet: current.selectedOutlet,
    completeAddress: current.completeAddress,
  };
}

/**
 * The hook reads these through `latest` at the moment of use, so the caller may pass new functions
 * at each render without changing the identity of the returned callbacks.
 */
export interface LocationChoiceInputs {
  brand: brand | undefined;
  isNewDas: boolean;
  toMenu: boolean;
  isMenuPage: boolean;
  goToMenu: (() => void) | undefined;
  updateConfig: (answer: sessionResponse) => void;
  fetchMenu: () => void;
  goBack: () => void;
}

/**
 * The Location screen's record of choices and every operation on it: the tab,
 * the delayed search, the outlet checks, the device position, the order
 * choice and the session commit. Nothing changes and nothing is recorded
 * once the screen has gone; a session answer that comes later still reaches
 * the store, but no longer opens the menu or goes back.
 */
export function useLocationChoices(inputs: LocationChoiceInputs) {
  const [choice, setChoice] = useState<ChoiceRecord>(initialChoice);
  const latest = useRef({ choice, inputs });
  // Refreshed at each render, so callbacks with stable dependencies see the last rendered choice.
  // A `patch` becomes visible here only after the next render; code that needs the newest state
  // within the same tick must use the function form of `patch`.
  latest.current = { choice, inputs };
  const open = useRef(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Counts the searches started or called off, so that a late answer of an older one is dropped. */
  const searchRun = useRef(0);

  // The merge is shallow and runs inside the state updater, so several patches in one tick build
  // on each other. A nested object is replaced whole: a caller that changes part of
  // `markerCoordinate` has to spread the current one itself.
  const patch = useCallback((changes: Partial<ChoiceRecord> | ((current: ChoiceRecord) => Partial<ChoiceRecord>)) => {
    if (!open.current) return;
    setChoice((current) => ({ ...current, ...(typeof changes === 'function' ? changes(current) : changes) }));
  }, []);

  // Clearing the timer stops a search that has not been sent; raising the counter disowns one
  // already under way. If run 3 is waiting for its answer and this raises the counter to 4, the
  // answer finds 3 !== 4 and is dropped.
  const cancelPendingSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    searchRun.current += 1;
  }, []);

  const mapView = useRef<LocationMapHandle | null>(null);
  // Map mode gets getters instead of values, so its long-running lookups see the choice and brand
  // as they are when asked, not as they were at the render that started them.
  const mapMode = useMapMode(
    {
      patch,
      choice: () => latest.current.choice,
      isOpen: () => open.current,
      brandId: () => latest.current.inputs.brand?.brandId,
      mapDelivery: () => latest.current.inputs.isNewDas && latest.current.choice.selectedOrderType === 2,
    },
    mapView,
  );
  const { forgetPending, newDasCurrentLocation } = mapMode;

  useEffect(() => {
    // Set again here, not only in the ref's initial value, because the cleanup sets it to false:
    // if React runs the effect a second time on the same instance, as Strict Mode does in
    // development, `patch` would otherwise stay switched off.
    open.current = true;
    readRecentLists()
      .then((lists) => patch(lists))
      .catch((error: unknown) => console.log('[Location] recent lists not read', error));
    track(SCREENS.QX_SET_PREFERENCES, TYPE.VIEW);
    click(EVENTS.QX_SELECT_ORDER_TYPE, { orderType: 2 });
    return () => {
      open.current = false;
      clearTimeout(searchTimer.current);
    };
  }, [patch]);

  // Empties what was chosen or found on the tab left behind, since held outlets and results were
  // fetched for that tab's order type. The map pin and `completeAddress` are not touched.
  const changeOrderId = useCallback(
    (orderType: OrderType) => {
      // A search typed, or a map lookup started, on the other tab must not write its results here.
      cancelPendingSearch();
      forgetPending();
      patch({
        selectedOrderType: orderType,
        selectedAddressOutlet: {},
        selectedAddress: {},
        selectedLocation: {},
        selectedOutlet: {},
        searchResults: [],
        searchTerm: '',
        searchLoading: false,
      });
      click(EVENTS.QX_SELECT_ORDER_TYPE, { orderType });
    },
    [cancelPendingSearch, forgetPending, patch],
  );

  const changeSearchLocationInput = useCallback(
    (text: string) => {
      // The order type is fixed at the keystroke, while the brand is read when the timer fires.
      // Loading is shown at once, so the waiting time counts as part of the search.
      const orderType = latest.current.choice.selectedOrderType;
      patch({ searchTerm: text, searchLoading: true });
      cancelPendingSearch();
      // Each keystroke restarts the wait: with "a" typed at 0 ms and "ab" at 200 ms, the first
      // timer is cleared and one search, for "ab", starts at 700 ms.
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        // Taken when the search starts, after the keystroke's own cancel has raised the counter. A
        // later keystroke, reset or tab change raises it again, so neither the results nor the
        // failure of this search can then overwrite the newer state.
        const run = searchRun.current;
        searchOldDash(latest.current.inputs.brand, orderType, text).then(
          (searchResults) => {
            if (run !== searchRun.current) return;
            patch({ searchResults, searchLoading: false });
            click(EVENTS.QX_SEARCH_LOCATION, undefined, text);
          },
          (error: unknown) => {
            console.warn('[Location] search failed', error);
            if (run === searchRun.current) patch({ searchResults: [], searchLoading: false });
          },
        );
      }, SEARCH_DELAY_MS);
    },
    [cancelPendingSearch, patch],
  );

  const resetSearch = useCallback(() => {
    // The search waiting for the cleared text would bring its results back.
    cancelPendingSearch();
    patch({ searchTerm: '', searchResults: [], searchLoading: false });
  }, [cancelPendingSearch, patch]);

  // Asks for the outlet serving a listed locality. An answer without an outlet still selects the
  // locality but empties the held outlet; a failed request keeps the earlier choice and only ends
  // the loading state.
  const updateSelectedLocation = useCallback(
    async (locality: ListedRecord) => {
      const orderType = latest.current.choice.selectedOrderType;
      const { outletId, locationId } = locality;
      patch({ showOverlayLoading: true });
      try {
        const answer = readAnswer(
          'outlet check',
          outletAnswerSchema,
          await apiService.getApi(apiEndpoints.VERIFY_ADDRESS, {}, { locationId, orderType, outletId }),
        );
        if (!open.current) return;
        const outlet = answer?.outlet;
        // Delivery needs both an open outlet and a truthy status in its first delivery setting; a
        // missing setting counts as not open. The toast only informs: the outlet is held all the
        // same.
        if (outlet && !(outlet.outletOpen && outlet.deliverySettings?.[0]?.status)) showNotOpenToast(outlet);
        patch({
          selectedAddressOutlet: outlet ?? {},
          selectedLocation: locality,
          selectedAddress: {},
          selectedOutlet: {},
          showOverlayLoading: false,
        });
        if (outlet) {
          click(EVENTS.QX_OUTLET_FETCH_SUCCESS, { outletId, locationId, outletName: outlet.outletName, outletOpen: outlet.outletOpen, orderType });
        } else {
          click(EVENTS.QX_OUTLET_NOT_FETCHED, { outletId, locationId, orderType });
        }
      } catch (failure) {
        if (!open.current) return;
        alertFailureText(failure);
        patch({ showOverlayLoading: false });
        click(EVENTS.QX_OUTLET_NOT_FETCHED, { outletId, locationId, orderType });
      }
    },
    [patch],
  );

  // Stricter than the locality check: a missing outlet, or a locality absent from the brand's
  // list, is thrown into the same catch as a failed request. The earlier choice then stays, and
  // the failure goes to the crash reporter as well as to the user.
  const selectAddress = useCallback(
    async (saved: address) => {
      const orderType = latest.current.choice.selectedOrderType;
      patch({ showOverlayLoading: true });
      try {
        const answer = readAnswer(
          'outlet check',
          outletAnswerSchema,
          await apiService.getApi(apiEndpoints.OUTLETS_BY_LOCATION_ID, {}, { locationId: saved.locationId, orderType }),
        );
        if (!open.current) return;
        const outlet = answer?.outlet;
        if (!outlet) throw new Error(`No outlet serves the locality ${String(saved.locationId)}`);
        if (!outlet.outletOpen) showNotOpenToast(outlet);
        const localities = (latest.current.inputs.brand?.deliveryAreas?.cityLocationsV2 ?? []) as ListedRecord[];
        // Both ids are converted before comparing, because `===` would treat the text "7" and the
        // number 7 as different.
        const locality = localities.find((entry) => Number(entry.locationId) === wholeNumber(saved.locationId));
        if (!locality) throw new Error(`The locality ${String(saved.locationId)} is not one of the brand's`);
        // The city is taken from the brand's locality entry and replaces whatever `city` the
        // answer's outlet carried.
        const held: OutletRecord = { ...outlet, city: { cityId: locality.cityId, cityName: locality.cityName } };
        patch({
          selectedAddressOutlet: held,
          selectedAddress: saved,
          selectedLocation: {},
          selectedOutlet: {},
          showOverlayLoading: false,
        });
        click(EVENTS.QX_OUTLET_FETCH_SUCCESS, { outletId: held.outletId, outletName: held.outletName, outletOpen: held.outletOpen, orderType });
      } catch (failure) {
        if (!open.current) return;
        crashReporter.notify(failure);
        alertFailureText(failure);
        patch({ showOverlayLoading: false });
        click(EVENTS.QX_OUTLET_NOT_FETCHED, { orderType, locationId: saved.locationId });
      }
    },
    [patch],
  );

  const selectOutlet = useCallback(
    async (listed: ListedRecord) => {
      const orderType = latest.current.choice.selectedOrderType;
      const { outletId } = listed;
      patch({ showOverlayLoading: true });
      try {
        const answer = readAnswer('outlet check', outletAnswerSchema, await apiService.getApi(apiEndpoints.VERIFY_OUTLET, { outletId }, { orderType }));
        if (!open.current) return;
        const outlet = answer?.outlet;
        if (outlet && !outlet.outletOpen) showNotOpenToast(outlet);
        // Two records are kept: the held outlet is the service's answer, while `selectedOutlet`
        // stays the listed entry, which is what the recent list later stores. A locality or
        // address chosen before is cleared.
        patch({
          selectedAddressOutlet: outlet ?? {},
          selectedOutlet: listed,
          selectedAddress: {},
          selectedLocation: {},
          showOverlayLoading: false,
        });
        if (outlet) {
          click(EVENTS.QX_OUTLET_FETCH_SUCCESS, { outletId, outletName: outlet.outletName, outletOpen: outlet.outletOpen, orderType });
        } else {
          click(EVENTS.QX_OUTLET_NOT_FETCHED, { outletId, orderType });
        }
      } catch (failure) {
        if (!open.current) return;
        alertFailureText(failure);
        patch({ showOverlayLoading: false });
        click(EVENTS.QX_OUTLET_NOT_FETCHED, { outletId, orderType });
      }
    },
    [patch],
  );

  /** Outlets near the device, offered as search results. */
  const oldDasCurrentLocation = useCallback(
    async ({ latitude, longitude }: DeviceCoordinates, orderType: OrderType) => {
      try {
        // The changing `cache` value makes the parameters differ from call to call, so an answer
        // cached for the same position is not reused.
        const answer = readAnswer(
          'nearby outlets',
          nearbyOutletsAnswerSchema,
          await apiService.getApi(apiEndpoints.GET_OUTLET_WITH_LOCATION, {}, { lat: latitude, lng: longitude, orderType, cache: Date.now() }),
        );
        const entries = nearbyEntries(answer);
        if (!entries) throw new Error('No outlet near the device');
        // The function form keeps the pin's span from the current state and changes only its
        // centre.
        patch((current) => ({
          searchResults: entries,
          markerCoordinate: { ...current.markerCoordinate, latitude, longitude },
          showOverlayLoading: false,
        }));
      } catch {
        if (!open.current) return;
        Toasts(errorLabels().LOCATION_DETECT, LONG_TOAST);
        patch({ showOverlayLoading: false });
      }
    },
    [patch],
  );

  const getCurrentLocation = useCallback(async () => {
    // Tab and mode are fixed before the first wait, so the permission prompt and the position
    // lookup finish in the mode they started in.
    const orderType = latest.current.choice.selectedOrderType;
    const onMap = latest.current.inputs.isNewDas && orderType === 2;
    let allowed: boolean;
    try {
      allowed = await geolocation.requestLocationPermission();
    } catch (error) {
      console.log('[Location] location permission not asked', error);
      return;
    }
    if (!open.current) return;
    if (!allowed) {
      Toasts(errorLabels().LOCATION_DETECT_FAILURE, LONG_TOAST);
      return;
    }
    // Loading starts only after permission is granted, so the earlier returns have nothing to
    // switch off. In map mode the sheet opens before the position is known.
    patch(onMap ? { mapSheetOpen: true, showOverlayLoading: true } : { showOverlayLoading: true });
    let position: DeviceCoordinates;
    try {
      position = await geolocation.getCurrentPosition();
    } catch (failure) {
      if (!open.current) return;
      const { kind, message } = failure as PositionFailure;
      const labels = errorLabels();
      if (kind === 'permission-denied') Toasts(labels.LOCATION_DETECT_FAILURE, LONG_TOAST);
      else if (kind === 'settings-not-satisfied') Toasts(labels.ENABLE_LOCATION_SERVICE, LONG_TOAST);
      else Toasts(String(message ?? failure), LONG_TOAST);
      patch({ showOverlayLoading: false });
      return;
    }
    if (!open.current) return;
    // Not awaited: both lookups handle their own failures, and the click is recorded as soon as
    // the position is known, whatever they find.
    void (onMap ? newDasCurrentLocation(position) : oldDasCurrentLocation(position, orderType));
    click(EVENTS.QX_CURRENT_LOCATION, { lat: position.latitude, lng: position.longitude, orderType });
  }, [newDasCurrentLocation, oldDasCurrentLocation, patch]);

  /**
   * Creates the session, hands it to the store and closes the screen (opening the
   * menu first when asked to). Completes with whether the screen was still open
   * when the answer came.
   */
  const commit = useCallback(
    async (data: sessionData): Promise<boolean> => {
      patch({ showOverlayLoading: true });
      try {
        const answer = await appApi.getConfigurations2({ domainName: brandConfig.domainNameNoPro, sessionData: data });
        // Read after the answer arrives, so the callbacks are those of the latest render and not
        // those from when the order was placed.
        const { updateConfig, fetchMenu, isMenuPage, toMenu, goToMenu, goBack } = latest.current.inputs;
        // Storing runs alongside the rest; if it fails, the failure is logged and the session
        // still takes effect.
        AppStorage.setItem(storageKeys.appConfig, answer.config).catch((error: unknown) =>
          console.log('[Location] configuration not stored', error),
        );
        updateConfig(answer);
        const stillOpen = open.current;
        patch({ showOverlayLoading: false });
        // Runs before the check for a closed screen, because the store already has the new
        // configuration and a menu page has to load the menu that goes with it.
        if (isMenuPage) fetchMenu();
        if (!stillOpen) return false;
        if (toMenu) goToMenu?.();
        goBack();
        return true;
      } catch {
        // The HTTP client has shown its alert; the choice stays for another try.
        patch({ showOverlayLoading: false });
        // The result says whether the screen is open, not whether the commit succeeded: a failure
        // with the screen still open gives true, and callers must not read it as success.
        return open.current;
      }
    },
    [patch],
  );

  /** The recent lists take the chosen locality and outlet, whatever the commit's outcome. */
  const rememberChoice = useCallback((current: ChoiceRecord) => {
    const failed = (error: unknown) => console.log('[Location] recent list not written', error);
    if (isFilled(current.selectedLocation)) updateRecentLocation(current.selectedLocation).catch(failed);
    if (isFilled(current.selectedOutlet)) updateRecentOutlets(current.selectedOutlet).catch(failed);
  }, []);

  const orderNow = useCallback(async () => {
    const current = latest.current.choice;
    if (latest.current.inputs.isNewDas) {
      // The session data is built first, so a builder that throws leaves the recent lists
      // unwritten and sends nothing. Both steps use the one `current` snapshot.
      const data = newDasOrderNow(sessionChoice(current));
      rememberChoice(current);
      await commit(data);
      return;
    }
    const data = oldDasOrderNow(sessionChoice(current));
    rememberChoice(current);
    if (await commit(data)) click(EVENTS.QX_CLICKED_ORDER_NOW, orderClickProperties(data));
  }, [commit, rememberChoice]);

  /** The held outlet's pre-order days, rebuilt at every opening of the slot picker. */
  const showTimeLowView = useCallback(() => {
    // The days come from the state being updated, so an outlet patched just before this call is
    // already taken into account.
    patch((current) => ({ ...preOrderDays(current.selectedAddressOutlet), slotSheetOpen: true }));
  }, [patch]);

  const closeSlotPicker = useCallback(() => patch({ slotSheetOpen: false }), [patch]);

  /** Called by the pre-order slot picker with the chosen day's key and the slot's absolute times. */
  const orderLater = useCallback(
    async (dayKey: string, start: number, end: number) => {
      // The same snapshot feeds the session and the recent lists, so closing the sheet or changing
      // the choice during the commit does not affect this order.
      const current = latest.current.choice;
      patch({ slotSheetOpen: false });
      const slot: ChosenSlot = { dayKey, start, end };
      if (latest.current.inputs.isNewDas) {
        const data = newDasOrderLater(sessionChoice(current), slot);
        rememberChoice(current);
        await commit(data);
        return;
      }
      const data = oldDasOrderLater(sessionChoice(current), slot);
      rememberChoice(current);
      if (await commit(data)) click(EVENTS.QX_CLICKED_ORDER_LATER, orderClickProperties(data));
    },
    [commit, patch, rememberChoice],
  );

  // The map operations are spread last, so one that shared a name with a member above would
  // replace it.
  return {
    choice,
    changeOrderId,
    changeSearchLocationInput,
    resetSearch,
    updateSelectedLocation,
    selectAddress,
    selectOutlet,
    getCurrentLocation,
    orderNow,
    showTimeLowView,
    closeSlotPicker,
    orderLater,
    mapView,
    ...mapMode,
  };
}
