import type { OutletRecord, PreOrderTimeSlot } from '../../api/types';

/** A delivery locality: an entry of the brand's `deliveryAreas.cityLocationsV2`. */
export interface CityLocation {
  locationId?: number | string;
  locationName?: string;
  cityId?: number | string;
  cityName?: string;
  /** The outlet that serves it. */
  outletId?: number | string;
  [field: string]: unknown;
}

/** A takeaway outlet: an entry of the brand's `takeawayCities.cityOutletsV2`. */
export interface CityOutlet {
  outletId?: number | string;
  outletName?: string;
  cityId?: number | string;
  cityName?: string;
  [field: string]: unknown;
}

/** A search result: the record itself, or a wrapper around it. */
export type SearchResult<T> = T | { item: T };

/** Any record the lists offer: locality, outlet, recent entry or an outlet near the device. */
export type ListedRecord = CityLocation & CityOutlet;

/** A place resolved on the map. */
export interface CompleteAddress {
  placeId?: string;
  geometry?: { lat?: number; lng?: number };
  locationName?: string;
  locationId?: number | string;
  city?: string;
  state?: string;
  locality?: string;
  zipcode?: string;
  [field: string]: unknown;
}

export interface MarkerCoordinate {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Order type of a tab: 2 delivery, 1 takeaway. */
export type OrderType = 1 | 2;

/** The Location screen's record of the guest's choices. "Empty" records have no fields. */
export interface ChoiceRecord {
  selectedOrderType: OrderType;
  searchTerm: string;
  searchLoading: boolean;
  searchResults: SearchResult<ListedRecord>[];
  selectedLocation: Record<string, unknown>;
  selectedAddress: Record<string, unknown>;
  selectedOutlet: Record<string, unknown>;
  /** The held outlet, which the order choice and the commit use. */
  selectedAddressOutlet: OutletRecord;
  showOverlayLoading: boolean;
  recentLocations: ListedRecord[];
  recentOutlets: ListedRecord[];
  /** Pre-order day keys in display order, and each day's windows with absolute times. */
  dates: string[];
  datesMap: Record<string, PreOrderTimeSlot[]>;
  slotSheetOpen: boolean;
  /** The pin: the centre of the map and the span it was last shown with. */
  markerCoordinate: MarkerCoordinate;
  /** The resolved place of map mode. */
  completeAddress: CompleteAddress;
  mapSheetOpen: boolean;
}

export const INITIAL_MARKER: MarkerCoordinate = {
  latitude: 20.5937,
  longitude: 78.9629,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

export function initialChoice(): ChoiceRecord {
  return {
    selectedOrderType: 2,
    searchTerm: '',
    searchLoading: false,
    searchResults: [],
    selectedLocation: {},
    selectedAddress: {},
    selectedOutlet: {},
    selectedAddressOutlet: {},
    showOverlayLoading: false,
    recentLocations: [],
    recentOutlets: [],
    dates: [],
    datesMap: {},
    slotSheetOpen: false,
    markerCoordinate: INITIAL_MARKER,
    completeAddress: {},
    mapSheetOpen: false,
  };
}
