import { isRecord } from '../services/valueChecks';

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** A deep copy of a configuration value; records and lists are copied, other values kept. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (isRecord(value)) return mergeInto({}, value);
  return value;
}

/**
 * Merges `source` into `target` in place and returns `target`. Remote wins key by key:
 * a record merges into a record or list already there, a list merges into a list element
 * by element by position (longer lists append, shorter ones leave the rest), any other
 * value (null included) replaces, and an undefined value leaves the target alone.
 * Whatever is written is a copy, so `source` never becomes part of `target`.
 */
export function mergeInto<T extends object>(target: T, source: object): T {
  const into = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    // A parsed answer may carry "__proto__" as a plain key; writing it would swap prototypes.
    if (value === undefined || key === '__proto__') continue;
    const current = into[key];
    const mergesIntoCurrent = Array.isArray(value) ? Array.isArray(current) : isRecord(value) && isContainer(current);
    if (mergesIntoCurrent) mergeInto(current as Container, value as Container);
    else into[key] = copyOf(value);
  }
  return target;
}
