import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { ToastHost } from '../src/components/ToastHost';
import type { AppStore } from '../src/store/store';

const Stack = createNativeStackNavigator();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/**
 * Draws a real stack over `store`, with the toast host above it, and walks it as a guest does:
 * Home, then the Cart, then the screen `target.name`. `caller` draws Home and the Cart, each with
 * a button "open <next route>". `others` are screens that the target may open.
 */
export function openThroughCart(
  store: AppStore,
  caller: ScreenComponent,
  target: { name: string; component: ScreenComponent; options?: NativeStackNavigationOptions },
  others: { name: string; component: ScreenComponent }[] = [],
): void {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={caller} />
          <Stack.Screen name="Cart Screen" component={caller} />
          <Stack.Screen name={target.name} component={target.component} options={target.options} />
          {others.map((other) => (
            <Stack.Screen key={other.name} name={other.name} component={other.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  fireEvent.press(screen.getByText('open Cart Screen'));
  fireEvent.press(screen.getByText(`open ${target.name}`));
}
