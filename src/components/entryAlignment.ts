import type { TextStyle } from 'react-native';

import { isRightToLeft } from '../platform/layoutDirection';

/** A text entry's alignment: its text keeps to the side the guest reads from. */
export function entryAlignment(): Pick<TextStyle, 'textAlign'> {
  return { textAlign: isRightToLeft() ? 'right' : 'left' };
}
