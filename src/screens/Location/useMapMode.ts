import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { readAnswer } from '../../api/answerReader';
import { apiEndpoints } from '../../api/apiEndpoints';
import { apiService } from '../../api/apiService';
import { outletsAnswerSchema } from '../../api/outletSchemas';
import { resolvedPlacesSchema } from '../../api/placeSchemas';
import type { OutletRecord, ServiceId } from '../../api/types';
import { Toasts } from '../../components/Toasts';
import { geocoding } from '../../platform/geocoding';
import type { DeviceCoordinates } from '../../platform/navigatorPosition';
import { alertFailureText, errorLabels, LONG_TOAST, SHORT_TOAST, showNotOpenToast } from './locationMessages';
import type { ChoiceRecord, CompleteAddress, MarkerCoordinate } from './types';

/** Pin moves the map reports this soon after opening are ignored. */
export const MAP_SETTLE_MS = 1000;

/** The map view's handle: animates the map to `pin`, closely zoomed. */
export interface LocationMapHandle {
  zoomToUserLocation: (pin: MarkerCoordinate) => void;
}

/** A region the map reports: its centre and span. */
export type MapRegion = MarkerCoordinate;

type ChoicePatch = Partial<ChoiceRecord> | ((current: ChoiceRecord) => Partial<ChoiceRecord>);

export interface MapModeAccess {
  patch: (changes: ChoicePatch) => void;
  /** The choice as last drawn. */
  choice: () => ChoiceRecord;
  /** False once the screen has gone. */
  isOpen: () => boolean;
  brandId: () => ServiceId | undefined;
  /** Map mode on the delivery tab: the map sheet exists. */
  mapDelivery: () => boolean;
}

/** The pin moved to `lat`, `lng` with its span kept; unmoved when either is not a number. */
function pinAt(pin: MarkerCoordinate, lat: unknown, lng: unknown): MarkerCoordinate {
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { ...pin, latitude: lat, longitude: lng }
    : pin;
}

/** Nothing found for the point, or a change of point: no held outlet, none picked, no results. */
const NO_OUTLET: Partial<ChoiceRecord> = { selectedAddressOutlet: {}, selectedOutlet: {}, searchResults: [] };

/**
 * Map mode of the delivery tab: the place from the place search, the device
 * position or the pin, and the outlets that serve it.
 *
 * A place and its outlets always belong to one point. Every change of place
 * (a searched place, the device position, any pin move) drops the held
 * outlet, the picked one and the results until an outlet lookup for the new
 * point answers. Only the latest outlet lookup, and the place resolve of the
 * latest change, write their answer; an older one only ends its own loading
 * state.
 */
