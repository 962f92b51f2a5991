import { localNotifications, localNotificationsControls, type LocalNotificationDetails } from '../localNotifications';
import { pushMessaging, pushMessagingControls } from '../pushMessaging';

/** The browser's Notification API as far as the app uses it. */
class FakeNotification {
  static permission: 'default' | 'denied' | 'granted' = 'default';
  static answer: 'default' | 'denied' | 'granted' = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => (FakeNotification.permission = FakeNotification.answer));
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; image?: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const details: LocalNotificationDetails = {
  title: 'Order ready',
  message: 'Pick it up',
  playSound: true,
  soundName: 'default',
  userInteraction: false,
  bigPictureUrl: '',
  channelId: 'priority',
  data: { screenName: 'Cart Screen' },
};

beforeEach(() => {
  Object.assign(globalThis, { Notification: FakeNotification });
  FakeNotification.permission = 'default';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  pushMessagingControls.reset();
  localNotificationsControls.reset();
});

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

it.each([
  ['granted', true],
  ['denied', false],
  ['default', false],
] as const)('push permission follows the browser permission %s', async (permission, permitted) => {
  FakeNotification.permission = permission;
  await expect(pushMessaging.hasPermission()).resolves.toBe(permitted);
});

it('asks the browser for permission', async () => {
  FakeNotification.answer = 'denied';
  await expect(pushMessaging.requestPermission()).resolves.toBe(false);
  FakeNotification.answer = 'granted';
  await expect(pushMessaging.requestPermission()).resolves.toBe(true);
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(2);
});

it('shows a notification in the browser only when permitted, and a click reports the press', () => {
  const onNotification = jest.fn();
  localNotifications.configure({
    onNotification,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: false,
    requestPermissions: true,
  });
  localNotifications.localNotification(details);
  expect(FakeNotification.shown).toEqual([]);

  FakeNotification.permission = 'granted';
  localNotifications.localNotification(details);
  const [shown] = FakeNotification.shown;
  expect(shown).toMatchObject({ title: 'Order ready', options: { body: 'Pick it up' } });
  shown.onclick?.();
  expect(shown.closed).toBe(true);
  expect(onNotification).toHaveBeenCalledWith(expect.objectContaining({ data: { screenName: 'Cart Screen' } }));
});

it('a browser that refuses to construct notifications still keeps the posted one', () => {
  FakeNotification.permission = 'granted';
  const Refusing = Object.assign(
    function Refusing() {
      throw new TypeError('Illegal constructor');
    },
    { permission: 'granted', requestPermission: FakeNotification.requestPermission },
  );
  Object.assign(globalThis, { Notification: Refusing });
  expect(() => localNotifications.localNotification(details)).not.toThrow();
  expect(localNotificationsControls.posted()).toEqual([details]);
});

it('the page hook exists only when the push test setting is on', () => {
  const page = globalThis as { velomarinPush?: unknown };
  expect(page.velomarinPush).toBeUndefined();
  process.env.EXPO_PUBLIC_PUSH_TEST_HOOK = '1';
  try {
    jest.isolateModules(() => require('../pushMessaging'));
    expect(page.velomarinPush).toEqual({ deliver: expect.any(Function), refreshToken: expect.any(Function) });
  } finally {
    delete process.env.EXPO_PUBLIC_PUSH_TEST_HOOK;
    delete page.velomarinPush;
  }
});
