import { getConfig, type Labels } from '../theme';

/** The texts of a label section by key; a configuration without the section reads as empty. */
export function labelTexts(section: keyof Labels): Record<string, string | undefined> {
  return (getConfig().labels?.[section] ?? {}) as Record<string, string | undefined>;
}
