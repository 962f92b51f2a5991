import type { address, completeAddress, ServiceId, sessionData } from '../../api/types';
import type { GeocodeResult } from '../../platform/geocoding';
import type { MapRegion } from '../../platform/mapRegion';

/** What the editor holds of the address it fills. */
export interface EditorFields {
  address1: string;
  addressType: string;
  addressId?: ServiceId;
  locationName?: string;
  city?: string;
  locationId?: string | number;
  cityId?: string | number;
  configId?: string | number;
  latitude?: number;
  longitude?: number;
}

/** The nicknames offered, with their label keys. */
export const NICKNAMES = [
  { value: 'Home', label: 'HOME' },
  { value: 'Work', label: 'WORK' },
  { value: 'Others', label: 'OTHERS' },
] as const;

export const MARKER_DELTAS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

type Place = Partial<Pick<completeAddress, 'locationName' | 'locationId' | 'cityId' | 'city'>> | undefined;

/** The locality fields a reach check takes from its place (all unset without one). */
export function localityOf(place: Place): Pick<EditorFields, 'locationName' | 'locationId' | 'cityId' | 'city'> {
  return { locationName: place?.locationName, locationId: place?.locationId, cityId: place?.cityId, city: place?.city };
}

/** The fields of an address opened for editing. */
export function fieldsOfAddress(record: address): EditorFields {
  return {
    address1: record.address1 ?? '',
    addressType: record.addressType ?? 'Home',
    addressId: record.addressId,
    locationName: record.locationName,
    locationId: record.locationId,
    cityId: record.cityId,
    city: record.city,
    latitude: record.latitude,
    longitude: record.longitude,
    configId: record.dasConfigId,
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A new address starts from the session's location. */
export function fieldsOfSession(session: sessionData | undefined): EditorFields {
  const location = session?.location ?? undefined;
  return {
    address1: '',
    addressType: 'Home',
    locationName: textOf(location?.locationName),
    city: textOf(location?.city),
    configId: location?.configId as EditorFields['configId'],
  };
}

/** The session location's point, when it has one. */
export function sessionPoint(session: sessionData | undefined): { latitude: number; longitude: number } | undefined {
  const geometry = session?.location?.geometry as { lat?: unknown; lng?: unknown } | undefined;
  if (typeof geometry?.lat !== 'number' || typeof geometry.lng !== 'number') return undefined;
  return { latitude: geometry.lat, longitude: geometry.lng };
}

export function samePoint(a: Pick<MapRegion, 'latitude' | 'longitude'> | undefined, b: Pick<MapRegion, 'latitude' | 'longitude'> | undefined): boolean {
  return !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
}

const AREA_TYPES = ['sublocality_level_1', 'locality', 'administrative_area_level_2', 'administrative_area_level_1', 'country', 'postal_code'];

/** The street part of a geocoding result: its components' long names in order, without the area ones. */
export function streetText(result: GeocodeResult): string {
  return result.address_components
    .filter((component) => !component.types.some((type) => AREA_TYPES.includes(type)))
    .map((component) => component.long_name)
    .join(', ');
}

export interface SaveContext {
  session: sessionData | undefined;
  mapMode: boolean;
  accountMode: boolean;
  /** The marker, when the map is shown (a new address in map mode). */
  marker?: MapRegion;
}

/** The record the save sends, built from the editor's fields and the session as the mode asks. */
export function addressRecordToSave(fields: EditorFields, { session, mapMode, accountMode, marker }: SaveContext): address {
  const location = session?.location ?? undefined;
  const city = session?.city ?? undefined;
  const record: address = {
    address1: fields.address1,
    address2: '',
    addressType: fields.addressType,
    city: textOf(city?.cityName) ?? '',
    cityId: (city?.cityId as address['cityId']) ?? '',
    locationId: (location?.locationId as address['locationId']) ?? '',
    locationName: textOf(location?.locationName) ?? '',
  };
  if (mapMode) {
    record.dasConfigId = location?.configId as address['dasConfigId'];
    record.locationName = fields.locationName;
    record.city = fields.city;
    record.cityId = fields.cityId;
    record.latitude = marker ? marker.latitude : fields.latitude;
    record.longitude = marker ? marker.longitude : fields.longitude;
  }
  if (accountMode) {
    record.locationId = fields.locationId as address['locationId'];
    record.city = fields.city;
    record.locationName = fields.locationName;
    record.cityId = fields.cityId;
    record.latitude = fields.latitude;
    record.longitude = fields.longitude;
    record.dasConfigId = fields.configId;
  }
  if (fields.addressId !== undefined) record.addressId = fields.addressId;
  return record;
}
