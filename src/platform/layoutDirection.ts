import { readStoredLanguage } from '../api/storedLanguage';

/**
 * In the browser the page's own direction lays the app out: at start-up the
 * stored language decides it, so a language change applies from the reload
 * that `restartApp` performs and there is nothing to switch beforehand.
 */
export function setRightToLeft(_isRtl: boolean): void {}

export function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** Reloads the page. */
export function restartApp(): void {
  window.location.reload();
}

/**
 * Sets the page's direction (and language) from the stored language, before
 * the app is first drawn: right to left for a language whose `direction` is
 * "RIGHT", left to right otherwise.
 */
export async function applyStoredLayoutDirection(): Promise<void> {
  if (typeof document === 'undefined') return;
  const language = await readStoredLanguage();
  const root = document.documentElement;
  root.dir = language?.rightToLeft ? 'rtl' : 'ltr';
  if (language?.isoCode) root.lang = language.isoCode;
}
