/** @jest-environment node */
/**
 * The More screen of a configuration without information sections, on one of the platform's test
 * sites. A file of its own: the live configuration keeps every section merged into it before.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { notFound } from '../../../../test/httpStandIn';

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../../../store/store').createAppStore;
  MoreScreen: typeof import('..').MoreScreen;
  initStyle: typeof import('../../../theme').initStyle;
}>(
  () => {
    // The brand is served from a test site: its version line is marked.
    process.env.EXPO_PUBLIC_TEST_SITE_DOMAINS = standIn.origin;
    return {
      createAppStore: require('../../../store/store').createAppStore,
      MoreScreen: require('..').MoreScreen,
      initStyle: require('../../../theme').initStyle,
    };
  },
  { defaults: { fallback: notFound } },
);

afterAll(() => {
  delete process.env.EXPO_PUBLIC_TEST_SITE_DOMAINS;
});

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

it('shows only My Account, an About option without a title that opens an empty page, no watermark and the marked version', async () => {
  app.initStyle({ color: { primaryColor: '#0B5D7A' }, layout: {} }, {});
  render(
    <Provider store={app.createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="More Screen" component={app.MoreScreen} />
          <Stack.Screen name="HTMLRenderer Screen" component={RouteView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getAllByTestId(/^more-group-/).map((group) => group.props.testID)).toEqual(['more-group-account']);
  expect(screen.queryByTestId('more-watermark')).toBeNull();
  expect(screen.getByTestId('more-version').props.children).toBe('Version 1.0.0 (Test)');

  fireEvent.press(screen.getByTestId('quick-option-about'));
  expect((await screen.findByTestId('opened-route')).props.children).toBe('HTMLRenderer Screen {"page":{"subTitle":""}}');
});
