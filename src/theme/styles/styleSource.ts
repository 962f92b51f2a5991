import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { ColorKey, LayoutGroup } from '../configTypes';

/** What the style factories read from the configuration given to `initStyle`. */
export interface StyleSource {
  color: Partial<Record<ColorKey, string>>;
  layout: Partial<LayoutGroup>;
}

export type StyleGroup = Record<string, ViewStyle | TextStyle | ImageStyle>;
