import type { address, user } from '../api/types';

/** The guest's saved addresses that may be offered: only "ACTIVE" ones, in their stored order. */
export function activeAddresses(guest: user | null | undefined): address[] {
  const addresses = Array.isArray(guest?.brandUserAddresses) ? guest.brandUserAddresses : [];
  return addresses.filter((entry) => entry?.status === 'ACTIVE');
}

/**
 * The active saved addresses that serve the session's location: on the map by the location's
 * `configId` (same value and type), in list mode by its `locationId` written as text.
 */
export function matchingAddresses(
  guest: user | null | undefined,
  location: Record<string, unknown> | null | undefined,
  newDas: boolean,
): address[] {
  return activeAddresses(guest).filter((entry) =>
    newDas ? entry.dasConfigId === location?.configId : entry.locationId === String(location?.locationId),
  );
}
