import { AppStorage, storageKeys } from '../services/AppStorage';

/**
 * The `isoCode` of the language stored on the device, read afresh on every
 * call. A stored value that cannot be read or parsed, or holds no code,
 * counts as no stored language.
 */
export async function readStoredIsoCode(): Promise<string | null> {
  try {
    const text = await AppStorage.getItem(storageKeys.appLanguage);
    if (!text) return null;
    const language: unknown = JSON.parse(text);
    const isoCode = (language as { isoCode?: unknown } | null)?.isoCode;
    return typeof isoCode === 'string' && isoCode ? isoCode : null;
  } catch {
    return null;
  }
}
