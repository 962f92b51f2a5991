/**
 * A deep copy of a JSON-like value (records, lists, texts, numbers, truth values), as the
 * service's records are. Written as plain loops: a menu holds tens of thousands of records,
 * and this runs several times faster than a JSON round trip or `structuredClone`.
 */
export function deepCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) copy[i] = deepCopy(value[i]);
    return copy as T;
  }
  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) copy[keys[i]] = deepCopy(record[keys[i]]);
  return copy as T;
}
