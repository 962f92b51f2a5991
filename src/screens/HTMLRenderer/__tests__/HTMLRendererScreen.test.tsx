/**
 * The information page viewer: its title, the phone's web view for a page's HTML text or web
 * address and where the page's links may lead, and how the browser frames each kind of page.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { InfoPageRecord } from '../../../services/infoPages';
import { createAppStore } from '../../../store/store';
import { HTMLRendererScreen } from '..';
import { infoFrame } from '../parts/infoFrame';

const navigation = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

let openInApp: jest.SpyInstance;
let consoleLine: jest.SpyInstance;

beforeEach(() => {
  openInApp = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  consoleLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function openPage(page: InfoPageRecord) {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="HTMLRenderer Screen" component={HTMLRendererScreen} initialParams={{ page }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return screen.queryByTestId('info-page-view');
}

/** What the web view decides for a navigation of its top frame to `url`. */
function navigateTo(url: string): boolean {
  return screen.getByTestId('info-page-view').props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });
}

describe('on phones', () => {
  it('shows the HTML text without scripts, titled by the label, the subtitle nowhere', () => {
    const view = openPage({ label: 'Our story', subTitle: 'Since 2019', content: '<p>Seaside kitchen</p>' });
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Our story', headerShown: true });
    expect(screen.queryByText('Since 2019')).toBeNull();
    expect(view?.props).toMatchObject({ source: { html: '<p>Seaside kitchen</p>' }, javaScriptEnabled: false, originWhitelist: ['https://*'] });
    expect(view?.props.onMessage).toBeUndefined();
    expect(view?.props.injectedJavaScript).toBeUndefined();
    expect(view?.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('opens the links of the HTML text in the in-app browser, and nothing that is not a web page', async () => {
    openPage({ label: 'Terms', content: '<a href="https://velomarin.example/terms">Terms</a>' });
    expect(navigateTo('about:blank')).toBe(true);
    expect(navigateTo('https://velomarin.example/terms')).toBe(false);
    expect(navigateTo('intent://scan#Intent;end')).toBe(false);
    await act(async () => undefined);
    expect(openInApp.mock.calls.map((call) => call[0])).toEqual(['https://velomarin.example/terms']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("loads an https page with scripts, keeps its own origin's pages inside and opens others in the in-app browser", async () => {
    const view = openPage({ label: 'Allergens', link: 'https://velomarin.example/allergens', subTitle: '' });
    expect(view?.props).toMatchObject({ source: { uri: 'https://velomarin.example/allergens' }, javaScriptEnabled: true, originWhitelist: ['https://*'] });
    expect(view?.props.onMessage).toBeUndefined();
    expect(navigateTo('https://velomarin.example/allergens/nuts')).toBe(true);
    expect(navigateTo('https://tracker.example/pixel')).toBe(false);
    await act(async () => undefined);
    expect(openInApp.mock.calls.map((call) => call[0])).toEqual(['https://tracker.example/pixel']);
  });

  it.each([
    ['an http page', 'http://velomarin.example/allergens'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///data/user/0/app/secrets'],
  ])('loads nothing for %s and says so on the console', (_case, link) => {
    expect(openPage({ label: 'Allergens', link })).toBeNull();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Allergens' });
    expect(consoleLine).toHaveBeenCalledWith(expect.stringContaining('[InfoPage]'), link);
  });

  it('shows an untitled header over an empty area for an empty page record', () => {
    expect(openPage({ subTitle: '' })).toBeNull();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: '' });
  });
});

describe('in the browser', () => {
  const APP = 'https://order.velomarin.example';

  it.each<[string, Parameters<typeof infoFrame>[0], ReturnType<typeof infoFrame>]>([
    [
      'frames the HTML text as the frame document, without scripts, its links opening in a new tab',
      { title: 'Terms', content: '<p>Hi</p><script>alert(1)</script>' },
      { srcDoc: '<base target="_blank"><p>Hi</p><script>alert(1)</script>', sandbox: 'allow-popups allow-popups-to-escape-sandbox' },
    ],
    [
      'frames a page of another origin with its own origin',
      { title: 'Allergens', link: 'https://velomarin.example/allergens' },
      { src: 'https://velomarin.example/allergens', sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' },
    ],
    [
      "frames a page on the app's own origin without it",
      { title: 'Allergens', link: `${APP}/allergens` },
      { src: `${APP}/allergens`, sandbox: 'allow-scripts allow-forms allow-popups' },
    ],
    ['gives no frame for an http page of another host', { title: 'Allergens', link: 'http://velomarin.example/allergens' }, undefined],
    ['gives no frame for a script address', { title: 'Allergens', link: 'javascript:alert(document.cookie)' }, undefined],
    ['gives no frame for an address with credentials', { title: 'Allergens', link: 'https://guest:secret@velomarin.example/' }, undefined],
  ])('%s', (_case, page, frame) => {
    expect(infoFrame(page, APP)).toEqual(frame);
  });
});
