import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { eventually } from '../../../test/httpStandIn';
import { localNotificationsControls } from '../../platform/localNotifications';
import { pushMessagingControls } from '../../platform/pushMessaging';
import { App } from '../App';
import { answerStartUpInEachTest } from './startUpAnswers';

const originalOS = Platform.OS;
function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const noListeners = { foreground: 0, opened: 0, tokenRefresh: 0 };

answerStartUpInEachTest();

beforeEach(() => {
  pushMessagingControls.reset();
  localNotificationsControls.reset();
  pushMessagingControls.setPermission('granted');
  pushMessagingControls.setToken('device-token');
});

afterEach(() => setPlatform(originalOS));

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
