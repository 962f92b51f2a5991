/** @jest-environment node */
/**
 * The More screen with a real store, answered by a local stand-in of the ordering service: the
 * account header and the My Account entries by sign-in state, the quick options, the information
 * section groups, the language sheet, signing out and the footer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { brand as BrandRecord, Language, user as UserRecord } from '../../../api/types';
import type { InfoSection } from '../../../theme';
import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { eventually, notFound, type Reply } from '../../../../test/httpStandIn';

const LOGOUT = 'POST /order-online/api/users/current/logout';
const WAIT = { timeout: 3000 };

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../../../store/store').createAppStore;
  MoreScreen: typeof import('..').MoreScreen;
  initStyle: typeof import('../../../theme').initStyle;
  brandService: typeof import('../../../services/brandService').brandService;
}>(
  () => ({
    createAppStore: require('../../../store/store').createAppStore,
    MoreScreen: require('..').MoreScreen,
    initStyle: require('../../../theme').initStyle,
    brandService: require('../../../services/brandService').brandService,
  }),
  { defaults: { fallback: notFound } },
);

const GUEST: UserRecord = { brandUserId: 11, fullName: 'Layla Haddad', primaryMobile: '501234567', primaryEmail: 'layla@example.com' };
const LOYAL_BRAND: BrandRecord = { brandId: 1, loyaltyConfig: { pointName: 'Marins', userInfo: { points: 250, tierId: 1 } } };
const LANGUAGES: Language[] = [
  { languageIsoCodeId: 1, isoCode: 'en-IN', languageName: 'English', direction: 'LEFT', isDefault: 1 },
  { languageIsoCodeId: 2, isoCode: 'ar-AE', languageName: 'العربية', direction: 'RIGHT', isDefault: 0 },
];
const SECTIONS: InfoSection[] = [
  { name: 'aboutUs', label: 'About Us', pages: [{ label: 'Our story', description: 'Since 2019', content: '<p>Seaside</p>' }, { label: 'Second' }] },
  { name: 'help', label: 'Help', pages: [{ label: 'Order help', content: '<p>Call us</p>' }] },
  { name: 'legal', label: 'Legal', description: 'Terms and privacy', pages: [{ label: 'Terms of use', content: '<p>Terms</p>' }] },
  { name: 'empty', label: 'Empty', pages: [] },
  { name: 'policies', label: 'Legal', pages: [{ label: 'Allergen guide', link: 'https://velomarin.example/allergens', content: '<p>not shown</p>' }] },
];

beforeEach(() => {
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
  app.initStyle({ color: { primaryColor: '#0B5D7A' }, layout: {}, sections: SECTIONS }, {});
});

const navigation = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const OTHER_ROUTES = ['Login Screen', 'OrderHistory Screen', 'AddressList Screen', 'Loyalty Screen', 'HTMLRenderer Screen'];

interface OpenOptions {
  user?: UserRecord;
  brand?: BrandRecord;
  languages?: Language[];
}

function openMore({ user, brand = LOYAL_BRAND, languages = LANGUAGES }: OpenOptions = {}) {
  const store = app.createAppStore();
  store.dispatch({
    type: 'FETCH_CONFIGURATION_SUCCESS',
    payload: {
      config: { color: { primaryColor: '#0B5D7A', navBarTextColor: '#FFFFFF' } },
      initialState: { sessionData: { orderType: 1 }, brand, kivoConfig: {}, userDetails: user ?? {} },
      menu: [],
      offers: [{ coupon_code: 'WELCOME10', offer_name: 'Welcome offer', offer_text: '10% off your order', offer_tnc: '' }],
      languages,
    },
  });
  if (user) store.dispatch({ type: 'SET_USER_DATA', payload: user });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="More Screen" component={app.MoreScreen} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteView} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Presses `text` and tells which route it opened, then goes back to More. */
