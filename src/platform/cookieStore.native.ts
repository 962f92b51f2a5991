import axios from 'axios';
import type { CookieStore } from './cookieStore';

/**
 * Cookie store of the phone builds: the cookies handed over by the HTTP
 * client, kept in memory per domain (scheme, host and port).
 *
 * On a phone the platform's HTTP stack sends cookies itself. Under Node
 * (Jest and the integration tests) there is no such stack, so this module
 * plays it: one request hook on the HTTP library's default instance attaches
 * the kept cookies to requests for their domain.
 */
const jar = new Map<string, Map<string, string>>();

function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** The cookie's name and value: the part before the first ";", split at its first "=". */
function parseSetCookie(header: string): [string, string] | null {
  const pair = header.split(';', 1)[0];
  const separator = pair.indexOf('=');
  if (separator < 0) return null;
  const name = pair.slice(0, separator).trim();
  return name ? [name, pair.slice(separator + 1).trim()] : null;
}

function cookieHeaderFor(address: string): string | null {
  const origin = originOf(address);
  const cookies = origin ? jar.get(origin) : undefined;
  if (!cookies || cookies.size === 0) return null;
  return Array.from(cookies, ([name, value]) => `${name}=${value}`).join('; ');
}

export const cookieStore: CookieStore = {
  setFromResponse(domain, setCookieHeader) {
    const origin = originOf(domain);
    const cookie = parseSetCookie(setCookieHeader);
    if (!origin) return Promise.reject(new Error(`Not a cookie domain: ${domain}`));
    if (!cookie) return Promise.reject(new Error('Set-cookie header without a name=value pair'));
    const cookies = jar.get(origin) ?? new Map<string, string>();
    cookies.set(cookie[0], cookie[1]);
    jar.set(origin, cookies);
    return Promise.resolve();
  },

  cookiesFor(domain) {
    const origin = originOf(domain);
    const cookies = origin ? jar.get(origin) : undefined;
    return cookies ? Object.fromEntries(cookies) : {};
  },

  clearAll() {
    jar.clear();
  },
};

const runsUnderNode = typeof process !== 'undefined' && Boolean(process.versions?.node);

if (runsUnderNode) {
  axios.interceptors.request.use((config) => {
    const header = config.url ? cookieHeaderFor(config.url) : null;
    if (header) config.headers.set('Cookie', header);
    return config;
  });
}
