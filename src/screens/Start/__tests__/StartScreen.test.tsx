import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  answerRequests,
  DASHBOARD_PATH,
  DEVICE_SYNC_PATH,
  restoreRequests,
  SESSION_PATH,
  sessionAnswer,
  type Answer,
} from '../../../navigation/__tests__/serviceAdapter';
import { createAppStore } from '../../../store/store';
import { getConfig, getStyle } from '../../../theme';
import StartScreen from '..';

const brandFonts = { settings: { brandFonts: { caption1: { Name: 'Brand-Bold.ttf' } } } };

/** A gate that holds an answer back until it is opened. */
function gate(answer: Answer) {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { source: async () => (await opened, answer), open: () => open() };
}

function renderStart(props: Parameters<typeof StartScreen>[0] = {}) {
  const store = createAppStore();
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <StartScreen {...props} />
    </Provider>,
  );
  return dispatched;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreRequests();
  jest.restoreAllMocks();
});

it('starts both loads at once and builds the styles with the fonts held when configuration ends', async () => {
  const session = gate({ status: 200, data: sessionAnswer({ primaryColor: '#0a0b0c', secondaryColor: '#111111' }) });
  answerRequests({
    [SESSION_PATH]: session.source,
    [DASHBOARD_PATH]: { status: 200, data: brandFonts },
    [DEVICE_SYNC_PATH]: { status: 200, data: {} },
  });
  const dispatched = renderStart();
  expect(dispatched.slice(0, 2)).toEqual(['FETCH_CONFIGURATION', 'FETCH_PDDASHBOARD']);
  expect(screen.getByTestId('start-status')).toHaveTextContent('loading');
  // Fonts first, then the session.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  session.open();
  expect(await screen.findByText('ready')).toBeTruthy();
  expect(getConfig().color.primaryColor).toBe('#0a0b0c');
  expect(getStyle().c1).toMatchObject({ fontFamily: 'Brand-Bold' });
});

it('keeps the default fonts when the font answer comes after the configuration', async () => {
  const fonts = gate({ status: 200, data: brandFonts });
  answerRequests({
    [SESSION_PATH]: { status: 200, data: sessionAnswer() },
    [DASHBOARD_PATH]: fonts.source,
    [DEVICE_SYNC_PATH]: { status: 200, data: {} },
  });
  renderStart();
  expect(await screen.findByText('ready')).toBeTruthy();
  fonts.open();
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(getStyle().c1).toMatchObject({ fontFamily: 'OpenSans-SemiBold' });
});

it.each([
  ['shows "error" on a first start without the service', null, 'error'],
  ['starts on the stored configuration without the service', { color: { primaryColor: '#445566' }, layout: {} }, 'ready'],
])('%s', async (_case, stored, status) => {
  // The failed requests are reported to the crash reporter, which logs them.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  if (stored) await AsyncStorage.setItem('appConfig', JSON.stringify(stored));
  answerRequests({ [SESSION_PATH]: 'no-answer', [DASHBOARD_PATH]: 'no-answer' });
  renderStart();
  expect(await screen.findByText(status)).toBeTruthy();
  if (stored) expect(getConfig().color.primaryColor).toBe('#445566');
});

it('fetches nothing when opened with notCallConfig (under the order screen after an online payment)', async () => {
  const asked: string[] = [];
  answerRequests({
    [SESSION_PATH]: async () => (asked.push(SESSION_PATH), { status: 200, data: sessionAnswer() }),
    [DASHBOARD_PATH]: async () => (asked.push(DASHBOARD_PATH), { status: 200, data: brandFonts }),
  });
  const dispatched = renderStart({ route: { params: { notCallConfig: true } } });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(dispatched).toEqual([]);
  expect(asked).toEqual([]);
});
