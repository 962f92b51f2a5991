/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type axiosModule from 'axios';
import type * as alertModule from '../../platform/alert';
import type * as analyticsClientModule from '../../platform/analyticsClient';
import type * as cookieStoreModule from '../../platform/cookieStore';
import type * as crashReporterModule from '../../platform/crashReporter';
import type * as AppStorageModule from '../../services/AppStorage';
import type * as brandConfigModule from '../../services/brandConfig';
import type * as apiEndpointsModule from '../apiEndpoints';
import type * as apiServiceModule from '../apiService';
import type * as appApiModule from '../appApi';
import type * as httpClientModule from '../httpClient';
import type { Platform as PlatformModule } from 'react-native';

import { pointServicesAt } from '../../../test/httpStandIn';

/** The device store as the Jest setup mocks it (with or without an ES default). */
function asyncStorageOf(loaded: { default?: typeof AsyncStorageModule }): typeof AsyncStorageModule {
  return loaded.default ?? (loaded as typeof AsyncStorageModule);
}

/**
 * Loads the request path afresh for a brand whose every base (brand domain,
 * dashboard settings, device registration) is `origin`, as build settings
 * are read when the modules load.
 */
export function loadApi(origin: string, brandId = '7') {
  process.env.EXPO_PUBLIC_BRAND_ID = brandId;
  pointServicesAt(origin);

  const load = () => ({
    /** Read lazily, as the app reads it: react-native resolves its parts on first use. */
    get Platform(): typeof PlatformModule {
      return (require('react-native') as { Platform: typeof PlatformModule }).Platform;
    },
    axios: (require('axios') as { default: typeof axiosModule }).default,
    AsyncStorage: asyncStorageOf(require('@react-native-async-storage/async-storage')),
    ...(require('../../platform/alert') as typeof alertModule),
    ...(require('../../platform/analyticsClient') as typeof analyticsClientModule),
    ...(require('../../platform/cookieStore') as typeof cookieStoreModule),
    ...(require('../../platform/crashReporter') as typeof crashReporterModule),
    ...(require('../../services/AppStorage') as typeof AppStorageModule),
    ...(require('../../services/brandConfig') as typeof brandConfigModule),
    ...(require('../httpClient') as typeof httpClientModule),
    ...(require('../apiService') as typeof apiServiceModule),
    ...(require('../apiEndpoints') as typeof apiEndpointsModule),
    ...(require('../appApi') as typeof appApiModule),
  });
  let loaded: ReturnType<typeof load> | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as ReturnType<typeof load>;
}

export type LoadedApi = ReturnType<typeof loadApi>;

/** Silences the console for a test file and gives access to what was written. */
export function quietConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}
