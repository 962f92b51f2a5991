import { AppStorage, storageKeys } from '../services/AppStorage';

/**
 * The `isoCode` of the language stored on the device, read afresh on every
 * call. A stored value that cannot be read or parsed, or holds no code,
 * counts as no stored language.
 */
export async function readStoredIsoCode(): Promise<string | null> {
  const isoCode = (await AppStorage.getRecord(storageKeys.appLanguage))?.isoCode;
  return typeof isoCode === 'string' && isoCode ? isoCode : null;
}
