import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { eventually } from '../../../test/httpStandIn';
import { answerRequests, DASHBOARD_PATH, DEVICE_SYNC_PATH, restoreRequests, SESSION_PATH, sessionAnswer } from '../../navigation/__tests__/serviceAdapter';
import { localNotificationsControls } from '../../platform/localNotifications';
import { pushMessagingControls } from '../../platform/pushMessaging';
import { App } from '../App';

const originalOS = Platform.OS;
function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const noListeners = { foreground: 0, opened: 0, tokenRefresh: 0 };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  pushMessagingControls.reset();
  localNotificationsControls.reset();
  pushMessagingControls.setPermission('granted');
  pushMessagingControls.setToken('device-token');
  answerRequests({
    [SESSION_PATH]: { status: 200, data: sessionAnswer() },
    [DASHBOARD_PATH]: { status: 200, data: { settings: { brandFonts: {} } } },
    [DEVICE_SYNC_PATH]: { status: 200, data: {} },
  });
});

afterEach(() => {
  setPlatform(originalOS);
  restoreRequests();
  jest.restoreAllMocks();
});

describe('push registration when the app mounts', () => {
  it('on iOS waits for the messaging service to initialise before asking for the token and listening', async () => {
    setPlatform('ios');
    const release = pushMessagingControls.holdInitialisation();
    const { unmount } = render(<App />);
    await eventually(() => pushMessagingControls.autoInitEnabled());
    await act(() => Promise.resolve());

    expect(pushMessagingControls.listenerCounts()).toEqual(noListeners);
    expect(localNotificationsControls.channels()).toEqual([]);
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();

    await act(async () => release());
    await eventually(() => pushMessagingControls.listenerCounts().foreground === 1);
    await eventually(() => localNotificationsControls.channels().length === 1);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token');
    unmount();
  });

  it('registers nothing when the app goes away before the initialisation has ended', async () => {
    setPlatform('ios');
    const release = pushMessagingControls.holdInitialisation();
    const { unmount } = render(<App />);
    await eventually(() => pushMessagingControls.autoInitEnabled());
    unmount();

    // What follows the initialisation runs in promise callbacks: one timer turn drains them all.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(pushMessagingControls.listenerCounts()).toEqual(noListeners);
    expect(localNotificationsControls.channels()).toEqual([]);
  });
});
