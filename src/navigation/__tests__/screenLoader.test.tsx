import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { clearQueuedAlerts, queuedAlerts } from '../../platform/alert';
import { navigate, navigationRef } from '../navigationRef';
import { lazyScreen } from '../screenLoader';

const Stack = createNativeStackNavigator();

function MenuView({ route, navigation }: { route: { params?: { from?: string; title?: string } }; navigation: { setOptions(options: object): void } }) {
  const title = route.params?.title;
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  return <Text>{`menu from ${route.params?.from ?? 'nowhere'}`}</Text>;
}

/** A screen load the test settles by hand, one pending load per call. */
function controlledLoads() {
  const pending: { resolve: (screen: typeof MenuView) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof MenuView>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

function renderStack(load: () => Promise<typeof MenuView>) {
  const menuLoader = lazyScreen(load);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="Menu Screen" getComponent={menuLoader} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const openMenu = () => act(() => navigate('Menu Screen', { from: 'home' }));

beforeEach(() => clearQueuedAlerts());
afterEach(() => jest.restoreAllMocks());

describe('a screen fetched on its first opening', () => {
  it('shows the loading view until its code comes, then the screen with its route parameters', async () => {
    const { load, pending } = controlledLoads();
    renderStack(load);
    expect(load).not.toHaveBeenCalled();

    await openMenu();
    expect(screen.getByTestId('loading-section')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '' });
    await act(async () => pending[0].resolve(MenuView));
    expect(await screen.findByText('menu from home')).toBeTruthy();
    expect(screen.queryByTestId('loading-section')).toBeNull();
    expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBeUndefined();
  });

  it('keeps the title the screen sets for itself', async () => {
    const { load, pending } = controlledLoads();
    renderStack(load);
    await act(() => navigate('Menu Screen', { title: 'Our menu' }));
    await act(async () => pending[0].resolve(MenuView));
    await screen.findByText('menu from nowhere');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Our menu' });
  });

  it('is fetched once: a later opening draws it at once', async () => {
    const { load, pending } = controlledLoads();
    renderStack(load);
    await openMenu();
    await act(async () => pending[0].resolve(MenuView));
    await act(() => navigationRef.goBack());

    await openMenu();
    expect(screen.getByText('menu from home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that cannot be fetched tells the guest, goes back, and is fetched again at the next opening', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, pending } = controlledLoads();
    renderStack(load);

    await openMenu();
    await act(async () => pending[0].reject(new Error('Loading chunk failed')));
    expect(queuedAlerts()).toEqual([{ title: 'Error', message: 'We are currently facing some issues. Please try again later.' }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    await openMenu();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(MenuView));
    expect(await screen.findByText('menu from home')).toBeTruthy();
  });
});
