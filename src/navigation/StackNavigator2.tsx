import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { BrowserScreenFrame, type BrowserScreenFrameProps } from './BrowserScreenFrame';

import { INITIAL_ROUTE, screenCollection, type RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const homeLoader = screens.HomeScreen;
const registered = screenCollection.flatMap((route) => {
  const loader = screens[route.screen];
  return loader ? [{ ...route, loader }] : [];
});

function browserScreenLayout({ navigation, options, children }: { navigation: BrowserScreenFrameProps['navigation']; options: NativeStackNavigationOptions; children: ReactElement }) {
  return (
    <BrowserScreenFrame navigation={navigation} title={options.title} closesOnEscape={options.presentation === 'modal'}>
      {children}
    </BrowserScreenFrame>
  );
}

/** The app's one stack: "Home" first, then every registered route of the table. */
export function StackNavigator2() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenLayout={Platform.OS === 'web' ? browserScreenLayout : undefined}>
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
