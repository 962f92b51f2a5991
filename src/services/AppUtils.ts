import { Linking, Platform } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';
import { getConfig } from '../theme/AppTheme';
import type { AppVersionSettings } from '../theme/configTypes';
import { brandConfig } from './brandConfig';
import { buildSettings } from './buildSettings';
import { listOf, nonEmptyText } from './valueChecks';

/** 0 no alert, 1 an update may be postponed, 2 an update is required. */
export type UpdateLevel = 0 | 1 | 2;

interface PlatformVersionSettings {
  supported: string[];
  latest?: string;
  beta: string[];
}

function settingsForPlatform(settings?: AppVersionSettings | null): PlatformVersionSettings {
  if (Platform.OS === 'android') {
    const android = settings?.androidVersionSettings;
    return {
      supported: listOf(android?.androidSupportedVersions),
      latest: android?.androidLatestSupportedVersion,
      beta: listOf(android?.androidBetaVersions),
    };
  }
  if (Platform.OS === 'ios') {
    const ios = settings?.iosVersionSettings;
    return {
      supported: listOf(ios?.iosSupportedVersions),
      latest: ios?.iosLatestSupportedVersion,
      beta: listOf(ios?.iosBetaVersions),
    };
  }
  return { supported: [], beta: [] };
}

/** The app's store page: the configured address of the platform, else the store's own page of the bundle. */
function appUpdateLink(): string {
  const { links } = getConfig();
  const bundleId = deviceInfo.getBundleId();
  if (Platform.OS === 'android') {
    return nonEmptyText(links?.androidAppUrl) ?? `market://details?id=${bundleId}`;
  }
  return nonEmptyText(links?.iosAppUrl) ?? `itms://${buildSettings.appStoreHost}/us/app/${bundleId}?mt=8`;
}

export interface DialableOrder {
  deliveryBoyContact?: string | number | null;
}

export const AppUtils = {
  getAppVersion(): string {
    return deviceInfo.getVersion();
  },

  /** The update level for the running platform and version; versions are compared as whole texts. */
  popUpdateAlert(settings?: AppVersionSettings | null): UpdateLevel {
    const { supported, latest, beta } = settingsForPlatform(settings);
    if (supported.length === 0 || !latest) return 0;
    const current = AppUtils.getAppVersion();
    let level: UpdateLevel;
    if (supported.includes(current)) level = 1;
    else level = current === latest ? 0 : 2;
    if (beta.includes(current)) level = 0;
    return level;
  },

  /** Opens the app's store page, when the platform says it can. */
  redirectToAppUpdateLink(): Promise<void> {
    const link = appUpdateLink();
    console.log(`app url ${link}`);
    return Linking.canOpenURL(link)
      .then(async (supported) => {
        if (supported) await Linking.openURL(link);
      })
      .catch((error: unknown) => {
        console.log('Error opening url', error);
      });
  },

  /**
   * Opens the phone dialler for the order's rider. The number comes from the service, so only
   * digits, "+", "-" and blanks go into the address; nothing else can reach the dialler.
   */
  dialCall(order?: DialableOrder | null): void {
    const contact = order?.deliveryBoyContact;
    if (contact === undefined || contact === null) return;
    const number = String(contact).replace(/[^0-9+\- ]/g, '');
    if (number.trim() === '') return;
    Linking.openURL(`tel:${number}`).catch((error: unknown) => {
      console.log('Error opening url', error);
    });
  },

  /** True for the platform's test and demo sites, whose version line is marked. */
  isTestBrand(): boolean {
    return buildSettings.testSiteDomains.includes(brandConfig.domainName);
  },
};
