import type { ColorKey } from './configTypes';
import { defaultColors } from './defaultConfig';

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

const FALLBACK_COLOR = '#000000';

/** Whether `hexToRgbA` can read the colour: "#" and 3 or 6 hex digits. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

/**
 * The RGBA text of a hex colour at the given opacity, e.g. rgba(51,51,51,1).
 * Raises "Bad Hex" for anything but "#" and 3 or 6 hex digits.
 */
export function hexToRgbA(hex: string = FALLBACK_COLOR, alpha: string): string {
  const digits = HEX_COLOR.exec(hex)?.[1];
  if (!digits) throw new Error('Bad Hex');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const value = parseInt(full, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/**
 * A colour that `hexToRgbA` can always read: `value` when it is a 3- or 6-digit hex colour,
 * else the built-in default of `defaultKey`, else "#000000".
 */
export function safeColor(value: unknown, defaultKey?: ColorKey): string {
  if (isHexColor(value)) return value;
  const fallback = defaultKey ? defaultColors[defaultKey] : undefined;
  return isHexColor(fallback) ? fallback : FALLBACK_COLOR;
}