async function opened(text: string): Promise<string> {
  fireEvent.press(screen.getByText(text));
  const route = (await screen.findByTestId('opened-route', {}, WAIT)).props.children as string;
  act(() => navigation.goBack());
  await waitFor(() => expect(screen.queryByTestId('opened-route')).toBeNull());
  return route;
}

function openGroup(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

describe('the account header', () => {
  it('shows the signed-in guest with their number and e-mail, and LOGOUT', () => {
    openMore({ user: GUEST });
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'More', headerShown: true });
    const header = within(screen.getByTestId('account-header'));
    expect(header.getByText('Layla Haddad')).toBeTruthy();
    expect(header.getByText('501234567 • layla@example.com')).toBeTruthy();
    expect(screen.getByText('LOGOUT')).toBeTruthy();
  });

  it('prompts a guest who is not signed in, CONTINUE opening the sign-in screen, without LOGOUT', async () => {
    openMore();
    const header = within(screen.getByTestId('account-header'));
    expect(header.getByText('Account')).toBeTruthy();
    expect(header.getByText('Log In/ Sign up in few seconds to order now.')).toBeTruthy();
    expect(screen.queryByText('LOGOUT')).toBeNull();
    expect(await opened('CONTINUE')).toBe('Login Screen null');
  });
});

describe('My Account', () => {
  it('starts collapsed and opens and closes from its header', () => {
    openMore({ user: GUEST });
    expect(screen.getByText('Orders, Addresses')).toBeTruthy();
    expect(screen.queryByText('My Orders')).toBeNull();
    openGroup('more-group-account');
    expect(screen.getByText('My Orders')).toBeTruthy();
    openGroup('more-group-account');
    expect(screen.queryByText('My Orders')).toBeNull();
  });

  it.each<[string, UserRecord | undefined, Record<string, string>]>([
    [
      'a signed-in guest',
      GUEST,
      {
        'My Orders': 'OrderHistory Screen {}',
        'Manage Address': 'AddressList Screen {"isUserAddressPage":true}',
        Points: 'Loyalty Screen null',
      },
    ],
    ['a guest who is not signed in', undefined, { 'My Orders': 'Login Screen null', 'Manage Address': 'Login Screen null', Points: 'Login Screen null' }],
  ])('entries of %s', async (_case, user, routes) => {
    openMore({ user });
    openGroup('more-group-account');
    const shown = screen.getAllByTestId(/^more-entry-/).map((row) => row.props.testID);
    expect(shown).toEqual(['more-entry-orders', 'more-entry-addresses', 'more-entry-points', 'more-entry-languages']);
    for (const [label, route] of Object.entries(routes)) expect(await opened(label)).toBe(route);
  });

  it.each<[string, OpenOptions, string | null]>([
    ['the signed-in guest\'s points', { user: GUEST }, '250'],
    ['0 without the guest\'s loyalty details', { user: GUEST, brand: { brandId: 1, loyaltyConfig: { pointName: 'Marins' } } }, '0'],
    ['0 for a guest who is not signed in', {}, '0'],
    ['no Points entry for a brand without loyalty', { user: GUEST, brand: { brandId: 1 } }, null],
  ])('the Points badge shows %s', (_case, options, badge) => {
    openMore(options);
    openGroup('more-group-account');
    if (badge === null) {
      expect(screen.queryByText('Points')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('more-entry-points')).getByText(badge)).toBeTruthy();
  });

  it.each<[string, Language[]]>([
    ['one language', LANGUAGES.slice(0, 1)],
    ['none', []],
  ])('has no Languages entry with %s', (_case, languages) => {
    openMore({ languages });
    openGroup('more-group-account');
    expect(screen.queryByText('Languages')).toBeNull();
  });

  it('Languages opens the language sheet', async () => {
    openMore();
    openGroup('more-group-account');
    fireEvent.press(screen.getByText('Languages'));
    const sheet = within(await screen.findByTestId('more-language-sheet', {}, WAIT));
    expect(sheet.getByText('العربية')).toBeTruthy();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });
});

