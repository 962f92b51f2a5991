// Import order is the start-up order: crash reporting, navigation with its screens, the store, geocoding.
import { ErrorBoundary } from './ErrorBoundary';
import { AppNavigationContainer } from '../navigation';
import { store } from '../store/store';
import { geocoding } from '../platform/geocoding';

import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { ToastHost } from '../components/ToastHost';
import { analyticsClient } from '../platform/analyticsClient';
import { brandConfig } from '../services/brandConfig';
import { fcmService, localNotificationService, onNotification, onOpenNotification, onRegister } from '../services/notifications';
import { loadAppFonts } from '../theme/loadAppFonts';

geocoding.init(brandConfig.googleMapBackendKey);

function registerForNotifications(): () => void {
  let mounted = true;
  analyticsClient.registerForPush();
  // On iOS the messaging service must have initialised itself before the token and listeners are asked for.
  void fcmService
    .registerAppWithFCM()
    .catch((error: unknown) => console.log('[FCM Service] initialisation failed', error))
    .then(() => {
      if (!mounted) return;
      fcmService.register(onRegister, onNotification, onOpenNotification);
      localNotificationService.configure(onOpenNotification);
    });
  return () => {
    mounted = false;
    console.log('[App] unRegister');
    fcmService.unRegister();
    localNotificationService.unRegister();
  };
}

export function App() {
  useEffect(registerForNotifications, []);

  useEffect(() => {
    // Text draws in the system font until the faces are in.
    loadAppFonts().catch((error) => console.log('[App] fonts not loaded', error));
  }, []);

  return (
    <ErrorBoundary>
      <Provider store={store}>
        <SafeAreaProvider>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <AppNavigationContainer />
          </KeyboardAvoidingView>
          <ToastHost />
          <AlertHost />
        </SafeAreaProvider>
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
