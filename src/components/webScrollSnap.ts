import type { ViewStyle } from 'react-native';

// CSS scroll snapping for horizontal lists in the browser, where the scroll view's
// snap interval does not exist. The UI kit's style types do not list these properties.
export const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;

export function webSnapItem(alignment: 'center' | 'start'): ViewStyle {
  return { scrollSnapAlign: alignment } as unknown as ViewStyle;
}
