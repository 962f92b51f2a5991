/** Outlet records as answered, pre-order slots and distances. */
import type { BrandFixture, Locality, OutletFixture } from './fixtures';

export interface PreOrderSlot {
  epochSeconds: number;
  start: number;
  end: number;
}

function minutesOf(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
}

/** Pre-order windows are offered on this many days. */
const PRE_ORDER_DAYS = 3;

/**
 * Windows inside opening hours on the next three days that still have a window ahead (today
 * while one is left), each day's windows in time order, the days listed in the fixture's
 * `preOrderDayOrder`. Days start at local midnight of this machine, the time zone the test
 * devices share.
 */
export function preOrderSlots(brand: BrandFixture, outlet: OutletFixture, now: number): PreOrderSlot[] {
  if (!outlet.preOrder) return [];
  const open = minutesOf(brand.openingHours.open);
  const close = minutesOf(brand.openingHours.close);
  const step = brand.slotMinutes;
  const today = new Date(now);
  const days: PreOrderSlot[][] = [];
  // Today may have no window left; the days after it have all of theirs.
  for (let offset = 0; offset <= PRE_ORDER_DAYS && days.length < PRE_ORDER_DAYS; offset += 1) {
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset).getTime();
    const windows: PreOrderSlot[] = [];
    for (let minute = open; minute + step <= close; minute += step) {
      const start = minute * 60000;
      if (midnight + start > now) windows.push({ epochSeconds: midnight, start, end: start + step * 60000 });
    }
    if (windows.length > 0) days.push(windows);
  }
  return brand.preOrderDayOrder.flatMap((index) => days[index] ?? []);
}

/**
 * True when a chosen slot (start and end as moments) is one the outlet offers and its end is still
 * ahead: offered now, or, once it has started, offered until it started.
 */
export function isOfferedSlot(brand: BrandFixture, outlet: OutletFixture, chosen: { start?: unknown; end?: unknown }, now: number): boolean {
  const { start, end } = chosen;
  if (typeof start !== 'number' || typeof end !== 'number' || end <= now) return false;
  const offeredAt = (moment: number) => preOrderSlots(brand, outlet, moment).some((slot) => slot.epochSeconds + slot.start === start && slot.epochSeconds + slot.end === end);
  return offeredAt(now) || (start <= now && offeredAt(start - 1));
}

/** True when the window of a stored slot has not ended yet. */
export function slotStillAhead(slot: { end?: unknown } | null | undefined, now: number): boolean {
  return typeof slot?.end === 'number' && slot.end > now;
}

export function outletRecord(brand: BrandFixture, outlet: OutletFixture, now: number, locality?: Locality): Record<string, unknown> {
  return {
    outletId: outlet.outletId,
    outletName: outlet.outletName,
    outletOpen: outlet.outletOpen,
    active: outlet.active,
    preOrder: outlet.preOrder,
    preOrderSlots: preOrderSlots(brand, outlet, now),
    deliverySettings: [{ status: outlet.active, minOrderAmount: outlet.minOrderAmount, locationId: locality?.locationId ?? outlet.locationId }],
    locationId: outlet.locationId,
    configId: outlet.configId,
    city: outlet.city,
    address: outlet.address,
    latitude: outlet.latitude,
    longitude: outlet.longitude,
    outletPhone: outlet.outletPhone,
    cartType: outlet.cartType,
  };
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Outlets whose delivery area (order type 2) or pickup radius contains the point, nearest first. */
export function outletsServing(outlets: OutletFixture[], point: { lat: number; lng: number }, orderType: number): OutletFixture[] {
  return outlets
    .map((outlet) => ({ outlet, km: distanceKm(point, { lat: outlet.latitude, lng: outlet.longitude }) }))
    .filter(({ outlet, km }) => km <= (orderType === 2 ? outlet.deliveryRadiusKm : outlet.pickupRadiusKm))
    .sort((x, y) => x.km - y.km)
    .map(({ outlet }) => outlet);
}

export function nearestLocality(localities: Locality[], outletId: number, point: { lat: number; lng: number }): Locality | undefined {
  return localities
    .filter((l) => l.outletId === outletId)
    .sort((x, y) => distanceKm(point, { lat: x.latitude, lng: x.longitude }) - distanceKm(point, { lat: y.latitude, lng: y.longitude }))[0];
}
