/** The security headers of the brand origin's pages and answers. */
import type { FastifyHelmetOptions } from '@fastify/helmet';
import { vendorOriginOf, type Runtime } from './runtime';

/**
 * The source a policy names for the server of an address or address template, such as
 * "https://{s}.tile.example.org/{z}/{x}/{y}.png"; a placeholder in the host name allows its
 * sub-domains. None for an unset or relative address.
 */
export function sourcesOf(template: string | undefined): string[] {
  if (!template?.trim()) return [];
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return [];
  const [, scheme, host] = match;
  const wildcard = host.replace(/^\{[^}]*\}\./, '*.');
  if (/[{}]/.test(wildcard)) return [];
  return [`${scheme.toLowerCase()}://${wildcard.toLowerCase()}`];
}

/**
 * What the app needs and nothing else: its own scripts; its styles, which react-native-web writes
 * into style elements and attributes at run time; pictures and tiles of this origin (data: and blob:
 * for generated ones) and of the tile server the build names; service calls to this origin and to
 * the geocoder the build names; the vendor's page and `https:` information pages in frames, and the
 * payment form posted to the vendor. Nobody else may frame the app.
 */
export function securityHeaders(rt: Runtime, env: NodeJS.ProcessEnv = process.env): FastifyHelmetOptions {
  const vendor = () => vendorOriginOf(rt);
  const tiles = sourcesOf(env.EXPO_PUBLIC_MAP_TILE_URL);
  const geocoder = sourcesOf(env.EXPO_PUBLIC_GEOCODING_BASE_URL);
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        objectSrc: ["'none'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...tiles],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...geocoder],
        frameSrc: ["'self'", vendor, 'https:'],
        formAction: ["'self'", vendor],
        frameAncestors: ["'self'"],
      },
    },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The service runs over plain http on this machine.
    strictTransportSecurity: false,
  };
}
