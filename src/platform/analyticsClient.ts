/**
 * Analytics client (CleverTap's role). No vendor SDK runs here: what is
 * recorded is kept in memory, readable by tests; the console gets event names only,
 * since a click's value may be the push token.
 */
export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsRecord =
  | { type: 'event'; name: string; properties?: AnalyticsProperties }
  | { type: 'login'; profile: AnalyticsProperties };

const records: AnalyticsRecord[] = [];

export type PushTokenKind = 'FCM';

const push = { registrations: 0, tokens: [] as { token: string; kind: PushTokenKind }[] };

export const analyticsClient = {
  recordEvent(name: string, properties?: AnalyticsProperties): void {
    records.push(properties === undefined ? { type: 'event', name } : { type: 'event', name, properties });
    console.log('[analytics] event', name);
  },

  onUserLogin(profile: AnalyticsProperties): void {
    records.push({ type: 'login', profile });
    console.log('[analytics] user login', profile.Identity ?? '');
  },

  registerForPush(): void {
    push.registrations += 1;
  },

  /** The token is kept for the vendor only, never written to the console. */
  setPushToken(token: string, kind: PushTokenKind = 'FCM'): void {
    push.tokens.push({ token, kind });
  },

  pushRegistrations(): number {
    return push.registrations;
  },

  pushTokens(): readonly { token: string; kind: PushTokenKind }[] {
    return push.tokens.slice();
  },

  records(): readonly AnalyticsRecord[] {
    return records.slice();
  },

  clearRecords(): void {
    records.length = 0;
    push.registrations = 0;
    push.tokens.length = 0;
  },
};
