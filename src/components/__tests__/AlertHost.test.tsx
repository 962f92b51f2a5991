import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
});
