import type { Service } from './service';

/** What the routes share: the service state and the ports it listens on once started. */
export interface Runtime {
  service: Service;
  brandPort: number;
  vendorPort: number;
}

export const API = '/order-online/api';
