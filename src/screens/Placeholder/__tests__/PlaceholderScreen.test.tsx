import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigationContainer, navigate, navigationRef, screenCollection, screens } from '../../../navigation';
import {
  answerRequests,
  DASHBOARD_PATH,
  DEVICE_SYNC_PATH,
  restoreRequests,
  SESSION_PATH,
  sessionAnswer,
} from '../../../navigation/__tests__/serviceAdapter';
import { createAppStore } from '../../../store/store';
import PlaceholderScreen from '..';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  answerRequests({
    [SESSION_PATH]: { status: 200, data: sessionAnswer() },
    [DASHBOARD_PATH]: { status: 200, data: { settings: { brandFonts: {} } } },
    [DEVICE_SYNC_PATH]: { status: 200, data: {} },
  });
});
afterEach(() => {
  restoreRequests();
  jest.restoreAllMocks();
});

describe('placeholder screens', () => {
  it('every route has a screen; the Home route keeps its own', () => {
    for (const route of screenCollection) expect(screens[route.screen]).toBeDefined();
    expect(screens.HomeScreen?.()).not.toBe(PlaceholderScreen);
  });

  it('a route whose screen is not built yet shows its name', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <AppNavigationContainer />
      </Provider>,
    );
    await screen.findByTestId('home-screen');
    const route = screenCollection.find((entry) => screens[entry.screen]?.() === PlaceholderScreen);
    if (!route) return; // every screen is built
    act(() => navigate(route.name));
    expect(await screen.findByText(route.name)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route.name);
    await act(() => store.logicMiddleware.whenComplete());
  });
});
