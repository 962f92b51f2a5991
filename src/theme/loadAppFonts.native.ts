import * as Font from 'expo-font';

import { appFonts } from './fonts';

/** Loads the app's faces; text draws in the system font until they are in. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}
