import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../navigationRef';
import { putRouteCallbacks, useRouteCallbacks } from '../routeCallbacks';
import type { RootStackParamList } from '../routes';

type LocationCallbacks = { goToMenu: () => void };

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeView({ goToMenu }: { goToMenu: () => void }) {
  const navigation = useNavigation<any>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="order now"
      onPress={() => navigation.navigate('Location Screen', { toMenu: true, callbackKey: putRouteCallbacks({ goToMenu }) })}
    >
      <Text>order now</Text>
    </Pressable>
  );
}

function LocationView({ route }: { route: { params?: RootStackParamList['Location Screen'] } }) {
  const { goToMenu } = useRouteCallbacks<LocationCallbacks>(route.params?.callbackKey);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="done" onPress={() => goToMenu?.()}>
      <Text>{goToMenu ? 'can go to menu' : 'no callback'}</Text>
    </Pressable>
  );
}

function renderStack(goToMenu: () => void) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home">{() => <HomeView goToMenu={goToMenu} />}</Stack.Screen>
        <Stack.Screen name="Location Screen" component={LocationView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function Reader({ callbackKey }: { callbackKey: string | undefined }) {
  const callbacks = useRouteCallbacks<LocationCallbacks>(callbackKey);
  return <Text>{Object.keys(callbacks).join(',') || 'none'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('route callbacks', () => {
  it('reach the opened screen while the navigation state holds only plain texts, and are released when it closes', async () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const goToMenu = jest.fn();
    renderStack(goToMenu);

    fireEvent.press(await screen.findByLabelText('order now'));
    fireEvent.press(await screen.findByText('can go to menu'));
    expect(goToMenu).toHaveBeenCalledTimes(1);

    const state = navigationRef.getRootState();
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    const params = state?.routes[1].params as { toMenu: boolean; callbackKey: string };
    expect(params).toEqual({ toMenu: true, callbackKey: expect.any(String) });
    expect(warn).not.toHaveBeenCalledWith(expect.stringMatching(/non-serializable/i));
    expect(error).not.toHaveBeenCalled();

    act(() => navigationRef.goBack());
    await screen.findByLabelText('order now');
    render(<Reader callbackKey={params.callbackKey} />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it.each([
    ['no key', undefined],
    ['a key of an earlier run, as after a page reload', 'callbacks-earlier-1'],
  ])('give an empty record for %s', (_case, key) => {
    render(<Reader callbackKey={key} />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('stay with the screen across redraws and follow a new key, releasing the old one', () => {
    const first = putRouteCallbacks({ goToMenu: () => {} });
    const second = putRouteCallbacks({ goToAddAddress: () => {} });
    expect(second).not.toBe(first);

    const view = render(<Reader callbackKey={first} />);
    view.rerender(<Reader callbackKey={first} />);
    expect(screen.getByText('goToMenu')).toBeTruthy();

    view.rerender(<Reader callbackKey={second} />);
    expect(screen.getByText('goToAddAddress')).toBeTruthy();
    render(<Reader callbackKey={first} />);
    expect(screen.getAllByText('none')).toHaveLength(1);
  });
});
