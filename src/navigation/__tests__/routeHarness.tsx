import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, onNavigationReady } from '../navigationRef';
import { INITIAL_ROUTE, screenCollection } from '../routes';

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Every route of the table, each drawn as its name and parameters, behind the app's navigation reference. */
export function renderRouteHarness() {
  return render(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
        {[INITIAL_ROUTE, ...screenCollection.map((entry) => entry.name)].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteView} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stack's routes, bottom first, with their parameters. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
}
