import { analyticsClient, type AnalyticsProperties } from '../../platform/analyticsClient';
import { analyticsNames } from './analyticsNames';

export interface AnalyticsProvider {
  track(screenName?: string, eventKind?: string, eventName?: string, value?: unknown, properties?: AnalyticsProperties): void;
}

/** The login profile CleverTap keeps for a signed-in guest; unset fields are left out. */
function loginProfile(properties: AnalyticsProperties = {}): AnalyticsProperties {
  const profile: AnalyticsProperties = {
    Name: properties.name,
    Identity: properties.id,
    Email: properties.email,
    Phone: properties.mobile,
  };
  for (const key of Object.keys(profile)) {
    if (profile[key] === undefined) delete profile[key];
  }
  return profile;
}

/** Turns one analytics record into a CleverTap event or user login. */
export const clevertap: AnalyticsProvider = {
  track(screenName, eventKind, eventName, value, properties) {
    switch (eventKind) {
      case analyticsNames.TYPE.CLICK:
        analyticsClient.recordEvent(eventName as string, { screen: screenName, value, ...properties });
        return;
      case analyticsNames.TYPE.VIEW:
        analyticsClient.recordEvent(`${screenName} Screen`);
        return;
      case analyticsNames.TYPE.LOGIN:
        analyticsClient.onUserLogin(loginProfile(properties));
        return;
      default:
        // "Profile" and unknown kinds are not sent.
        return;
    }
  },
};
