import { clearQueuedAlerts, queuedAlerts, setAlertPresenter, showAlert, type AlertRequest } from '../alert';

afterEach(() => {
  setAlertPresenter(null);
  clearQueuedAlerts();
});

describe('alerts', () => {
  it('queues alerts until a presenter registers, then hands them over in order', () => {
    const onPress = jest.fn();
    showAlert('Error', 'Invalid credentials');
    showAlert('Update', undefined, [{ text: 'LATER', style: 'cancel' }, { text: 'UPDATE', onPress }]);

    expect(queuedAlerts()).toEqual([
      { title: 'Error', message: 'Invalid credentials' },
      { title: 'Update', buttons: [{ text: 'LATER', style: 'cancel' }, { text: 'UPDATE', onPress }] },
    ]);

    const shown: AlertRequest[] = [];
    setAlertPresenter((alert) => shown.push(alert));
    expect(shown.map((alert) => alert.title)).toEqual(['Error', 'Update']);
    expect(queuedAlerts()).toEqual([]);

    shown[1].buttons?.[1].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows at once while a presenter is registered and queues again once it is gone', () => {
    const presenter = jest.fn();
    setAlertPresenter(presenter);
    showAlert('Error', 'now');
    setAlertPresenter(null);
    showAlert('Error', 'later');

    expect(presenter).toHaveBeenCalledWith({ title: 'Error', message: 'now' });
    expect(presenter).toHaveBeenCalledTimes(1);
    expect(queuedAlerts()).toEqual([{ title: 'Error', message: 'later' }]);
  });
});
