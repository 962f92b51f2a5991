import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../src/store/store';
import { appAgainstStandIn } from './appAgainstStandIn';
import { notFound } from './httpStandIn';

interface MenuScreenModules {
  createAppStore: typeof import('../src/store/store').createAppStore;
  initStyle: typeof import('../src/theme').initStyle;
  brandService: typeof import('../src/services/brandService').brandService;
  analyticsClient: typeof import('../src/platform/analyticsClient').analyticsClient;
}

/**
 * The set-up of a test file for the screens that show the menu's product cards, against the HTTP
 * stand-in: the store, theme, brand and analytics modules plus the file's own from `loadScreens`,
 * and every test starting with no analytics records, the rupee brand and the left-card menu look.
 */
export function menuScreensSuite<Screens extends object>(loadScreens: () => Screens) {
  const suite = appAgainstStandIn<MenuScreenModules & Screens>(
    () => ({
      createAppStore: require('../src/store/store').createAppStore,
      initStyle: require('../src/theme').initStyle,
      brandService: require('../src/services/brandService').brandService,
      analyticsClient: require('../src/platform/analyticsClient').analyticsClient,
      ...loadScreens(),
    }),
    { defaults: { fallback: notFound }, quiet: ['log'] },
  );
  const { app } = suite;

  beforeEach(() => {
    app.analyticsClient.clearRecords();
    app.brandService.initBrand({ brandId: 1, country: { currencySymbolCode: '₹' } });
    app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E', navBarTextColor: '#ffffff' }, layout: { menuPage: { menuCard: 'left', carouselMenu: false } } }, {});
  });

  return suite;
}

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string } }) {
  return <Text testID="opened-route">{route.name}</Text>;
}

/**
 * Draws over `store` a stack whose Menu, Item and Cart screens are routes that show their names,
 * and opens the screen `name` (drawn by `component`) from the Menu with `params`.
 */
export async function openFromMenu(
  store: AppStore,
  name: string,
  component: NonNullable<ComponentProps<typeof Stack.Screen>['component']>,
  params?: object,
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Menu Screen">
          <Stack.Screen name="Menu Screen" component={RouteView} />
          <Stack.Screen name={name} component={component} />
          {['Item Screen', 'Cart Screen'].map((other) => (
            <Stack.Screen key={other} name={other} component={RouteView} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Menu Screen', {}, { timeout: 4000 });
  act(() => navigation.navigate(name, params));
  return { navigation, view };
}
