import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answerStartUpInEachTest } from '../../../app/__tests__/startUpAnswers';
import { AppNavigationContainer, navigate, navigationRef, screenCollection, screens } from '../../../navigation';
import { createAppStore } from '../../../store/store';
import PlaceholderScreen from '..';

answerStartUpInEachTest();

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
