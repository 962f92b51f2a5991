import { getConfig } from '../../../theme';

/** The tracking screen's texts (labels section `TRACK_ORDER`), read at every drawing. */
export function trackLabels(): Partial<Record<string, string>> {
  return (getConfig().labels.TRACK_ORDER ?? {}) as Partial<Record<string, string>>;
}
