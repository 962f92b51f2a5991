import { Platform } from 'react-native';

import type { initialState } from '../api/types';
import { isRecord } from './valueChecks';

/**
 * Whether places are chosen on the map (`true`) or from the brand's lists:
 * the brand's `dasConfig` is active and the session's configuration turns
 * maps on for the running platform (`android` on Android, `ios` everywhere
 * else). The Location, Cart and address screens all decide by this rule.
 */
export function isNewDas(session: initialState | null | undefined, platformName: string = Platform.OS): boolean {
  if (!session) return false;
  const dasConfig = session.brand?.dasConfig;
  if (!isRecord(dasConfig) || !dasConfig.active) return false;
  const features = session.kivoConfig?.features;
  if (!isRecord(features) || !isRecord(features.maps)) return false;
  return Boolean(platformName === 'android' ? features.maps.android : features.maps.ios);
}
