import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { initStyle, type RemoteAppConfig } from '../../theme';
import { openWebPage } from '../webPageOpener';

const colors = { primaryColor: '#112233', navTextColor: '#abcdef' };

let openInApp: jest.SpyInstance;
let openSystem: jest.SpyInstance;

beforeEach(() => {
  initStyle({ color: colors, layout: {} } as unknown as RemoteAppConfig, {});
  openInApp = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  openSystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('web page opener on phones', () => {
  it('opens http and https addresses in the in-app browser with the fixed, configured settings', async () => {
    await openWebPage('https://brand.example/news?id=1');
    await openWebPage(' http://brand.example/ ');

    expect(openInApp.mock.calls).toEqual([
      ['https://brand.example/news?id=1', expect.any(Object)],
      ['http://brand.example/', expect.any(Object)],
    ]);
    expect(openInApp.mock.calls[0][1]).toEqual({
      dismissButtonStyle: 'cancel',
      toolbarColor: '#112233',
      secondaryToolbarColor: '#112233',
      controlsColor: '#abcdef',
      readerMode: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      enableBarCollapsing: false,
      showTitle: true,
      enableDefaultShareMenuItem: true,
    });
    expect(openSystem).not.toHaveBeenCalled();
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['an intent: address', 'intent://scan#Intent;end'],
    ['a file: address', 'file:///etc/passwd'],
    ['a tel: address', 'tel:+971500000'],
    ['a scheme-relative address', '//brand.example/page'],
    ['a relative path', '/order-online'],
    ['an address without a host', 'https://'],
    ['an empty text', ''],
    ['no address', undefined],
    ['a number', 42],
  ])('opens nothing for %s and says so on the console', async (_case, url) => {
    await openWebPage(url);

    expect(openInApp).not.toHaveBeenCalled();
    expect(openSystem).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[WebPage] not opened, not an http(s) address:', url);
  });

  it('hands the page to the system browser when the in-app browser fails', async () => {
    openInApp.mockRejectedValue(new Error('No matching browser activity found'));

    await openWebPage('https://brand.example/social');

    expect(openSystem).toHaveBeenCalledWith('https://brand.example/social');
  });

  it('ignores a failure of the system browser too', async () => {
    openInApp.mockRejectedValue(new Error('unavailable'));
    openSystem.mockRejectedValue(new Error('no handler'));

    await expect(openWebPage('https://brand.example/social')).resolves.toBeUndefined();
  });
});

describe('web page opener in the browser', () => {
  it('opens the page in a new tab through the system opener, never the popup of the in-app browser', async () => {
    const browser: typeof import('../../platform/inAppBrowser') = require('../../platform/inAppBrowser.ts');

    await browser.openInAppBrowser('https://brand.example/news', {} as never);

    expect(openSystem).toHaveBeenCalledWith('https://brand.example/news');
    expect(openInApp).not.toHaveBeenCalled();
  });
});
