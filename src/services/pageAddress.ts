import { brandConfig } from './brandConfig';

/**
 * The address of a page the app shows inside its own view (the payment vendor's page, the rider's
 * live position): an `https:` address, or an `http:` one only when the brand itself is served over
 * `http:` from the same host (a local service). Anything else is refused (undefined).
 */
export function embeddablePageUrl(address: unknown, brandDomain: string = brandConfig.domainName): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  let brand: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  try {
    brand = new URL(brandDomain);
  } catch {
    brand = undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && brand?.protocol === 'http:' && brand.hostname === url.hostname) return url.href;
  return undefined;
}

/** Pages a web view may go on to: web pages only, never another scheme. */
export function isWebPageAddress(address: unknown): boolean {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/** The origin (scheme, host and port) of an address; undefined for one that is not an address. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
