import type { OutletRecord, sessionData } from '../../api/types';
import type { AnalyticsProperties } from '../../platform/analyticsClient';
import { isFilled } from '../../services/valueChecks';
import type { CompleteAddress, OrderType } from './types';

/**
 * The ordering sessions the Location screen commits: list mode (localities,
 * saved addresses and outlets from the brand's lists) and map mode (places on
 * the map), each for ordering now or for a pre-order slot.
 */

type AnyRecord = Record<string, unknown>;

/** What a builder reads of the screen's choice. */
export interface SessionChoice {
  /** The open tab. */
  orderType: OrderType;
  /** The held outlet. */
  heldOutlet: OutletRecord;
  selectedLocation: AnyRecord;
  selectedAddress: AnyRecord;
  selectedOutlet: AnyRecord;
  /** The place resolved on the map (map mode). */
  completeAddress?: CompleteAddress;
}

/** A chosen pre-order slot: the day's key text and absolute start and end in milliseconds. */
export interface ChosenSlot {
  dayKey: string;
  start: number;
  end: number;
}

const TAKEAWAY: OrderType = 1;

/** The value read as a decimal integer. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

function cityOf(record: AnyRecord): AnyRecord {
  return { cityId: record.cityId, cityName: record.cityName };
}

function timeSlotOf(slot: ChosenSlot) {
  return { end: slot.end, start: slot.start, epochSeconds: wholeNumber(slot.dayKey) };
}

function listModeLocation(choice: SessionChoice): AnyRecord | undefined {
  const held = choice.heldOutlet;
  if (choice.orderType === TAKEAWAY) {
    return { locationId: wholeNumber(held.locationId), locationName: '', outletId: held.outletId };
  }
  const settingLocationId = held.deliverySettings?.[0]?.locationId;
  if (!settingLocationId) return undefined;
  const named = isFilled(choice.selectedAddress)
    ? choice.selectedAddress.locationName
    : isFilled(choice.selectedLocation)
      ? choice.selectedLocation.locationName
      : undefined;
  return { locationId: wholeNumber(settingLocationId), locationName: named ?? '', outletId: held.outletId };
}

function listModeCity(choice: SessionChoice): AnyRecord {
  if (choice.heldOutlet.city) return choice.heldOutlet.city;
  const listed = choice.orderType === TAKEAWAY ? choice.selectedOutlet : choice.selectedLocation;
  return isFilled(listed) ? cityOf(listed) : {};
}

function listModeSession(choice: SessionChoice, slot?: ChosenSlot): sessionData {
  const held = choice.heldOutlet;
  const takeaway = choice.orderType === TAKEAWAY;
  const data: sessionData = {
    orderType: choice.orderType,
    outlet: takeaway ? choice.selectedOutlet : { outletId: held.outletId },
  };
  const location = listModeLocation(choice);
  if (location) data.location = location;
  data.city = listModeCity(choice);
  data.preOrder = Boolean(slot);
  data.preOrderTimeSlot = slot ? timeSlotOf(slot) : null;
  data.outletSelected = true;
  data.refreshCart = true;
  if (slot) data.isPreOrderTimeSlotChanged = true;
  if (takeaway) {
    data.takeawayCity = cityOf(choice.selectedOutlet);
    data.takeawayOutlet = { outletId: held.outletId, outletName: held.outletName };
  }
  return data;
}

function mapModeCity(choice: SessionChoice, place: CompleteAddress, orderingNow: boolean): AnyRecord {
  const placeChosen = isFilled(choice.selectedLocation);
  const outletChosen = isFilled(choice.selectedOutlet);
  if (!orderingNow) return placeChosen || outletChosen ? { cityId: 0, cityName: place.city } : {};
  let city: AnyRecord = {};
  if (placeChosen) city = { cityId: 0, cityName: place.city };
  if (outletChosen) city = { cityId: 2, cityName: place.city };
  if (choice.heldOutlet.city) city = choice.heldOutlet.city;
  return city;
}

function mapModeSession(choice: SessionChoice, slot?: ChosenSlot): sessionData {
  const held = choice.heldOutlet;
  const place = choice.completeAddress ?? {};
  const data: sessionData = { orderType: choice.orderType, outlet: held };
  if (!slot) data.latLngEnabled = true;
  data.location = { ...place, configId: held.configId };
  data.city = mapModeCity(choice, place, !slot);
  data.preOrder = Boolean(slot);
  data.preOrderTimeSlot = slot ? timeSlotOf(slot) : null;
  data.outletSelected = true;
  data.refreshCart = true;
  if (slot) data.isPreOrderTimeSlotChanged = true;
  data.isNewDas = true;
  if (choice.orderType === TAKEAWAY) {
    data.takeawayCity = { cityId: 0, cityName: place.city };
    data.takeawayOutlet = { outletId: held.outletId, outletName: held.outletName };
  }
  return data;
}

export const oldDasOrderNow = (choice: SessionChoice): sessionData => listModeSession(choice);
export const oldDasOrderLater = (choice: SessionChoice, slot: ChosenSlot): sessionData => listModeSession(choice, slot);
export const newDasOrderNow = (choice: SessionChoice): sessionData => mapModeSession(choice);
export const newDasOrderLater = (choice: SessionChoice, slot: ChosenSlot): sessionData => mapModeSession(choice, slot);

function field(record: unknown, name: string): unknown {
  return isFilled(record) ? (record[name] ?? '') : '';
}

/** Properties of the list-mode order click, read from the session as sent. */
export function orderClickProperties(data: sessionData): AnalyticsProperties {
  const properties: AnalyticsProperties = {
    orderType: data.orderType,
    outletId: field(data.outlet, 'outletId'),
    outletName: field(data.outlet, 'outletName'),
    cityId: field(data.city, 'cityId'),
    cityName: field(data.city, 'cityName'),
    locationId: field(data.location, 'locationId'),
    locationName: field(data.location, 'locationName'),
  };
  if (data.preOrder) {
    const slot = data.preOrderTimeSlot;
    Object.assign(properties, { preOrder: true, start: slot?.start, end: slot?.end, epochSeconds: slot?.epochSeconds });
  }
  return properties;
}
