import { analyticsClient, type AnalyticsProperties } from '../src/platform/analyticsClient';

/** The events recorded so far with properties, by `name` when given, in order. */
export function clicks(name?: string): { name: string; properties: AnalyticsProperties }[] {
  return analyticsClient
    .records()
    .flatMap((record) => (record.type === 'event' && record.properties ? [{ name: record.name, properties: record.properties }] : []))
    .filter((record) => name === undefined || record.name === name);
}

/** The names of the events recorded so far, in order. */
export function eventNames(): string[] {
  return analyticsClient.records().flatMap((record) => (record.type === 'event' ? [record.name] : []));
}
