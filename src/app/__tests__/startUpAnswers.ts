import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerRequests, DASHBOARD_PATH, DEVICE_SYNC_PATH, restoreRequests, SESSION_PATH, sessionAnswer } from '../../navigation/__tests__/serviceAdapter';

/** Answers the calls the app makes as it starts: the session, the dashboard settings (no brand fonts), the device registration. */
export function answerStartUp(): void {
  answerRequests({
    [SESSION_PATH]: { status: 200, data: sessionAnswer() },
    [DASHBOARD_PATH]: { status: 200, data: { settings: { brandFonts: {} } } },
    [DEVICE_SYNC_PATH]: { status: 200, data: {} },
  });
}

/**
 * Every test of the file starts with the device store empty, console.log silenced and the
 * start-up calls answered, and ends with the HTTP library's own adapters and every spy back.
 * Hooks a file adds run after these.
 */
export function answerStartUpInEachTest(): void {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answerStartUp();
  });

  afterEach(() => {
    restoreRequests();
    jest.restoreAllMocks();
  });
}
