import { getConfig } from '../theme';
import type { ColorGroup } from '../theme';

/** The configured colours; a configuration without a `color` group reads as empty. */
export function configuredColors(): Partial<ColorGroup> {
  return getConfig().color ?? {};
}

/** A screen header's colour: the session's own primary colour, else the configured one. */
export function headerColor(remote: object | null | undefined): string | undefined {
  const color = (remote as { color?: { primaryColor?: string } } | null | undefined)?.color;
  return color?.primaryColor ?? getConfig().color.primaryColor;
}

/** The colour of a screen header's title and icons: the session's own, else the configured one. */
export function headerTextColor(remote: object | null | undefined): string | undefined {
  const color = (remote as { color?: { navBarTextColor?: string } } | null | undefined)?.color;
  return color?.navBarTextColor ?? getConfig().color.navBarTextColor;
}
