/** Settings of the local ordering service, read from the environment. */
export interface ServiceSettings {
  /** Port of the brand origin (app, ordering service and the maker's services). */
  port: number;
  /** Port of the payment vendor's origin; 0 picks a free one. */
  vendorPort: number;
  /** The one-time password every OTP request "sends". */
  demoOtp: string;
  /** Serve a generated menu of 2,000 products in 50 categories. */
  largeMenu: boolean;
  /** Categories and products per category of the generated menu (50 and 40 unless set); for benchmarks. */
  largeMenuShape?: [number, number];
  /** Seconds from "PENDING" to "ACCEPTED", then to the third step, then to the last one. */
  orderStepSeconds: [number, number, number];
  /** Key that signs the payment form data. */
  paymentSigningKey: string;
  /** The brand origin the vendor returns guests to; unset means the service's own, http://localhost:<port>. */
  brandOrigin?: string;
  /** The vendor origin the app posts the payment form to; unset means http://localhost:<vendor port>. */
  vendorOrigin?: string;
}

const DEFAULT_STEPS: [number, number, number] = [20, 30, 30];

function parseSteps(text: string | undefined): [number, number, number] {
  if (!text) return DEFAULT_STEPS;
  const parts = text.split(',').map((part) => Number(part.trim()));
  if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n) || n < 0)) {
    throw new Error(`VELOMARIN_ORDER_STEPS must be three non-negative numbers of seconds, got "${text}"`);
  }
  return [parts[0], parts[1], parts[2]];
}

function parsePort(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, got "${text}"`);
  return port;
}

function parseOrigin(text: string | undefined, name: string): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an origin such as http://localhost:8080, got "${text}"`);
  }
  const originOnly = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !originOnly) {
    throw new Error(`${name} must be an origin such as http://localhost:8080 (scheme, host and port only), got "${text}"`);
  }
  return url.origin;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const demoOtp = env.VELOMARIN_DEMO_OTP ?? '1234';
  if (!/^\d{4,8}$/.test(demoOtp)) throw new Error('VELOMARIN_DEMO_OTP must be 4 to 8 digits');
  return {
    port: parsePort(env.PORT, 8080, 'PORT'),
    vendorPort: parsePort(env.VELOMARIN_VENDOR_PORT, 0, 'VELOMARIN_VENDOR_PORT'),
    demoOtp,
    largeMenu: env.VELOMARIN_LARGE_MENU === '1',
    orderStepSeconds: parseSteps(env.VELOMARIN_ORDER_STEPS),
    paymentSigningKey: env.VELOMARIN_PAYMENT_KEY ?? 'velomarin-local-vendor-key',
    brandOrigin: parseOrigin(env.VELOMARIN_BRAND_ORIGIN, 'VELOMARIN_BRAND_ORIGIN'),
    vendorOrigin: parseOrigin(env.VELOMARIN_VENDOR_ORIGIN, 'VELOMARIN_VENDOR_ORIGIN'),
  };
}
