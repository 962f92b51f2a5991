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
