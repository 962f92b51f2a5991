import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { InAppBrowserOptions } from './inAppBrowser.types';

export type { InAppBrowserOptions } from './inAppBrowser.types';

/** The settings expo-web-browser knows of; it always animates and presents modally. */
function browserParams(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: options.dismissButtonStyle,
    toolbarColor: options.toolbarColor,
    secondaryToolbarColor: options.secondaryToolbarColor,
    controlsColor: options.preferredControlTintColor,
    readerMode: options.readerMode,
    presentationStyle:
      options.modalPresentationStyle === 'fullScreen'
        ? WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN
        : WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
    enableBarCollapsing: options.enableBarCollapsing,
    showTitle: options.showTitle,
    enableDefaultShareMenuItem: options.enableDefaultShare,
  };
}

/**
 * Opens the page in the in-app browser (Safari view, custom tabs); when that is
 * unavailable or fails, hands the page to the system browser.
 */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url, browserParams(options));
    return;
  } catch (error) {
    console.log('[WebPage] in-app browser unavailable, opening the system browser', error);
  }
  await Linking.openURL(url);
}
