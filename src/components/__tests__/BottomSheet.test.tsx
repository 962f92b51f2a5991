import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet, SHEET_ANIMATION_MS } from '../BottomSheet';
import { BottomSheet as KitBottomSheet } from '../UIComponents';

function Sheet({ visible, onClose = () => {}, onClosed }: { visible: boolean; onClose?: () => void; onClosed?: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} onClosed={onClosed} testID="offers" accessibilityLabel="Offers">
      <Text>sheet content</Text>
    </BottomSheet>
  );
}

function translateY(): number {
  const style = StyleSheet.flatten(screen.getByTestId('offers').props.style) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bottom sheet', () => {
  it('draws nothing while hidden and slides fully in within 250 ms of opening', () => {
    const view = render(<Sheet visible={false} />);
    expect(screen.queryByText('sheet content')).toBeNull();

    view.rerender(<Sheet visible />);
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(translateY()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));
    expect(SHEET_ANIMATION_MS).toBe(250);
    expect(translateY()).toBe(0);
    expect(screen.getByLabelText('Offers').props.role).toBe('dialog');
  });

  it.each([
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('offers-backdrop', { includeHiddenElements: true }))],
    ['Escape or the back key (the modal asks to close)', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the screen reader\'s escape gesture', () => fireEvent(screen.getByLabelText('Offers'), 'accessibilityEscape')],
  ])('%s asks the owner to close', (_case, ask) => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} />);
    ask();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports onClosed once, after it has finished closing, and then draws nothing', () => {
    const onClosed = jest.fn();
    const view = render(<Sheet visible onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));

    view.rerender(<Sheet visible={false} onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS - 50));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('sheet content')).toBeTruthy();

    act(() => jest.advanceTimersByTime(100));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opened again while closing stays open and does not report onClosed', () => {
    const onClosed = jest.fn();
    const view = render(<Sheet visible onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));
    view.rerender(<Sheet visible={false} onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Sheet visible onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(1000));

    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(translateY()).toBe(0);
  });

  it('is the bottom sheet of the kit index', () => {
    expect(KitBottomSheet).toBe(BottomSheet);
  });
});

describe('closing by a drag of its handle', () => {
  const SHEET_HEIGHT = 600;

  /** A finger on the handle at `startY` that has since moved to `y`, `ms` after it came down. */
  function touch(startY: number, y: number, previousY: number, ms: number, previousMs: number) {
    const finger = {
      touchActive: true,
      startPageX: 100,
      startPageY: startY,
      startTimeStamp: 0,
      currentPageX: 100,
      currentPageY: y,
      currentTimeStamp: ms,
      previousPageX: 100,
      previousPageY: previousY,
      previousTimeStamp: previousMs,
    };
    return {
      nativeEvent: { pageX: 100, pageY: y, locationX: 100, locationY: y - startY, timestamp: ms, touches: [{}], changedTouches: [{}] },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ms, touchBank: [finger] },
    };
  }

  /** Drags the handle down by `distance` in steps of 10, taking `ms` for the whole drag. */
  function dragHandle(distance: number, ms: number) {
    const handle = screen.getByTestId('offers-handle', { includeHiddenElements: true });
    const steps = Math.max(1, Math.round(distance / 10));
    fireEvent(handle, 'responderGrant', touch(100, 100, 100, 0, 0));
    let previous = 100;
    for (let step = 1; step <= steps; step += 1) {
      const y = 100 + (distance * step) / steps;
      fireEvent(handle, 'responderMove', touch(100, y, previous, (ms * step) / steps, (ms * (step - 1)) / steps));
      previous = y;
    }
    fireEvent(handle, 'responderRelease', touch(100, previous, previous, ms, ms));
  }

  function openSheet(onClose: () => void, closeOnDragDown = true) {
    render(
      <BottomSheet visible onClose={onClose} testID="offers" accessibilityLabel="Offers" closeOnDragDown={closeOnDragDown} height={SHEET_HEIGHT}>
        <Text>sheet content</Text>
      </BottomSheet>,
    );
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));
    fireEvent(screen.getByTestId('offers'), 'layout', { nativeEvent: { layout: { x: 0, y: 244, width: 390, height: SHEET_HEIGHT } } });
  }

  it.each([
    ['a slow drag past a quarter of its height closes it', 200, 2000, true],
    ['a slow short drag lets it settle back', 100, 2000, false],
    ['a quick short flick down closes it', 60, 50, true],
  ])('%s', (_case, distance, ms, closes) => {
    const onClose = jest.fn();
    openSheet(onClose);
    dragHandle(distance, ms);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      act(() => jest.advanceTimersByTime(500));
      expect(translateY()).toBe(0);
    }
  });

  it('follows the finger down, never up past its open place', () => {
    openSheet(() => {});
    const handle = screen.getByTestId('offers-handle', { includeHiddenElements: true });
    fireEvent(handle, 'responderGrant', touch(100, 100, 100, 0, 0));
    fireEvent(handle, 'responderMove', touch(100, 180, 100, 400, 0));
    expect(translateY()).toBe(80);
    fireEvent(handle, 'responderMove', touch(100, 40, 180, 800, 400));
    expect(translateY()).toBe(0);
  });

  it('has no handle unless asked for one, and then a fixed height', () => {
    openSheet(() => {}, false);
    expect(screen.queryByTestId('offers-handle', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('offers').props.style)).toMatchObject({ height: SHEET_HEIGHT });
  });
});
