import { AppStorage, storageKeys } from '../services/AppStorage';
import { nonEmptyText } from '../services/valueChecks';

/**
 * The `isoCode` of the language stored on the device, read afresh on every
 * call. A stored value that cannot be read or parsed, or holds no code,
 * counts as no stored language.
 */
export async function readStoredIsoCode(): Promise<string | null> {
  return nonEmptyText((await AppStorage.getRecord(storageKeys.appLanguage))?.isoCode) ?? null;
}