export function useMapMode(access: MapModeAccess, mapView: RefObject<LocationMapHandle | null>) {
  const { patch } = access;
  const accessRef = useRef(access);
  accessRef.current = access;
  /** Reported pin moves are ignored while set. */
  const mapDebounce = useRef(true);
  /** Raised by every change of place (and tab): a place resolve started before it is out of date. */
  const placeVersion = useRef(0);
  /** Raised by every outlet lookup and every change of place: only the latest lookup applies. */
  const lookupVersion = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      mapDebounce.current = false;
    }, MAP_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);

  const zoomTo = useCallback((pin: MarkerCoordinate) => mapView.current?.zoomToUserLocation(pin), [mapView]);

  /** Forgets the outlets of the point left behind; `changes` describe the new point. */
  const changePlace = useCallback(
    (changes: Partial<ChoiceRecord>) => {
      placeVersion.current += 1;
      lookupVersion.current += 1;
      patch({ ...NO_OUTLET, ...changes });
    },
    [patch],
  );

  /** Answers of lookups and resolves started earlier no longer apply (the tab was switched). */
  const forgetPending = useCallback(() => {
    placeVersion.current += 1;
    lookupVersion.current += 1;
  }, []);

  const outletsFor = useCallback(async (lat: number, lng: number) => {
    const { choice, brandId } = accessRef.current;
    const answer = await apiService.postApi(
      apiEndpoints.GET_OUTLET_WITH_LAT_LONG,
      { lat, lng, orderType: choice().selectedOrderType },
      {},
      { brandId: brandId() },
    );
    return readAnswer('outlets near a point', outletsAnswerSchema, answer).outlets ?? [];
  }, []);

  /** Outlets near a searched place: one is held and picked, several are offered, none empties the choice. */
  const selectOutletFromLatLng2 = useCallback(
    async (lat: number, lng: number, pin: MarkerCoordinate) => {
      const version = ++lookupVersion.current;
      const applies = () => accessRef.current.isOpen() && version === lookupVersion.current;
      patch({ showOverlayLoading: true });
      mapDebounce.current = true;
      let outlets: OutletRecord[];
      try {
        outlets = await outletsFor(lat, lng);
      } catch {
        mapDebounce.current = false;
        if (!applies()) return patch({ showOverlayLoading: false });
        patch({ showOverlayLoading: false, selectedAddressOutlet: {}, searchResults: [] });
        zoomTo(pin);
        Toasts(errorLabels().NO_OUTLET_FOUND, SHORT_TOAST);
        return;
      }
      mapDebounce.current = false;
      if (!applies()) return patch({ showOverlayLoading: false });
      if (outlets.length === 1) {
        const [outlet] = outlets;
        if (!(outlet.outletOpen && outlet.active)) showNotOpenToast(outlet);
        patch({ selectedAddressOutlet: outlet, selectedOutlet: outlet, searchResults: outlets, showOverlayLoading: false });
      } else if (outlets.length > 1) {
        patch({ searchResults: outlets, selectedOutlet: {}, showOverlayLoading: false });
      } else {
        patch({ ...NO_OUTLET, selectedAddress: {}, showOverlayLoading: false });
      }
      zoomTo(pin);
    },
    [outletsFor, patch, zoomTo],
  );

  /** The place the place search hands back: the pin goes there, the map opens and its outlets are looked up. */
  const goToAddAddress = useCallback(
    (place: CompleteAddress) => {
      const { choice, mapDelivery } = accessRef.current;
      const pin = pinAt(choice().markerCoordinate, place.geometry?.lat, place.geometry?.lng);
      changePlace({
        markerCoordinate: pin,
        selectedLocation: place,
        selectedAddress: place,
        completeAddress: place,
        ...(mapDelivery() ? { mapSheetOpen: true } : null),
      });
      void selectOutletFromLatLng2(pin.latitude, pin.longitude, pin);
    },
    [changePlace, selectOutletFromLatLng2],
  );

  /** Resolves a place id into the place; the pin goes to the place and the map zooms to it. */
  const selectLocationFromMap = useCallback(
    async (placeId: string, pin: MarkerCoordinate) => {
      const version = placeVersion.current;
      const applies = () => accessRef.current.isOpen() && version === placeVersion.current;
      patch({ showOverlayLoading: true });
      try {
        const [place] = readAnswer('resolved places', resolvedPlacesSchema, await apiService.getApi(apiEndpoints.GET_COMPLETE_ADDRESS, {}, { placeId }));
        if (!applies() || !place) return patch({ showOverlayLoading: false });
        const placePin = pinAt(pin, place.geometry?.lat, place.geometry?.lng);
        patch({ completeAddress: place, selectedLocation: place, selectedAddress: place, markerCoordinate: placePin, showOverlayLoading: false });
        zoomTo(placePin);
      } catch (failure) {
        if (!applies()) return patch({ showOverlayLoading: false });
        if (!alertFailureText(failure)) Toasts(errorLabels().NO_OUTLET_FOUND_SHORT, SHORT_TOAST);
        patch({ showOverlayLoading: false, searchResults: [] });
        zoomTo(pin);
      }
    },
    [patch, zoomTo],
  );

  /** The device position: the pin goes there and its place is resolved; its outlets wait for CONTINUE. */
  const newDasCurrentLocation = useCallback(
    async ({ latitude, longitude }: DeviceCoordinates) => {
      const version = placeVersion.current;
      const applies = () => accessRef.current.isOpen() && version === placeVersion.current;
      let placeId: string | undefined;
      try {
        placeId = (await geocoding.from(latitude, longitude)).results[0]?.place_id;
      } catch {
        placeId = undefined;
      }
      if (!applies()) return patch({ showOverlayLoading: false });
      if (!placeId) {
        Toasts(errorLabels().LOCATION_DETECT_SHORT, LONG_TOAST);
        patch({ showOverlayLoading: false });
        return;
      }
      const pin = pinAt(accessRef.current.choice().markerCoordinate, latitude, longitude);
      changePlace({ markerCoordinate: pin, showOverlayLoading: false });
      await selectLocationFromMap(placeId, pin);
    },
    [changePlace, patch, selectLocationFromMap],
  );

  /** Resolves the moved pin into its place; a pin that resolves to nothing leaves the place as it was, silently. */
  const selectOutletFromLatLngNoAddress = useCallback(
    async (latitude: number, longitude: number) => {
      const version = placeVersion.current;
      patch({ showOverlayLoading: true });
      mapDebounce.current = true;
      let place: CompleteAddress | undefined;
      try {
        const placeId = (await geocoding.from(latitude, longitude)).results[0]?.place_id;
        if (placeId) [place] = readAnswer('resolved places', resolvedPlacesSchema, await apiService.getApi(apiEndpoints.GET_COMPLETE_ADDRESS, {}, { placeId }));
      } catch {
        place = undefined;
      }
      mapDebounce.current = false;
      const applies = accessRef.current.isOpen() && version === placeVersion.current;
      patch(applies && place ? { completeAddress: place, selectedLocation: place, selectedAddress: place, showOverlayLoading: false } : { showOverlayLoading: false });
    },
    [patch],
  );

  /** A region the map reports after a move: the pin follows it (span kept) and the new point is resolved. */
  const changeMarker = useCallback(
    (region: MapRegion | undefined) => {
      if (!region || mapDebounce.current) return;
      const pin = pinAt(accessRef.current.choice().markerCoordinate, region.latitude, region.longitude);
      changePlace({ markerCoordinate: pin });
      void selectOutletFromLatLngNoAddress(pin.latitude, pin.longitude);
    },
    [changePlace, selectOutletFromLatLngNoAddress],
  );

  /** Outlets for the pin, after CONTINUE: one is held (none picked), several are offered, none empties the choice. */
  const fetchOutletsByLatLng = useCallback(async () => {
    const { latitude, longitude } = accessRef.current.choice().markerCoordinate;
    const version = ++lookupVersion.current;
    const applies = () => accessRef.current.isOpen() && version === lookupVersion.current;
    let outlets: OutletRecord[];
    try {
      outlets = await outletsFor(latitude, longitude);
    } catch {
      mapDebounce.current = false;
      if (!applies()) return patch({ showOverlayLoading: false });
      patch({ showOverlayLoading: false, selectedAddressOutlet: {}, searchResults: [] });
      Toasts(errorLabels().NO_OUTLET_FOUND, SHORT_TOAST);
      return;
    }
    mapDebounce.current = false;
    if (!applies()) return patch({ showOverlayLoading: false });
    if (outlets.length === 1) {
      const [outlet] = outlets;
      if (!(outlet.outletOpen && outlet.active)) showNotOpenToast(outlet);
      patch({ selectedAddressOutlet: outlet, selectedOutlet: {}, showOverlayLoading: false });
    } else if (outlets.length > 1) {
      patch({ searchResults: outlets, selectedOutlet: {}, showOverlayLoading: false });
    } else {
      patch({ ...NO_OUTLET, selectedAddress: {}, showOverlayLoading: false });
    }
  }, [outletsFor, patch]);

  const openMap = useCallback(() => patch({ mapSheetOpen: true }), [patch]);
  /** Closing the sheet any way but CONTINUE looks nothing up. */
  const dismissMap = useCallback(() => patch({ mapSheetOpen: false }), [patch]);
  /** CONTINUE: the sheet closes and the outlets for the pin are looked up. */
  const closeMap = useCallback(() => {
    patch({ mapSheetOpen: false });
    void fetchOutletsByLatLng();
  }, [fetchOutletsByLatLng, patch]);

  /** An outlet picked from the map results is held as it is, without a service call. */
  const selectOutletFromMapSearch = useCallback(
    (outlet: OutletRecord) => {
      if (!outlet.outletOpen) showNotOpenToast(outlet);
      patch({ selectedAddressOutlet: outlet, selectedOutlet: outlet, showOverlayLoading: false });
    },
    [patch],
  );

  return {
    goToAddAddress,
    openMap,
    dismissMap,
    closeMap,
    changeMarker,
    newDasCurrentLocation,
    selectOutletFromMapSearch,
    forgetPending,
  };
}
