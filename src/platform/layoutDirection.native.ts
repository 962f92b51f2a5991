import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** Switches the UI kit's forced right-to-left layout; it takes effect from the next start. */
export function setRightToLeft(isRtl: boolean): void {
  I18nManager.allowRTL(isRtl);
  I18nManager.forceRTL(isRtl);
}

/** Whether the interface is laid out right to left in this run. */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/**
 * The text alignment that starts every line at the reading side: the UI kit
 * swaps left and right of texts under its forced right-to-left layout.
 */
export function startTextAlign(): 'left' | 'right' {
  return 'left';
}

/** Phones measure horizontal scroll offsets from the start side in both directions. */
export function offsetFromStart(contentOffsetX: number): number {
  return contentOffsetX;
}

export function scrollOffsetFor(distance: number): number {
  return distance;
}

/** Starts the app again from its bundle. */
export function restartApp(): void {
  reloadAppAsync('language changed').catch((error: unknown) => console.log('[Layout] could not restart the app', error));
}

/** Phones keep the forced setting themselves; nothing to apply before the first drawing. */
export async function applyStoredLayoutDirection(): Promise<void> {}
