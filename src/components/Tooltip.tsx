import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { DialogModal } from './DialogModal';
import { DismissLayer } from './DismissLayer';

export interface TooltipProps {
  isVisible: boolean;
  /** What the tooltip shows, in a white box below the anchor widget. */
  content: ReactNode;
  /** A touch outside the tooltip (and Escape or the back key) asks the owner to close it. */
  onClose: () => void;
  /** The anchor widget. */
  children: ReactNode;
  /** Whether touches reach the anchor widget while the tooltip is open; otherwise they close it. */
  allowChildInteraction?: boolean;
  /** The name of the open tooltip, a dialog to assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE_MARGIN = 10;
const ARROW_SIZE = 8;

/**
 * A tooltip anchored below its child widget. While it is open, a transparent
 * layer over the screen catches touches elsewhere, and the widget is drawn
 * again in its place on that layer so it stays visible (and pressable).
 */
export function Tooltip({ isVisible, content, onClose, children, allowChildInteraction = true, accessibilityLabel, testID }: TooltipProps) {
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [contentWidth, setContentWidth] = useState(0);
  const window = useWindowDimensions();

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, []);
  useEffect(() => {
    if (isVisible) measure();
  }, [isVisible, measure, window.width, window.height]);

  const top = frame ? frame.y + frame.height + ARROW_SIZE : 0;
  const maxLeft = Math.max(EDGE_MARGIN, window.width - contentWidth - EDGE_MARGIN);
  const left = Math.min(Math.max(frame?.x ?? EDGE_MARGIN, EDGE_MARGIN), maxLeft);
  const arrowLeft = frame ? frame.x + frame.width / 2 - ARROW_SIZE : EDGE_MARGIN;

  return (
    <>
      <View
        ref={anchor}
        collapsable={false}
        onLayout={isVisible ? measure : undefined}
        // While open, screen readers meet the widget once: its copy on the tooltip layer.
        accessibilityElementsHidden={isVisible}
        importantForAccessibility={isVisible ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {isVisible ? (
        // No show animation: the browser ranks open modals by when their show ends, and a later
        // sheet must stay the one that Escape closes.
        <DialogModal transparent visible animationType="none" onRequestClose={onClose} aria-label={accessibilityLabel}>
          <DismissLayer testID={testID ? `${testID}-outside` : 'tooltip-outside'} onPress={onClose} />
          {frame ? (
            <View
              style={[styles.anchorCopy, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
              pointerEvents={allowChildInteraction ? 'box-none' : 'none'}
            >
              {children}
            </View>
          ) : null}
          <View style={[styles.arrow, { top: top - ARROW_SIZE / 2, left: arrowLeft }]} />
          <View
            testID={testID}
            style={[styles.box, { top, left, maxWidth: window.width - 2 * EDGE_MARGIN }]}
            onLayout={(event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width)}
          >
            {content}
          </View>
        </DialogModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  anchorCopy: { position: 'absolute' },
  arrow: {
    position: 'absolute',
    width: ARROW_SIZE * 2,
    height: ARROW_SIZE * 2,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  box: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: EDGE_MARGIN,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
