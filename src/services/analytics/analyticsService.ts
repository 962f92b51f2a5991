import type { AnalyticsProperties } from '../../platform/analyticsClient';
import { clevertap } from './clevertap';

/**
 * The one analytics call of the app. A record needs a screen and a kind;
 * a failure inside never reaches the caller.
 */
function track(
  screenName?: string,
  eventKind?: string,
  eventName?: string,
  value?: unknown,
  properties?: AnalyticsProperties,
): void {
  if (!screenName || !eventKind) return;
  try {
    clevertap.track(screenName, eventKind, eventName, value, properties);
  } catch (error) {
    console.log('[analytics] track failed', error);
  }
}

export const analyticsService = { track };
export { track };
