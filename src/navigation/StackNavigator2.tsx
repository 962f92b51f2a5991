import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { INITIAL_ROUTE, screenCollection, type RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const homeLoader = screens.HomeScreen;
const registered = screenCollection.flatMap((route) => {
  const loader = screens[route.screen];
  return loader ? [{ ...route, loader }] : [];
});

/** The app's one stack: "Home" first, then every registered route of the table. */
export function StackNavigator2() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
      {homeLoader ? (
        <Stack.Screen name={INITIAL_ROUTE} getComponent={homeLoader} options={{ headerShown: false }} />
      ) : null}
      {registered.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.loader}
          options={{ presentation: route.presentation, headerShown: route.headerShown }}
        />
      ))}
    </Stack.Navigator>
  );
}
