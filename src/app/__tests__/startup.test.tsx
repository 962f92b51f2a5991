import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { showAlert } from '../../platform/alert';
import { analyticsClient } from '../../platform/analyticsClient';
import { crashReporter } from '../../platform/crashReporter';
import { localNotificationsControls } from '../../platform/localNotifications';
import { pushMessagingControls } from '../../platform/pushMessaging';
import { fcmService, localNotificationService } from '../../services/notifications';
import { store } from '../../store/store';
import { appFonts } from '../../theme';
import { App } from '../App';
import { ErrorBoundary } from '../ErrorBoundary';
import { Root } from '../Root';
import { answerStartUpInEachTest } from './startUpAnswers';

answerStartUpInEachTest();

beforeEach(() => {
  crashReporter.clearReports();
  analyticsClient.clearRecords();
  pushMessagingControls.reset();
  localNotificationsControls.reset();
});

describe('loading the entry', () => {
  const KEY = 'AIzaSyTestKey_0123456789-abcdefghijklm';

  it('starts crash reporting, gives geocoding its key, installs the background handler, then registers "Velomarin"', () => {
    const steps: string[] = [];
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY = KEY;
    jest.isolateModules(() => {
      const { crashReporter: reporter } = require('../../platform/crashReporter');
      const { geocoding } = require('../../platform/geocoding');
      const { pushMessaging } = require('../../platform/pushMessaging');
      const { AppRegistry } = require('react-native');
      const { store } = require('../../store/store');
      jest.spyOn(reporter, 'start').mockImplementation(() => steps.push('crash reporter'));
      jest.spyOn(geocoding, 'init').mockImplementation((key) => steps.push(`geocoding ${key}`));
      jest.spyOn(pushMessaging, 'setBackgroundMessageHandler').mockImplementation(() => steps.push('background handler'));
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        steps.push(`registered ${name}`);
        return name as string;
      });
      expect(store.getState().home.configurationLoading).toBe(true);
      require('../index');
    });
    delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY;
    expect(steps).toEqual(['crash reporter', `geocoding ${KEY}`, 'background handler', 'registered Velomarin']);
  });

  it('a headless launch renders nothing, while the background handler still runs', async () => {
    require('../index');
    const { toJSON } = render(<Root isHeadless />);
    expect(toJSON()).toBeNull();
    await pushMessagingControls.deliver({ data: { customType: 'ORDER-DETAILS', customId: '5' } }, 'background');
    await waitFor(async () => expect(await AsyncStorage.getItem('notificationOrderId')).toBe('5'));
  });
});

describe('App', () => {
  // First in this file to mount the app, so the faces are not loaded yet.
  it('draws before the OpenSans faces have loaded, and loads them', async () => {
    const families = Object.keys(appFonts);
    const downloadAsync = Asset.prototype.downloadAsync;
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(Asset.prototype, 'downloadAsync').mockImplementation(async function (this: Asset) {
      await released;
      return downloadAsync.call(this);
    });
    render(<App />);
    expect(await screen.findByTestId('home-screen', {}, { timeout: 5000 })).toBeTruthy();
    await act(() => store.logicMiddleware.whenComplete());
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
    expect(families.every((family) => Font.isLoading(family) && !Font.isLoaded(family))).toBe(true);
    release();
    await waitFor(() => expect(families.every((family) => Font.isLoaded(family))).toBe(true));
  });

  it('registers for push in order on mount and unregisters on unmount', async () => {
    const steps: string[] = [];
    jest.spyOn(analyticsClient, 'registerForPush').mockImplementation(() => steps.push('clevertap'));
    jest.spyOn(fcmService, 'registerAppWithFCM').mockImplementation(async () => {
      steps.push('registerAppWithFCM');
    });
    const register = fcmService.register;
    jest.spyOn(fcmService, 'register').mockImplementation((...callbacks) => {
      steps.push('register');
      register(...callbacks);
    });
    jest.spyOn(localNotificationService, 'configure').mockImplementation(() => steps.push('configure'));
    pushMessagingControls.setPermission('granted');

    const { unmount } = render(<App />);
    expect(await screen.findByTestId('home-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(steps).toEqual(['clevertap', 'registerAppWithFCM', 'register', 'configure']);
    expect(pushMessagingControls.listenerCounts().foreground).toBe(1);
    await act(() => store.logicMiddleware.whenComplete());

    jest.restoreAllMocks();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const unRegister = jest.spyOn(localNotificationService, 'unRegister');
    unmount();
    expect(log).toHaveBeenCalledWith('[App] unRegister');
    expect(pushMessagingControls.listenerCounts().foreground).toBe(0);
    expect(unRegister).toHaveBeenCalledTimes(1);
  });

  it('shows alerts with their own buttons, one at a time, including those raised before it mounted', async () => {
    const retry = jest.fn();
    showAlert('Error', 'Queued before start');
    render(<App />);
    expect(await screen.findByText('Queued before start')).toBeTruthy();
    // Let the Home screen's loads end before pressing through the alerts.
    await act(() => store.logicMiddleware.whenComplete());
    act(() => showAlert('Error', 'Try again later', [{ text: 'Later', style: 'cancel' }, { text: 'Retry', onPress: retry }]));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Queued before start')).toBeNull();
    expect(screen.getByText('Try again later')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again later')).toBeNull();
  });
});

describe('ErrorBoundary', () => {
  function Failing(): never {
    throw new Error('screen failed');
  }

  it('leaves the whole app blank after a render failure and reports it once', () => {
    // React and the crash reporter both log the failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { toJSON, rerender } = render(
      <ErrorBoundary>
        <Text>menu</Text>
        <Failing />
      </ErrorBoundary>,
    );
    expect(toJSON()).toBeNull();
    rerender(
      <ErrorBoundary>
        <Text>menu</Text>
      </ErrorBoundary>,
    );
    expect(toJSON()).toBeNull();
    expect(crashReporter.reports()).toEqual([expect.objectContaining({ message: 'screen failed' })]);
  });
});
