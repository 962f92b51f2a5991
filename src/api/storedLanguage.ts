import { AppStorage, storageKeys } from '../services/AppStorage';
import { nonEmptyText } from '../services/valueChecks';

/** What the app reads of the stored language record (the whole record is kept as received). */
export interface StoredLanguage {
  isoCode: string | null;
  /** True for a right-to-left language (`direction` "RIGHT"). */
  rightToLeft: boolean;
}

/**
 * The language stored on the device, read afresh on every call. A stored
 * value that cannot be read or parsed counts as no stored language.
 */
export async function readStoredLanguage(): Promise<StoredLanguage | null> {
  const record = await AppStorage.getRecord(storageKeys.appLanguage);
  if (!record) return null;
  return { isoCode: nonEmptyText(record.isoCode) ?? null, rightToLeft: record.direction === 'RIGHT' };
}

/** The `isoCode` of the stored language; a stored record without a code counts as no stored language. */
export async function readStoredIsoCode(): Promise<string | null> {
  return (await readStoredLanguage())?.isoCode ?? null;
}
