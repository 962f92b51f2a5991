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

/**
 * The text alignment that starts every line at the reading side of the page.
 * Texts take their own direction from their words, so a paragraph of English
 * in a right-to-left page would otherwise start at the left.
 */
export function startTextAlign(): 'left' | 'right' {
  return isRightToLeft() ? 'right' : 'left';
}

/**
 * A horizontal scroll offset measured from the start side. A right-to-left
 * page counts its scroll offsets from the right, as zero and below.
 */
export function offsetFromStart(contentOffsetX: number): number {
  return isRightToLeft() ? -contentOffsetX : contentOffsetX;
}

/** The scroll offset to ask for to rest `distance` from the start side (the inverse of `offsetFromStart`). */
export function scrollOffsetFor(distance: number): number {
  return isRightToLeft() ? -distance : distance;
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
