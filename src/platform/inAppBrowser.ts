import { Linking } from 'react-native';

import type { InAppBrowserOptions } from './inAppBrowser.types';

export type { InAppBrowserOptions } from './inAppBrowser.types';

/** In the browser a web page opens in a new tab (without access back to the app's page). */
export async function openInAppBrowser(url: string, _options: InAppBrowserOptions): Promise<void> {
  await Linking.openURL(url);
}
