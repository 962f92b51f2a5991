import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export interface CheckBoxProps {
  value: boolean;
  /** Called with the value the box asks for: the opposite of `value`, the state from before the press. */
  onValueChange?: (value: boolean) => void;
  /** Border, and fill while ticked. */
  color?: string;
  /** Colour of the tick. */
  tickColor?: string;
  /** Side of the square box. */
  size?: number;
  disabled?: boolean;
  /** Drawn only, hidden from assistive technology: the row around it is the check box and takes the press. */
  decorative?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_COLOR = '#657786';

/** The app's square check box, drawn alike on phones and in the browser and announced as a check box. */
export function CheckBox({
  value,
  onValueChange,
  color = DEFAULT_COLOR,
  tickColor = '#ffffff',
  size = 20,
  disabled = false,
  decorative = false,
  accessibilityLabel,
  testID,
  style,
}: CheckBoxProps) {
  const boxStyle = [
    {
      width: size,
      height: size,
      borderRadius: 2,
      borderWidth: 2,
      borderColor: color,
      backgroundColor: value ? color : 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
      opacity: disabled ? 0.4 : 1,
    } as const,
    style,
  ];
  const tick = value ? (
    <View testID={testID ? `${testID}-tick` : undefined}>
      <Icon name="check" size={size - 4} color={tickColor} />
    </View>
  ) : null;
  if (decorative) {
    return (
      <View testID={testID} style={boxStyle} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {tick}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange?.(!value)}
      style={boxStyle}
    >
      {tick}
    </Pressable>
  );
}
