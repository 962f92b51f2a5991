import { useCallback, useEffect, useRef, useState } from 'react';

import { readAnswer } from '../../api/answerReader';
import { apiEndpoints } from '../../api/apiEndpoints';
import { apiService, serviceFailureText } from '../../api/apiService';
import { outletsAnswerSchema } from '../../api/outletSchemas';
import { resolvedPlacesSchema } from '../../api/placeSchemas';
import type { completeAddress } from '../../api/types';
import { Toasts } from '../../components/Toasts';
import { showAlert } from '../../platform/alert';
import { geocoding } from '../../platform/geocoding';
import type { MapRegion } from '../../platform/mapRegion';
import type { DeviceCoordinates } from '../../platform/navigatorPosition';
import { localityOf, MARKER_DELTAS, samePoint, streetText } from './addressRecord';

export const reachTexts = {
  outOfDeliveryReach: 'Out of delivery reach',
  notServed: "We don't serve in your location",
} as const;

type Locality = ReturnType<typeof localityOf>;

/** A marker change waiting for its reach check: a drag is geocoded first; a place comes with its record. */
type MarkerJob = { region: MapRegion; kind: 'drag' } | { region: MapRegion; kind: 'place'; place: completeAddress | undefined };

export interface MarkerReachSetup {
  /** Map mode with the map shown (a new address); otherwise nothing here runs. */
  active: boolean;
  initialMarker: MapRegion;
  /** The place the opening marker stands for (the session's location), and whether the opening point counts as in reach. */
  openingPlace: completeAddress | undefined;
  openingInReach: boolean;
  outletId: unknown;
  brandId: unknown;
  /** The street text of a resolved drag replaces the typed complete address. */
  setStreet: (text: string) => void;
  /** The locality fields a finished check decides. */
  setLocality: (locality: Locality) => void;
}

function pointOf(region: Pick<MapRegion, 'latitude' | 'longitude'>): { lat: number; lng: number } {
  return { lat: region.latitude, lng: region.longitude };
}

/**
 * The marker of a new address in map mode and its reach check: every marker change (a drag, a
 * place from the place search, the device position, the opening marker) checks whether the
 * session's outlet delivers to the newest point; a change made while a check runs is checked
 * once that check ends. `inReach` tells the save whether the last finished check was for the
 * marker as it is now and found it served.
 */
