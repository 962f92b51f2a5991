import { configuredColors } from '../components/themeColors';
import { openInAppBrowser, type InAppBrowserOptions } from '../platform/inAppBrowser';

/** The in-app browser settings, coloured from the configuration at the time of opening. */
function inAppBrowserOptions(): InAppBrowserOptions {
  const { primaryColor, navTextColor } = configuredColors();
  return {
    dismissButtonStyle: 'cancel',
    preferredBarTintColor: primaryColor,
    preferredControlTintColor: navTextColor,
    toolbarColor: primaryColor,
    secondaryToolbarColor: primaryColor,
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'fullScreen',
    modalTransitionStyle: 'coverVertical',
    modalEnabled: true,
    enableBarCollapsing: false,
    showTitle: true,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
  };
}

// Scheme and the start of a host; the UI kit's URL class on phones does not read the protocol.
const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** The address when it is an absolute http: or https: address, else nothing. */
function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  return HTTP_ADDRESS.test(address) ? address : undefined;
}

/**
 * Opens a web page named by the configuration (what's-new and social links,
 * the loyalty page). Only http: and https: addresses are opened; anything else
 * is left with a console line. Failures to open are logged and otherwise ignored.
 */
export async function openWebPage(url: unknown): Promise<void> {
  const address = webAddress(url);
  if (!address) {
    console.log('[WebPage] not opened, not an http(s) address:', url);
    return;
  }
  try {
    await openInAppBrowser(address, inAppBrowserOptions());
  } catch (error) {
    console.log('[WebPage] could not open', address, error);
  }
}
