import { AppStorage, storageKeys } from '../../services/AppStorage';
import type { ListedRecord } from './types';

/**
 * The recent localities and outlets kept on the device: newest first, at
 * most two, one entry per `locationId` (localities) or `outletId` (outlets).
 */

const MAX_RECENT = 2;

function parseList(key: string, text: string | null): ListedRecord[] {
  try {
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as ListedRecord[]) : [];
  } catch (error) {
    console.log(`Stored ${key} is unreadable`, error);
    return [];
  }
}

async function readList(key: string): Promise<ListedRecord[]> {
  try {
    return parseList(key, await AppStorage.getItem(key));
  } catch (error) {
    console.log(`Stored ${key} cannot be read`, error);
    return [];
  }
}

/** Both lists as stored; a missing or unreadable key gives an empty list. */
export async function readRecentLists(): Promise<{ recentLocations: ListedRecord[]; recentOutlets: ListedRecord[] }> {
  const recentLocations = await readList(storageKeys.recentLocations);
  const recentOutlets = await readList(storageKeys.recentOutlets);
  return { recentLocations, recentOutlets };
}

function hasKey(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Puts `record` first and keeps two; a record already listed (same id) leaves
 * the list as stored, and a record without the id never matches.
 */
async function addToList(key: string, idField: 'locationId' | 'outletId', record: ListedRecord): Promise<void> {
  const text = await AppStorage.getItem(key);
  if (text === null) {
    await AppStorage.setItem(key, [record]);
    return;
  }
  const stored = parseList(key, text);
  const id = record[idField];
  if (hasKey(id) && stored.some((entry) => hasKey(entry?.[idField]) && String(entry[idField]) === String(id))) return;
  await AppStorage.setItem(key, [record, ...stored].slice(0, MAX_RECENT));
}

export function updateRecentLocation(record: ListedRecord): Promise<void> {
  return addToList(storageKeys.recentLocations, 'locationId', record);
}

export function updateRecentOutlets(record: ListedRecord): Promise<void> {
  return addToList(storageKeys.recentOutlets, 'outletId', record);
}