export function useMarkerReach(setup: MarkerReachSetup) {
  const [markerCoordinate, setMarkerCoordinate] = useState<MapRegion>(setup.initialMarker);
  const [showLoading, setShowLoading] = useState(false);
  const [outOfArea, setOutOfArea] = useState(false);
  const latest = useRef(setup);
  latest.current = setup;
  const marker = useRef(setup.initialMarker);
  const placeId = useRef<string | undefined>(undefined);
  const pending = useRef<MarkerJob | null>(null);
  const running = useRef(false);
  const lastCheck = useRef<{ region: MapRegion; inReach: boolean } | null>(null);
  const open = useRef(true);

  const moveMarker = useCallback((region: MapRegion) => {
    marker.current = region;
    setMarkerCoordinate(region);
  }, []);

  const resolveDrag = async (region: MapRegion) => {
    try {
      const { results } = await geocoding.from(region.latitude, region.longitude);
      const [first] = results;
      if (first && open.current) {
        placeId.current = first.place_id;
        latest.current.setStreet(streetText(first));
      }
    } catch (failure) {
      console.log('[AddAddress] the moved pin could not be geocoded', failure);
    }
  };

  const heldPlace = async (): Promise<completeAddress | undefined> => {
    if (!placeId.current) return undefined;
    const [place] = readAnswer('resolved places', resolvedPlacesSchema, await apiService.getApi(apiEndpoints.GET_COMPLETE_ADDRESS, {}, { placeId: placeId.current }));
    return place;
  };

  /** Whether the session's outlet delivers to `region`, with the place it stands for. */
  const checkReach = async (region: MapRegion, given: completeAddress | undefined) => {
    let place = given;
    try {
      place ??= await heldPlace();
      const answer = await apiService.postApi(
        apiEndpoints.GET_OUTLET_WITH_LAT_LONG,
        { ...pointOf(region), orderType: 2 },
        {},
        { brandId: latest.current.brandId },
      );
      const outlets = readAnswer('outlets near a point', outletsAnswerSchema, answer).outlets ?? [];
      return { place, inReach: outlets.some((outlet) => outlet.outletId === latest.current.outletId) };
    } catch (failure) {
      console.log('[AddAddress] the reach check failed', failure);
      return { place, inReach: false };
    }
  };

  const runChecks = async () => {
    running.current = true;
    setShowLoading(true);
    while (pending.current && open.current) {
      const job: MarkerJob = pending.current;
      pending.current = null;
      if (job.kind === 'drag') await resolveDrag(job.region);
      const { place, inReach } = await checkReach(job.region, job.kind === 'place' ? job.place : undefined);
      // A newer marker is checked next; this answer no longer decides anything.
      if (pending.current || !open.current) continue;
      lastCheck.current = { region: job.region, inReach };
      setOutOfArea(!inReach);
      if (inReach) placeId.current = undefined;
      else Toasts(reachTexts.outOfDeliveryReach, 2);
      latest.current.setLocality(localityOf(place));
    }
    running.current = false;
    if (open.current) setShowLoading(false);
  };

  const requestCheck = useCallback((job: MarkerJob) => {
    if (!latest.current.active) return;
    pending.current = job;
    if (!running.current) void runChecks();
    // runChecks reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    requestCheck({ region: setup.initialMarker, kind: 'place', place: setup.openingPlace });
    return () => {
      open.current = false;
    };
    // The opening marker, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The guest moved the map to `region`. */
  const changeMarker = useCallback(
    (region: MapRegion) => {
      moveMarker(region);
      requestCheck({ region, kind: 'drag' });
    },
    [moveMarker, requestCheck],
  );

  /** A place picked in the place search. */
  const goToAddAddress = useCallback(
    (place: completeAddress) => {
      if (!place.geometry) return;
      const region = { ...marker.current, latitude: place.geometry.lat, longitude: place.geometry.lng };
      placeId.current = place.placeId;
      moveMarker(region);
      requestCheck({ region, kind: 'place', place });
    },
    [moveMarker, requestCheck],
  );

  /** The resolved place of the device position: the marker moves to it. */
  const selectLocationFromMap = async (id: string) => {
    try {
      const [place] = readAnswer('resolved places', resolvedPlacesSchema, await apiService.getApiWithStatus(apiEndpoints.GET_COMPLETE_ADDRESS, {}, { placeId: id }));
      if (!place?.geometry || !open.current) return;
      const region = { ...marker.current, latitude: place.geometry.lat, longitude: place.geometry.lng };
      moveMarker(region);
      requestCheck({ region, kind: 'place', place });
    } catch (failure) {
      if (!open.current) return;
      // Only the service's own reason is shown, never a failure record or the network's text.
      const reason = serviceFailureText(failure);
      if (reason) showAlert(reason);
      else Toasts(reachTexts.notServed, 2);
    }
  };

  /** The device position from the map's my-location button. */
  const getCurrentLocation = useCallback(async (position: DeviceCoordinates) => {
    const region = { latitude: position.latitude, longitude: position.longitude, ...MARKER_DELTAS };
    moveMarker(region);
    requestCheck({ region, kind: 'place', place: undefined });
    try {
      const { results } = await geocoding.from(region.latitude, region.longitude);
      if (results[0]) void selectLocationFromMap(results[0].place_id);
    } catch (failure) {
      console.log('[AddAddress] the device position could not be geocoded', failure);
    }
    // selectLocationFromMap reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moveMarker, requestCheck]);

  /**
   * The save may go ahead: the marker is still on the session's own point, or the last finished
   * check was for the marker as it is now and found it served.
   */
  const inReach = useCallback(() => {
    if (latest.current.openingInReach && samePoint(latest.current.initialMarker, marker.current)) return true;
    const check = lastCheck.current;
    return !running.current && !!check && check.inReach && samePoint(check.region, marker.current);
  }, []);

  return { markerCoordinate, showLoading, outOfArea, changeMarker, goToAddAddress, getCurrentLocation, inReach };
}

