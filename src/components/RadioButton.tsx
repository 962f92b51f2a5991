import { useEffect, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';

export interface RadioButtonProps {
  size?: number;
  innerColor?: string;
  outerColor?: string;
  isSelected?: boolean;
  onPress?: () => void;
  /** Entrance animation of the dot; "bounceIn" is the one in use. */
  animation?: 'bounceIn';
  /** Drawn only, hidden from assistive technology: the row around it is the radio and takes the press. */
  decorative?: boolean;
  testID?: string;
}

function Dot({ size, color, animation }: { size: number; color: string; animation?: 'bounceIn' }) {
  const scale = useRef(new Animated.Value(animation ? 0.3 : 1)).current;
  useEffect(() => {
    if (animation) Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: true }).start();
  }, [animation, scale]);
  return (
    <Animated.View
      testID="radio-dot"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, transform: [{ scale }] }}
    />
  );
}

/** A ring that shows a dot when selected. */
export function RadioButton({
  size = 16,
  innerColor = 'dodgerblue',
  outerColor = 'dodgerblue',
  isSelected = false,
  onPress,
  animation,
  decorative = false,
  testID,
}: RadioButtonProps) {
  const ring = 1.7 * size;
  const ringStyle = {
    width: ring,
    height: ring,
    borderWidth: 0.2 * size,
    borderColor: outerColor,
    borderRadius: ring / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const dot = isSelected ? <Dot size={size} color={innerColor} animation={animation} /> : null;
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      {decorative ? (
        <View testID={testID} style={ringStyle} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {dot}
        </View>
      ) : (
        <Pressable testID={testID} accessibilityRole="radio" aria-checked={isSelected} onPress={onPress} style={ringStyle}>
          {dot}
        </Pressable>
      )}
    </View>
  );
}
