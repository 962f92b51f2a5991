import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moderateScale } from '../theme';
import { DismissLayer } from './DismissLayer';
import { configuredColors } from './themeColors';

/** Opening and closing both take this long. */
export const SHEET_ANIMATION_MS = 250;

export interface BottomSheetProps {
  visible: boolean;
  /** A press on the backdrop, Escape in the browser and the back key on Android ask the owner to close. */
  onClose: () => void;
  /** Runs once the sheet has finished closing. */
  onClosed?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * The app's one bottom sheet: slides up from the bottom over a dimmed
 * backdrop, as tall as its content but at most the window height less
 * scaled 100, with rounded top corners and the safe area kept clear below.
 * Built on the UI kit's Modal and Animated, so it adds nothing to the bundle.
 */
export function BottomSheet({ visible, onClose, onClosed, testID, accessibilityLabel, children }: BottomSheetProps) {
  const [shown, setShown] = useState(visible);
  const progress = useRef(new Animated.Value(0)).current;
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = height - moderateScale(100);

  useEffect(() => {
    if (visible) setShown(true);
    let cancelled = false;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SHEET_ANIMATION_MS,
      // Driven from script so the slide runs alike on phones, in the browser and under test.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (cancelled || !finished || visible) return;
      setShown(false);
      onClosedRef.current?.();
    });
    return () => {
      cancelled = true;
      animation.stop();
    };
  }, [visible, progress]);

  if (!shown) return null;
  const colors = configuredColors();
  // In the browser the modal itself is the page's dialog (role and aria-modal) and carries the name;
  // on phones the sheet is the dialog that screen readers keep to.
  const isWeb = Platform.OS === 'web';
  const modalNaming = isWeb ? { 'aria-label': accessibilityLabel } : null;
  const sheetNaming = isWeb ? null : { role: 'dialog' as const, accessibilityViewIsModal: true, accessibilityLabel };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [maxHeight + insets.bottom, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent {...modalNaming}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <DismissLayer testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID={testID ?? 'bottom-sheet'}
        {...sheetNaming}
        onAccessibilityEscape={onClose}
        style={[
          styles.sheet,
          {
            maxHeight,
            paddingBottom: insets.bottom,
            backgroundColor: colors.cardBackgroundColor ?? '#ffffff',
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
