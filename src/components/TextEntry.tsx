import type { ComponentRef, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { startTextAlign } from '../platform/layoutDirection';

export interface TextEntryProps extends TextInputProps {
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

/** The app's text entry: what the guest types starts at the reading side, whatever its words. */
export function TextEntry({ style, ...props }: TextEntryProps) {
  return <TextInput {...props} style={[style, { textAlign: startTextAlign() }]} />;
}
