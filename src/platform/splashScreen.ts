import { hide as hideNativeSplash } from 'expo-splash-screen';

// expo-splash-screen hides the native splash screen on phones and does nothing in the browser.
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
