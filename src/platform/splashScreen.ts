import { hide as hideNativeSplash, preventAutoHideAsync } from 'expo-splash-screen';

// expo-splash-screen controls the native splash screen on phones and does nothing in the browser.
// The splash screen stays up from the app's start until the configuration load hides it.
preventAutoHideAsync().catch((error: unknown) => console.log('[Splash] could not keep the splash screen up', error));

let timesHidden = 0;

export const splashScreen = {
  hide(): void {
    timesHidden += 1;
    hideNativeSplash();
  },
  /** How often the splash screen was asked to hide since the start (or the last reset). */
  timesHidden(): number {
    return timesHidden;
  },
  reset(): void {
    timesHidden = 0;
  },
};
