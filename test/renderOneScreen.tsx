import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../src/store/store';

const Stack = createNativeStackNavigator();

/** Draws `component` as the only screen of a stack, named `name`, over `store`. */
export function renderOneScreen(store: AppStore, name: string, component: NonNullable<ComponentProps<typeof Stack.Screen>['component']>) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
