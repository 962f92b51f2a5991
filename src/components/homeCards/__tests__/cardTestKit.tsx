import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { initStyle, type RemoteAppConfig } from '../../../theme';

/** Colours and layout as the local service's configuration has them. */
export const testColors = {
  primaryColor: '#0B5D7A',
  secondaryColor: '#F2A541',
  navTextColor: '#FFFFFF',
  cardOverlayColor: '#000000',
  cardOverlayText: '#FFFFFF',
  tabText: '#1D2A33',
  cardBackgroundColor: '#FFFFFF',
  borderColor: '#D9DFE3',
  primaryTextColor: '#1D2A33',
  secondaryTextColor: '#5B6770',
  cardHeaderColor: '#0B5D7A',
  cardHeaderColor2: '#F2A541',
  appBackgroundColor: '#F6F8F9',
  prominentColor: '#2E8B57',
};

/** Builds the style record from the test colours, with the given layout switches and further groups. */
export function configure(layout: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  initStyle({ color: testColors, layout, ...extra } as RemoteAppConfig, {});
}

export function flat(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Renders `element` as the first screen of a stack whose other routes show their name and parameters. */
export function renderInStack(element: ReactElement, otherRoutes: string[]) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => element}</Stack.Screen>
        {otherRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteView} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
