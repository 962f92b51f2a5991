import AsyncStorage from '@react-native-async-storage/async-storage';

import { pointServicesAt, startHttpStandIn, type HttpStandIn, type StandInDefaults } from './httpStandIn';

export interface StandInSuiteOptions {
  /** What the stand-in answers at start and after every reset. */
  defaults?: StandInDefaults;
  /** The console methods every test silences; both unless set. */
  quiet?: readonly ('log' | 'error')[];
}

/**
 * The set-up of a test file that drives the app against the HTTP stand-in. Before the file's tests
 * it starts the stand-in, points the services at it and only then loads the app's modules through
 * `load`, as they read the service addresses when they load. Every test starts with the stand-in
 * reset, the device store empty and the `quiet` console methods silenced, and ends with every spy
 * restored. Hooks a file adds run after these.
 *
 * Both records are filled in before the file's first test: read them inside hooks and tests.
 */
export function appAgainstStandIn<App extends object>(
  load: () => App,
  { defaults, quiet = ['log', 'error'] }: StandInSuiteOptions = {},
): { standIn: HttpStandIn; app: App } {
  const standIn = {} as HttpStandIn;
  const app = {} as App;

  beforeAll(async () => {
    Object.assign(standIn, await startHttpStandIn(defaults));
    pointServicesAt(standIn.origin);
    Object.assign(app, load());
  });

  afterAll(() => standIn.close?.());

  beforeEach(async () => {
    standIn.reset();
    await AsyncStorage.clear();
    for (const method of quiet) jest.spyOn(console, method).mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  return { standIn, app };
}
