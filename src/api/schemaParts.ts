import {
  array,
  boolean,
  custom,
  filterItems,
  looseObject,
  minLength,
  nullable,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

import { isRecord } from '../services/valueChecks';

/**
 * The pieces the answer schemas are made of. A schema names only what the app reads from an
 * answer: every other field passes through as received, and a field the service leaves out or
 * sends as null reads as not set.
 */

/** An optional field; null reads as not set. */
export function maybe<Schema extends GenericSchema>(schema: Schema) {
  return optional(pipe(nullable(schema), transform((value) => value ?? undefined)));
}

/** A record (never a list) holding at least `entries`, its other fields kept as received. */
export function record<Entries extends ObjectEntries>(entries: Entries) {
  return pipe(custom<Record<string, unknown>>(isRecord), looseObject(entries));
}

/** A list of records: an entry that is not a record is left out, every other one must match `entry`. */
export function recordList<Schema extends GenericSchema>(entry: Schema) {
  return pipe(array(unknown()), filterItems(isRecord), array(entry));
}

/**
 * Ids, and the codes the app compares as text (`productType`), come as numbers or as texts;
 * where the app compares them it converts them first.
 */
export const idValue = union([string(), number()]);

/** An id the app acts on (an order to track, a signed-in guest), so never the empty text. */
export const filledIdValue = union([pipe(string(), minLength(1)), number()]);

export const text = maybe(string());
export const amount = maybe(number());
/** Flags are only ever tested as truth values, so a number or text reads as its truth value. */
export const flag = maybe(pipe(union([boolean(), number(), string()]), transform((value): boolean => Boolean(value))));
export const id = maybe(idValue);
export const textOrNumber = id;
export const texts = maybe(array(string()));

/** An optional record of `entries`. */
export function maybeRecord<Entries extends ObjectEntries>(entries: Entries) {
  return maybe(record(entries));
}

/** An optional list of records of `entry`. */
export function maybeList<Schema extends GenericSchema>(entry: Schema) {
  return maybe(recordList(entry));
}
