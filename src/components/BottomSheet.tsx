import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moderateScale } from '../theme';
import { DialogModal } from './DialogModal';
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
  /** A fixed height for the sheet, handle included; without it the sheet is as tall as its content, up to the cap. */
  height?: number;
  /** The sheet's background; the configured card background when not given. */
  backgroundColor?: string;
  /** A handle at the top of the sheet: dragging it down asks the owner to close; drags elsewhere do nothing. */
  closeOnDragDown?: boolean;
  children?: ReactNode;
}

/** A drag that ends this far down, as a share of the sheet's height, or that is flung down, closes the sheet. */
const CLOSING_DRAG_SHARE = 0.25;
const CLOSING_FLING_SPEED = 0.5;

/** Follows a drag of the handle down, and asks to close when it ends far enough down or is flung. */
function useDragDown(onClose: () => void) {
  const offset = useRef(new Animated.Value(0)).current;
  const sheetHeight = useRef(0);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const handlers = useMemo(() => {
    const settleBack = () => Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const closing = gesture.dy > sheetHeight.current * CLOSING_DRAG_SHARE || (gesture.dy > 0 && gesture.vy > CLOSING_FLING_SPEED);
        if (closing) onCloseRef.current();
        else settleBack();
      },
      onPanResponderTerminate: settleBack,
    }).panHandlers;
  }, [offset]);
  const measure = (event: LayoutChangeEvent) => {
    sheetHeight.current = event.nativeEvent.layout.height;
  };
  return { offset, handlers, measure };
}

/**
 * The app's one bottom sheet: slides up from the bottom over a dimmed
 * backdrop, as tall as its content but at most the window height less
 * scaled 100, with rounded top corners and the safe area kept clear below;
 * optionally with a handle at its top that closes it when dragged down.
 * Built on the UI kit's Modal and Animated, so it adds nothing to the bundle.
 */
export function BottomSheet({ visible, onClose, onClosed, testID, accessibilityLabel, height: sheetHeight, backgroundColor, closeOnDragDown = false, children }: BottomSheetProps) {
  const [shown, setShown] = useState(visible);
  const progress = useRef(new Animated.Value(0)).current;
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A sheet as tall as its content stops at the window height less scaled 100.
  const maxHeight = sheetHeight ?? height - moderateScale(100);
  const { offset: dragOffset, handlers: dragHandlers, measure: measureSheet } = useDragDown(onClose);

  useEffect(() => {
    if (visible) {
      setShown(true);
      dragOffset.setValue(0);
    }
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
  }, [visible, progress, dragOffset]);

  if (!shown) return null;
  const colors = configuredColors();
  // In the browser the modal itself is the page's dialog (role and aria-modal) and carries the name;
  // on phones the sheet is the dialog that screen readers keep to.
  const isWeb = Platform.OS === 'web';
  const modalNaming = isWeb ? { 'aria-label': accessibilityLabel } : null;
  const sheetNaming = isWeb ? null : { role: 'dialog' as const, accessibilityViewIsModal: true, accessibilityLabel };
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [maxHeight + insets.bottom, 0] }),
    dragOffset,
  );
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent {...modalNaming}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <DismissLayer testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID={testID ?? 'bottom-sheet'}
        {...sheetNaming}
        onAccessibilityEscape={onClose}
        onLayout={measureSheet}
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            maxHeight,
            paddingBottom: insets.bottom,
            backgroundColor: backgroundColor ?? colors.cardBackgroundColor ?? '#ffffff',
            transform: [{ translateY }],
          },
        ]}
      >
        {closeOnDragDown ? (
          // Screen readers and keyboards close with Escape, the back key or the content's close button.
          <View testID={testID ? `${testID}-handle` : 'bottom-sheet-handle'} style={styles.handleArea} aria-hidden importantForAccessibility="no-hide-descendants" {...dragHandlers}>
            <View style={styles.handle} />
          </View>
        ) : null}
        {children}
      </Animated.View>
    </DialogModal>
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
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 35, height: 5, borderRadius: 5, backgroundColor: '#cccccc' },
});
