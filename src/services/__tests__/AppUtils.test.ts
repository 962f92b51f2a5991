import { Linking, Platform } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { initStyle } from '../../theme';
import { AppUtils } from '../AppUtils';
import type { AppVersionSettings } from '../../theme/configTypes';
import { buildSettings } from '../buildSettings';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('reads the app version from the app record', () => {
  expect(AppUtils.getAppVersion()).toBe('1.0.0');
});

describe('popUpdateAlert', () => {
  // The running version is 1.0.0.
  type Lists = { supported?: string[]; latest?: string; beta?: string[] };
  const cases: [string, Lists, 0 | 1 | 2][] = [
    ['a supported version may be postponed', { supported: ['1.0.0'], latest: '1.0.3' }, 1],
    ['an unsupported version must be updated', { supported: ['1.0.1'], latest: '1.0.3' }, 2],
    ['the latest version needs no update', { supported: ['1.0.1'], latest: '1.0.0' }, 0],
    ['a beta version needs no update', { supported: ['1.0.1'], latest: '1.0.3', beta: ['1.0.0'] }, 0],
    ['a beta version wins over a supported one', { supported: ['1.0.0'], latest: '1.0.3', beta: ['1.0.0'] }, 0],
    ['another beta version changes nothing', { supported: ['1.0.1'], latest: '1.0.3', beta: ['1.0.2'] }, 2],
    ['an empty supported list gives no alert', { supported: [], latest: '1.0.3' }, 0],
    ['no supported list gives no alert', { latest: '9.9.9' }, 0],
    ['no latest version gives no alert', { supported: ['1.0.1'] }, 0],
    ['an empty latest version gives no alert', { supported: ['1.0.1'], latest: '' }, 0],
    ['versions compare as whole texts', { supported: ['1.0'], latest: '1.0.00' }, 2],
  ];

  const android = ({ supported, latest, beta }: Lists): AppVersionSettings => ({
    androidVersionSettings: {
      androidSupportedVersions: supported,
      androidLatestSupportedVersion: latest,
      androidBetaVersions: beta,
    },
  });
  const ios = ({ supported, latest, beta }: Lists): AppVersionSettings => ({
    iosVersionSettings: { iosSupportedVersions: supported, iosLatestSupportedVersion: latest, iosBetaVersions: beta },
  });

  describe.each([
    ['android', android],
    ['ios', ios],
  ] as const)('on %s', (os, settingsOf) => {
    beforeEach(() => {
      Platform.OS = os;
    });

    it.each(cases)('%s', (_case, lists, level) => {
      expect(AppUtils.popUpdateAlert(settingsOf(lists))).toBe(level);
    });

    it('reads only its own platform settings', () => {
      const other = os === 'android' ? ios : android;
      expect(AppUtils.popUpdateAlert(other({ supported: ['1.0.1'], latest: '1.0.3' }))).toBe(0);
    });
  });

  it.each([[undefined], [null], [{}]])('gives no alert without settings (%p)', (settings) => {
    Platform.OS = 'android';
    expect(AppUtils.popUpdateAlert(settings)).toBe(0);
  });

  it('gives no alert on the web', () => {
    Platform.OS = 'web';
    expect(
      AppUtils.popUpdateAlert({
        ...android({ supported: ['1.0.1'], latest: '1.0.3' }),
        ...ios({ supported: ['1.0.1'], latest: '1.0.3' }),
      }),
    ).toBe(0);
  });
});

describe('dialCall', () => {
  it.each([['+91 98765 43210'], [9876543210]])('dials the rider at %p', (contact) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    AppUtils.dialCall({ deliveryBoyContact: contact });
    expect(openURL).toHaveBeenCalledWith(`tel:${contact}`);
  });

  it.each([
    ['+971 50-123 4567;ext', 'tel:+971 50-123 4567'],
    ['050 1234567?body=x#y', 'tel:050 1234567'],
    ['12<script>3', 'tel:123'],
    ['  0501234567  ', 'tel:  0501234567  '],
  ])('keeps only digits, "+", "-" and blanks of %p', (contact, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    AppUtils.dialCall({ deliveryBoyContact: contact });
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([[undefined], [{}], [{ deliveryBoyContact: '' }], [{ deliveryBoyContact: null }], [{ deliveryBoyContact: 'call me' }], [{ deliveryBoyContact: ' ;# ' }]])(
    'opens nothing without a contact (%p)',
    (order) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      AppUtils.dialCall(order);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('writes a failure to open the dialler to the console', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    AppUtils.dialCall({ deliveryBoyContact: '123' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Error opening url', expect.any(Error));
  });
});

describe('redirectToAppUpdateLink', () => {
  const bundleId = deviceInfo.getBundleId();
  const storePage = `itms://${buildSettings.appStoreHost}/us/app/${bundleId}?mt=8`;

  /** Sets the configured store addresses; an empty one reads as not configured. */
  function configureLinks(links: { androidAppUrl?: string; iosAppUrl?: string }) {
    initStyle({ color: {}, layout: {}, links: { androidAppUrl: '', iosAppUrl: '', ...links } });
  }

  function linking(canOpen: Promise<boolean>) {
    return {
      canOpenURL: jest.spyOn(Linking, 'canOpenURL').mockReturnValue(canOpen),
      openURL: jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
      log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    };
  }

  it.each([
    ['android', {}, `market://details?id=${bundleId}`],
    ['android', { androidAppUrl: 'https://play.example/velomarin' }, 'https://play.example/velomarin'],
    ['android', { iosAppUrl: 'https://apps.example/velomarin' }, `market://details?id=${bundleId}`],
    ['ios', {}, storePage],
    ['ios', { iosAppUrl: 'https://apps.example/velomarin' }, 'https://apps.example/velomarin'],
    ['ios', { androidAppUrl: 'https://play.example/velomarin' }, storePage],
  ] as const)('on %s with links %j opens %s', async (os, links, expected) => {
    Platform.OS = os;
    configureLinks(links);
    const { canOpenURL, openURL, log } = linking(Promise.resolve(true));
    await AppUtils.redirectToAppUpdateLink();
    expect(log).toHaveBeenCalledWith(`app url ${expected}`);
    expect(canOpenURL).toHaveBeenCalledWith(expected);
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it('opens nothing when the platform cannot open the link', async () => {
    Platform.OS = 'android';
    configureLinks({});
    const { openURL } = linking(Promise.resolve(false));
    await AppUtils.redirectToAppUpdateLink();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('writes a failed question to the console and opens nothing', async () => {
    Platform.OS = 'ios';
    configureLinks({});
    const { openURL, log } = linking(Promise.reject(new Error('no store')));
    await AppUtils.redirectToAppUpdateLink();
    expect(log).toHaveBeenCalledWith('Error opening url', expect.any(Error));
    expect(openURL).not.toHaveBeenCalled();
  });
});