describe('quick options and information groups', () => {
  it('Offers opens the offers sheet, read only', async () => {
    openMore();
    fireEvent.press(screen.getByTestId('quick-option-offers'));
    const sheet = within(await screen.findByTestId('more-offers-sheet', {}, WAIT));
    expect(sheet.getByText('Welcome offer')).toBeTruthy();
    expect(sheet.queryByText('APPLY')).toBeNull();
  });

  it('About opens the first page of "aboutUs"', async () => {
    openMore();
    expect(await opened('Our story')).toBe('HTMLRenderer Screen {"page":{"label":"Our story","subTitle":"Since 2019","content":"<p>Seaside</p>"}}');
  });

  it('lists one collapsed group per section, leaving out "help", "aboutUs" and sections without pages', () => {
    openMore();
    const groups = screen.getAllByTestId(/^more-group-/).map((group) => group.props.testID);
    expect(groups).toEqual(['more-group-account', 'more-group-legal', 'more-group-policies']);
    expect(screen.getByText('Terms and privacy')).toBeTruthy();
    expect(screen.queryByText('Order help')).toBeNull();
    expect(screen.queryByText('Terms of use')).toBeNull();
  });

  it('opens and closes sections sharing a label together', () => {
    openMore();
    openGroup('more-group-legal');
    expect(screen.getAllByTestId('more-page').map((row) => within(row).getByText(/./).props.children)).toEqual(['Terms of use', 'Allergen guide']);
    openGroup('more-group-policies');
    expect(screen.queryAllByTestId('more-page')).toHaveLength(0);
  });

  it("a page row opens the viewer with the page's text, or with its link alone when it has one", async () => {
    openMore();
    openGroup('more-group-legal');
    expect(await opened('Terms of use')).toBe('HTMLRenderer Screen {"page":{"label":"Terms of use","subTitle":"","content":"<p>Terms</p>"}}');
    expect(await opened('Allergen guide')).toBe('HTMLRenderer Screen {"page":{"label":"Allergen guide","link":"https://velomarin.example/allergens","subTitle":""}}');
  });
});

describe('signing out', () => {
  it('covers the screen while signing out, then shows the sign-in prompt and forgets the guest on the device', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(GUEST));
    let answer: (reply: Reply) => void = () => undefined;
    standIn.route(LOGOUT, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const store = openMore({ user: GUEST });
    fireEvent.press(screen.getByText('LOGOUT'));
    await act(() => eventually(() => standIn.requests.some((request) => `${request.method} ${request.path}` === LOGOUT)));
    expect(screen.getByTestId('overlay')).toBeTruthy();

    answer({ body: {} });
    await act(() => store.logicMiddleware.whenComplete());
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(within(screen.getByTestId('account-header')).getByText('Account')).toBeTruthy();
    expect(screen.queryByText('LOGOUT')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it('keeps the guest signed in when signing out fails', async () => {
    standIn.route(LOGOUT, () => ({ status: 500, body: { message: 'Down' } }));
    const store = openMore({ user: GUEST });
    fireEvent.press(screen.getByText('LOGOUT'));
    await act(() => eventually(() => standIn.requests.length > 0));
    await act(() => store.logicMiddleware.whenComplete());
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.getByText('Layla Haddad')).toBeTruthy();
    expect(screen.getByText('LOGOUT')).toBeTruthy();
  });
});

describe('the footer', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['shows the watermark when the layout asks for it', true, true],
    ['hides it when the layout turns it off', false, false],
  ])('%s, and always the version', (_case, showWatermark, shown) => {
    app.initStyle({ color: { primaryColor: '#0B5D7A' }, layout: { showWatermark }, sections: SECTIONS }, {});
    openMore();
    expect(screen.queryByText('Powered by Orvanel') !== null).toBe(shown);
    expect(screen.getByTestId('more-version').props.children).toBe('Version 1.0.0');
  });
});
