/**
 * Cookie store of the browser build. The browser keeps and sends its own
 * cookies (set-cookie headers are not even readable from scripts), so there
 * is nothing to do here.
 */
export interface CookieStore {
  /** Keeps the cookie of one set-cookie header as a cookie of `domain`. */
  setFromResponse(domain: string, setCookieHeader: string): Promise<void>;
  /** The cookies kept for `domain`, by name. */
  cookiesFor(domain: string): Record<string, string>;
  clearAll(): void;
}

export const cookieStore: CookieStore = {
  setFromResponse: () => Promise.resolve(),
  cookiesFor: () => ({}),
  clearAll: () => undefined,
};
