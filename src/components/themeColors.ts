import { getConfig } from '../theme';
import type { ColorGroup } from '../theme';

/** The configured colours; a configuration without a `color` group reads as empty. */
export function configuredColors(): Partial<ColorGroup> {
  return getConfig().color ?? {};
}
