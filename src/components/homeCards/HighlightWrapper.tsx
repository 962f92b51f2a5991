import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

export interface HighlightWrapperProps {
  /** Rest between two highlights, in milliseconds. */
  pause?: number;
  /** Opacity at rest. */
  opacity?: number;
  /** Opacity at the height of a highlight. */
  animationOpacity?: number;
  /** Lean of the highlight in degrees; the pulse leans its content by a twentieth of it. */
  tilt?: number;
  children?: ReactNode;
}

const PULSE_MS = 350;

/** Whether the device asks for reduced motion, following its changes. */
function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => mounted && setReduceMotion(enabled),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}

/**
 * Draws the eye to a button: after every pause it dims briefly and leans a little. An endless
 * pulse is held still where the device asks for reduced motion.
 */
export function HighlightWrapper({ pause = 2000, opacity = 1, animationOpacity = 0.7, tilt = 30, children }: HighlightWrapperProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(0);
      return undefined;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(pause),
        Animated.timing(progress, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pause, progress, reduceMotion]);

  const lean = `${tilt / 20}deg`;
  return (
    <Animated.View
      style={{
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [opacity, animationOpacity] }),
        transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', lean] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}
