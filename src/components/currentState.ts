import { Platform } from 'react-native';

/**
 * Marks the current one of a set of items that are neither tabs nor choices (the open tab of the
 * tab bar, the current slide or section): phones announce it as selected, while the browser, where
 * `aria-selected` belongs to tabs and options only, gets `aria-current`.
 */
export function currentState(current: boolean) {
  return Platform.OS === 'web' ? { 'aria-current': current ? ('true' as const) : undefined } : { accessibilityState: { selected: current } };
}
