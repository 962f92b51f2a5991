/** Directions to a place open the phone's navigation app: Apple Maps on iOS, Google navigation elsewhere. */
import { Linking, Platform } from 'react-native';

import { openDirections } from '../directions';

const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('openDirections', () => {
  it.each([
    ['ios', 'maps://app?daddr=25.08,55.14'],
    ['android', 'google.navigation:q=25.08,55.14'],
  ])('on %s opens %s', async (os, link) => {
    Platform.OS = os as typeof Platform.OS;
    // The test preset's Linking is a mock already: start from no calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    openDirections({ latitude: 25.08, longitude: 55.14 });
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  it('writes a console line when the phone cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No navigation app'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openDirections({ latitude: 1, longitude: 2 });
    await new Promise(process.nextTick);
    expect(log).toHaveBeenCalledWith('Error opening url', expect.any(Error));
  });
});
