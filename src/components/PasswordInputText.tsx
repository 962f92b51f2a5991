import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps, type TextInput } from 'react-native';

import { Icon } from './Icon';
import { TextEntry } from './TextEntry';

export interface PasswordInputTextProps extends TextInputProps {
  iconSize?: number;
  iconColor?: string;
  getRef?: (input: TextInput | null) => void;
}

const INPUT_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/** A text input whose text starts hidden and is shown or hidden with the eye icon. */
export function PasswordInputText({ iconSize = 18, iconColor = '#222222', getRef, ...inputProps }: PasswordInputTextProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      <TextEntry
        {...inputProps}
        ref={getRef}
        style={[inputProps.style, styles.text]}
        placeholderTextColor="#666"
        secureTextEntry={hidden}
        hitSlop={INPUT_HIT_SLOP}
      />
      <Pressable
        testID="password-visibility-toggle"
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={() => setHidden(!hidden)}
      >
        <Icon name={hidden ? 'visibility-off' : 'visibility'} size={iconSize} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#333' },
});
