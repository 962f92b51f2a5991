import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { clearQueuedAlerts, showAlert } from '../../platform/alert';
import { AlertHost } from '../AlertHost';

afterEach(() => clearQueuedAlerts());

describe('AlertHost', () => {
  it('shows an alert raised before it was up, with a single OK button', () => {
    showAlert('Error', 'Something went wrong');
    render(<AlertHost />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows alerts one at a time, in order, and runs the pressed button', () => {
    const onRetry = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry', onPress: onRetry }]);
      showAlert('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('cancelable %p: the back key or Escape closes it through its cancel button: %p', (cancelable, closes) => {
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Update', 'A new version', [{ text: 'UPDATE', style: 'cancel', onPress: onCancel }], { cancelable }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByText('Update') === null).toBe(closes);
  });
});
