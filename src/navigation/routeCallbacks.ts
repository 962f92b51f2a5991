import { useEffect, useRef } from 'react';

/**
 * Callbacks a screen hands to the screen it opens (Home's `goToMenu` for the
 * Location screen, ...). Functions in route parameters break deep links, page
 * reloads and state persistence, so the caller puts them here and passes only
 * the returned key, a plain text, as a route parameter. The opened screen reads
 * them with `useRouteCallbacks`; they are released when that screen goes away.
 * The registry lives in memory: after a page reload a key finds nothing.
 */
type Callbacks = Record<string, unknown>;

const registry = new Map<string, Callbacks>();
// A per-run token keeps a key of an earlier run (a stale history entry) from matching a new entry.
const runToken = Math.random().toString(36).slice(2, 8);
let lastId = 0;

/** Keeps the callbacks and returns the key to pass as the route's `callbackKey`. */
export function putRouteCallbacks<T extends object>(callbacks: T): string {
  lastId += 1;
  const key = `callbacks-${runToken}-${lastId}`;
  registry.set(key, { ...callbacks } as Callbacks);
  return key;
}

/**
 * The callbacks put under `key` (a partial record: empty for a missing,
 * unknown or released key). They stay with the screen while it is shown and
 * are released from the registry when it goes away or its key changes.
 */
export function useRouteCallbacks<T extends object>(key: string | undefined): Partial<T> {
  const held = useRef<{ key: string | undefined; callbacks: Partial<T> } | null>(null);
  if (held.current === null || held.current.key !== key) {
    const found = typeof key === 'string' ? registry.get(key) : undefined;
    held.current = { key, callbacks: (found ?? {}) as Partial<T> };
  }
  useEffect(
    () => () => {
      if (typeof key === 'string') registry.delete(key);
    },
    [key],
  );
  return held.current.callbacks;
}
