import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { answerRequests, restoreRequests, type Answer, type AnswerSource } from '../../../navigation/__tests__/serviceAdapter';
import { putRouteCallbacks } from '../../../navigation/routeCallbacks';
import { clearQueuedAlerts, queuedAlerts } from '../../../platform/alert';
import { createAppStore } from '../../../store/store';
import { SearchLocationScreen } from '..';

const SUGGESTIONS_PATH = '/order-online/api/suggestions';
const RESOLVE_PATH = '/order-online/api/suggestions/reverse-geocode';
const TOKEN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const marina = { placeId: 'place-marina-walk', mainText: 'Marina Walk', secondaryText: 'Dubai Marina, Dubai' };
const jbr = { placeId: 'place-jbr-beach', mainText: 'JBR The Walk', secondaryText: 'JBR, Dubai' };
const marinaPlace = { placeId: 'place-marina-walk', geometry: { lat: 25.0795, lng: 55.1401 }, locationName: 'Marina Walk', locationId: 1001 };

interface Sent {
  path: string;
  params: Record<string, string>;
}

let sent: Sent[] = [];

/** Answers by path, recording each request; a function answer may hold its answer back. */
function answerWith(answers: Record<string, (params: Record<string, string>) => Answer | Promise<Answer>>) {
  sent = [];
  const recorded: Record<string, AnswerSource> = {};
  for (const [path, answer] of Object.entries(answers)) {
    recorded[path] = async (request: InternalAxiosRequestConfig) => {
      const params = (request.params ?? {}) as Record<string, string>;
      sent.push({ path, params });
      return answer(params);
    };
  }
  answerRequests(recorded);
}

const sentTo = (path: string) => sent.filter((request) => request.path === path);

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const Stack = createNativeStackNavigator();

/** The place search opened from a caller screen that hands it `goToAddAddress`. */
async function openPlaceSearch() {
  const goToAddAddress = jest.fn();
  function Caller({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
    return (
      <>
        <Text>caller shown</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('SearchLocation Screen', { callbackKey: putRouteCallbacks({ goToAddAddress }) })}
        >
          <Text>search a place</Text>
        </Pressable>
      </>
    );
  }
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name="SearchLocation Screen" component={SearchLocationScreen} options={{ presentation: 'modal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('search a place'));
  await settle();
  return { goToAddAddress };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), text);
  await settle();
}

afterEach(() => {
  restoreRequests();
  clearQueuedAlerts();
});

describe('typing', () => {
  it('asks for suggestions on every keystroke, with one token in the layout of a version-4 UUID', async () => {
    answerWith({ [SUGGESTIONS_PATH]: () => ({ status: 200, data: [marina] }) });
    await openPlaceSearch();
    expect(screen.getByTestId('place-search-hint')).toHaveTextContent('Search and Select your location');
    for (const text of ['M', 'Ma', 'Mar']) await type(text);
    const requests = sentTo(SUGGESTIONS_PATH);
    expect(requests.map((request) => request.params.query)).toEqual(['M', 'Ma', 'Mar']);
    expect(new Set(requests.map((request) => request.params.sessionToken)).size).toBe(1);
    expect(requests[0].params.sessionToken).toMatch(TOKEN);
    expect(screen.getByText('Marina Walk')).toBeOnTheScreen();
    expect(screen.getByText('Dubai Marina, Dubai')).toBeOnTheScreen();
  });

  it.each([
    ['an empty answer for a longer text', 'Marina Zanzibar', 'place-search-no-result', "Sorry.. ! We’re unable to find your location. Please try again or search another"],
    ['an emptied text', '', 'place-search-hint', 'Search and Select your location'],
  ])('replaces the suggestions with the note after %s', async (_case, text, note, noteText) => {
    answerWith({ [SUGGESTIONS_PATH]: (params) => ({ status: 200, data: params.query === 'Marina' ? [marina] : [] }) });
    await openPlaceSearch();
    await type('Marina');
    expect(screen.getByText('Marina Walk')).toBeOnTheScreen();
    await type(text);
    expect(screen.queryByText('Marina Walk')).toBeNull();
    expect(screen.getByTestId(note)).toHaveTextContent(noteText);
    expect(screen.getByTestId('places-attribution')).toBeOnTheScreen();
  });

  it.each([
    ['fails', { status: 500, data: { message: 'Down' } }],
    ['is not a list', { status: 200, data: { places: [] } }],
    ['names a place with a number', { status: 200, data: [{ placeId: 'place-7', mainText: 7 }] }],
  ] as const)('keeps the suggestions shown when a later request %s', async (_case, failure) => {
    answerWith({ [SUGGESTIONS_PATH]: (params) => (params.query === 'Ma' ? { status: 200, data: [marina] } : failure) });
    await openPlaceSearch();
    await type('Ma');
    await type('Mar');
    expect(screen.getByText('Marina Walk')).toBeOnTheScreen();
  });

  it('shows the answer for the latest text even when an older answer arrives after it', async () => {
    let answerOlder: (answer: Answer) => void = () => undefined;
    answerWith({
      [SUGGESTIONS_PATH]: (params) =>
        params.query === 'J' ? new Promise<Answer>((resolve) => (answerOlder = resolve)) : { status: 200, data: [jbr] },
    });
    await openPlaceSearch();
    await type('J');
    await type('JB');
    expect(screen.getByText('JBR The Walk')).toBeOnTheScreen();
    answerOlder({ status: 200, data: [marina] });
    await settle();
    expect(screen.getByText('JBR The Walk')).toBeOnTheScreen();
    expect(screen.queryByText('Marina Walk')).toBeNull();
  });

  it('draws and picks a suggestion wrapped as an item like a bare one', async () => {
    answerWith({
      [SUGGESTIONS_PATH]: () => ({ status: 200, data: [{ item: jbr }, marina, 'not a place', { mainText: 'No id' }] }),
      [RESOLVE_PATH]: (params) => ({ status: 200, data: [{ ...marinaPlace, placeId: params.placeId }] }),
    });
    const { goToAddAddress } = await openPlaceSearch();
    await type('Walk');
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'place-suggestion-place-jbr-beach',
      'place-suggestion-place-marina-walk',
    ]);
    fireEvent.press(screen.getByText('JBR The Walk'));
    await settle();
    expect(sentTo(RESOLVE_PATH).map((request) => request.params.placeId)).toEqual(['place-jbr-beach']);
    expect(goToAddAddress).toHaveBeenCalledWith(expect.objectContaining({ placeId: 'place-jbr-beach' }));
  });
});

