import { buildSettings } from './buildSettings';

/** The brand edition's build-time record. */
export interface BrandConfig {
  brandId: number;
  /** Base address of the brand's ordering site, with its scheme. */
  domainName: string;
  /** The same address without its scheme, as the session bodies carry it. */
  domainNameNoPro: string;
  googleMapBackendKey: string;
}

function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

export const brandConfig: BrandConfig = {
  brandId: buildSettings.brandId,
  domainName: buildSettings.brandDomain,
  domainNameNoPro: withoutScheme(buildSettings.brandDomain),
  googleMapBackendKey: buildSettings.googleMapsKey,
};
