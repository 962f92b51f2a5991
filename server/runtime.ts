import type { Service } from './service';

/** What the routes share: the service state and the ports it listens on once started. */
export interface Runtime {
  service: Service;
  brandPort: number;
  vendorPort: number;
}

export const API = '/order-online/api';

/** The brand origin the vendor works for: the setting, else the service's own origin. Never a request's Host. */
export function brandOriginOf(rt: Runtime): string {
  return rt.service.settings.brandOrigin ?? `http://localhost:${rt.brandPort}`;
}

/** The vendor origin the app posts payment forms to: the setting, else the vendor's own origin. */
export function vendorOriginOf(rt: Runtime): string {
  return rt.service.settings.vendorOrigin ?? `http://localhost:${rt.vendorPort}`;
}