describe('picking a suggestion', () => {
  async function openWithMarina(resolve: (params: Record<string, string>) => Answer | Promise<Answer>) {
    answerWith({ [SUGGESTIONS_PATH]: () => ({ status: 200, data: [marina, jbr] }), [RESOLVE_PATH]: resolve });
    const opened = await openPlaceSearch();
    await type('Ma');
    return opened;
  }

  it('resolves the place with the search token, hands it back once and closes', async () => {
    const { goToAddAddress } = await openWithMarina(() => ({ status: 200, data: [marinaPlace, { placeId: 'second' }] }));
    fireEvent.press(screen.getByText('Marina Walk'));
    await settle();
    expect(sentTo(RESOLVE_PATH)).toEqual([
      { path: RESOLVE_PATH, params: expect.objectContaining({ placeId: 'place-marina-walk', sessionToken: sentTo(SUGGESTIONS_PATH)[0].params.sessionToken }) },
    ]);
    expect(goToAddAddress.mock.calls).toEqual([[marinaPlace]]);
    expect(screen.getByText('caller shown')).toBeOnTheScreen();
    expect(screen.queryByTestId('place-search-input')).toBeNull();
  });

  it('hands back the first resolved entry that is a record', async () => {
    const { goToAddAddress } = await openWithMarina(() => ({ status: 200, data: [null, 'Marina Walk', marinaPlace] }));
    fireEvent.press(screen.getByText('Marina Walk'));
    await settle();
    expect(goToAddAddress.mock.calls).toEqual([[marinaPlace]]);
  });

  it('begins the next place search with a new token', async () => {
    await openWithMarina(() => ({ status: 200, data: [marinaPlace] }));
    fireEvent.press(screen.getByText('Marina Walk'));
    await settle();
    fireEvent.press(screen.getByText('search a place'));
    await settle();
    await type('J');
    const tokens = sentTo(SUGGESTIONS_PATH).map((request) => request.params.sessionToken);
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).toMatch(TOKEN);
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('ignores a second press while the place is being resolved', async () => {
    let answerResolve: (answer: Answer) => void = () => undefined;
    const { goToAddAddress } = await openWithMarina(() => new Promise<Answer>((resolve) => (answerResolve = resolve)));
    fireEvent.press(screen.getByText('Marina Walk'));
    fireEvent.press(screen.getByText('JBR The Walk'));
    await settle();
    expect(sentTo(RESOLVE_PATH)).toHaveLength(1);
    answerResolve({ status: 200, data: [marinaPlace] });
    await settle();
    expect(goToAddAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('caller shown')).toBeOnTheScreen();
  });

  it('stays open with its suggestions and token when the service resolves nothing', async () => {
    const { goToAddAddress } = await openWithMarina(() => ({ status: 200, data: [] }));
    fireEvent.press(screen.getByText('Marina Walk'));
    await settle();
    fireEvent.press(screen.getByText('JBR The Walk'));
    await settle();
    expect(goToAddAddress).not.toHaveBeenCalled();
    expect(queuedAlerts()).toEqual([]);
    const tokens = new Set([...sentTo(SUGGESTIONS_PATH), ...sentTo(RESOLVE_PATH)].map((request) => request.params.sessionToken));
    expect(tokens.size).toBe(1);
    expect(sentTo(RESOLVE_PATH)).toHaveLength(2);
  });

  it.each([
    ['the failure text of the service', { status: 400, data: { message: 'Place not found' } }, 'Place not found'],
    ['the fixed text when the failure has none', { status: 400, data: { code: 17 } }, "We don't serve in your location"],
    // An unreadable answer fails as its call would, with the request layer's text for a service in trouble.
    ['the failure text of an answer that is not a list', { status: 200, data: { place: marinaPlace } }, 'We are currently facing some issues. Please try again later.'],
    ['the failure text of a place whose position is text', { status: 200, data: [{ ...marinaPlace, geometry: { lat: '25.07', lng: '55.14' } }] }, 'We are currently facing some issues. Please try again later.'],
  ] as const)('alerts %s and stays open', async (_case, failure, alert) => {
    const { goToAddAddress } = await openWithMarina(() => failure);
    fireEvent.press(screen.getByText('Marina Walk'));
    await settle();
    expect(queuedAlerts().map((entry) => entry.title)).toEqual([alert]);
    expect(goToAddAddress).not.toHaveBeenCalled();
    expect(screen.getByText('Marina Walk')).toBeOnTheScreen();
  });
});
