import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderRouteHarness, stackRoutes } from '../../../navigation/__tests__/routeHarness';
import { screens } from '../../../navigation/screens';
import { analyticsClient } from '../../../platform/analyticsClient';
import { localNotificationsControls } from '../../../platform/localNotifications';
import { pushMessaging, pushMessagingControls, type RemoteMessage } from '../../../platform/pushMessaging';
import {
  backgroundMessageHandler,
  fcmService,
  localNotificationService,
  onNotification,
  onOpenNotification,
  onRegister,
} from '..';

const originalOS = Platform.OS;
function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

function events(name: string) {
  return analyticsClient
    .records()
    .filter((record) => record.type === 'event' && record.name === name)
    .map((record) => (record.type === 'event' ? record.properties : undefined));
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function startRegistration() {
  fcmService.register(onRegister, onNotification, onOpenNotification);
  localNotificationService.configure(onOpenNotification);
}

const Placeholder = () => null;

beforeEach(async () => {
  setPlatform('android');
  pushMessagingControls.reset();
  localNotificationsControls.reset();
  analyticsClient.clearRecords();
  fcmService.unRegister();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
  delete screens.OrderDetailsScreen;
  delete screens.LoyaltyScreen;
});

describe('registration', () => {
  it('stores the token, records it and hands it to the analytics client on Android', async () => {
    pushMessagingControls.setPermission('granted');
    pushMessagingControls.setToken('token-1');
    startRegistration();
    await flush();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-1');
    expect(events('QX Notifications Arrived')).toEqual([{ screen: 'QX Notifications', value: 'token-1' }]);
    expect(analyticsClient.pushTokens()).toEqual([{ token: 'token-1', kind: 'FCM' }]);

    pushMessagingControls.refreshToken('token-2');
    await flush();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-2');
  });

  it('does not hand the token to the analytics client on iOS', async () => {
    setPlatform('ios');
    pushMessagingControls.setPermission('granted');
    pushMessagingControls.setToken('ios-token');
    startRegistration();
    await flush();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('ios-token');
    expect(analyticsClient.pushTokens()).toEqual([]);
  });

  it('asks for permission while it is missing, then fetches the token', async () => {
    pushMessagingControls.setPermission('undetermined', 'granted');
    pushMessagingControls.setToken('after-asking');
    const requestPermission = jest.spyOn(pushMessaging, 'requestPermission');
    startRegistration();
    await flush();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('after-asking');
  });

  it('stores nothing without a device token', async () => {
    pushMessagingControls.setPermission('granted');
    startRegistration();
    await flush();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('[FCM Service] User does not have a device token');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('registerAppWithFCM on %s switches on automatic initialisation: %s', async (os, enabled) => {
    setPlatform(os);
    await fcmService.registerAppWithFCM();
    expect(pushMessagingControls.autoInitEnabled()).toBe(enabled);
  });

  it('creates the "priority" channel', () => {
    localNotificationService.configure(onOpenNotification);
    expect(localNotificationsControls.channels()).toEqual([
      {
        channelId: 'priority',
        channelName: 'Priority',
        channelDescription: 'Updates for orders, offers',
        playSound: true,
        soundName: 'default',
        importance: 4,
        vibrate: true,
      },
    ]);
    expect(localNotificationsControls.settings()).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: false,
      requestPermissions: true,
    });
  });
});

describe('message records', () => {
  it('filterData copies only present, non-empty values', () => {
    expect(
      fcmService.filterData({ nt: 'Hi', nm: '', st: 'Sub', wzrk_bp: 'https://img/x.png', screenName: 'Menu Screen', other: 'x' }),
    ).toEqual({ title: 'Hi', subText: 'Sub', bigPictureUrl: 'https://img/x.png', screenName: 'Menu Screen' });
  });

  it.each<[string, RemoteMessage, object]>([
    [
      'title, body and id',
      { notification: { title: 'Order', body: 'On its way' }, data: { customId: '77' } },
      { title: 'Order', message: 'On its way', subText: 'Order Update', screenName: 'OrderDetails Screen', orderId: '77' },
    ],
    ['title only', { notification: { title: 'Order' } }, { title: 'Order', screenName: 'OrderDetails Screen' }],
  ])('filterOrderData with %s', (_case, message, record) => {
    expect(fcmService.filterOrderData(message)).toEqual(record);
  });
});

describe('local notifications', () => {
  const record = { title: 'T', message: 'M', subText: 'S', bigPictureUrl: 'https://img/p.png', screenName: 'Menu Screen' };

  it('posts the Android form', () => {
    localNotificationService.showNotification(0, 'T', 'M', record, { soundName: 'default', playSound: true });
    expect(localNotificationsControls.posted()).toEqual([
      {
        id: '0',
        autoCancel: true,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        bigText: 'M',
        subText: 'S',
        vibrate: true,
        vibration: 300,
        priority: 'high',
        importance: 'high',
        data: record,
        title: 'T',
        message: 'M',
        playSound: true,
        soundName: 'default',
        userInteraction: false,
        bigPictureUrl: 'https://img/p.png',
        channelId: 'priority',
      },
    ]);
  });

  it('posts the iOS form with the record as user information, with defaults for missing values', () => {
    setPlatform('ios');
    localNotificationService.showNotification(0, undefined, undefined);
    expect(localNotificationsControls.posted()).toEqual([
      {
        alertAction: 'view',
        category: '',
        userInfo: { id: 0, items: {} },
        title: '',
        message: '',
        playSound: false,
        soundName: 'default',
        userInteraction: false,
        bigPictureUrl: '',
        channelId: 'priority',
      },
    ]);
  });

  it('a press on iOS reports the items and tells the facility it is done', () => {
    setPlatform('ios');
    const opened = jest.fn();
    localNotificationService.configure(opened);
    localNotificationService.showNotification(0, 'T', 'M', record);
    localNotificationsControls.press();
    expect(opened).toHaveBeenCalledWith(record);
    expect(localNotificationsControls.finishedResults()).toEqual(['noData']);
  });

  it('a press reported without data opens nothing, and on iOS still tells the facility it is done', () => {
    setPlatform('ios');
    const opened = jest.fn();
    localNotificationService.configure(opened);
    const notification = { userInteraction: false, finish: jest.fn() };
    localNotificationsControls.settings()?.onNotification(notification);
    expect(opened).not.toHaveBeenCalled();
    expect(notification.userInteraction).toBe(true);
    expect(notification.finish).toHaveBeenCalledWith('noData');
  });

  it('unRegister clears every notification still shown', () => {
    localNotificationService.configure(onOpenNotification);
    localNotificationService.showNotification(0, 'T', 'M', record);
    localNotificationService.unRegister();
    expect(localNotificationsControls.posted()).toEqual([]);
    expect(localNotificationsControls.settings()).toBeNull();
  });
});

describe('push flows', () => {
  beforeEach(() => {
    pushMessagingControls.setPermission('granted');
    screens.OrderDetailsScreen = () => Placeholder;
    screens.LoyaltyScreen = () => Placeholder;
  });

  it('a foreground order update without an id posts "Order Update" and its press opens the order screen without an id', async () => {
    renderRouteHarness();
    startRegistration();
    await flush();
    await act(() => pushMessagingControls.deliver({ notification: { title: 'Your order', body: 'Is ready' } }, 'foreground'));

    expect(events('QX Notifications Arrived On Device')).toHaveLength(1);
    expect(localNotificationsControls.posted()).toMatchObject([
      { title: 'Your order', message: 'Is ready', subText: 'Order Update', soundName: 'default', playSound: true },
    ]);
    act(() => localNotificationsControls.press());
    expect(events('QX Notifications Opened')).toHaveLength(1);
    expect(stackRoutes()).toEqual([{ name: 'Home' }, { name: 'OrderDetails Screen' }]);
  });

  it('a foreground message without a notification title sends only the arrival event', async () => {
    startRegistration();
    await flush();
    await pushMessagingControls.deliver({ data: { nt: 'Data only' } }, 'foreground');
    expect(events('QX Notifications Arrived On Device')).toHaveLength(1);
    expect(events('QX Notifications Arrived')).toHaveLength(0);
    expect(localNotificationsControls.posted()).toEqual([]);
  });

  it('an opened message with a screen and an order update navigates twice: the screen, then the order', async () => {
    renderRouteHarness();
    startRegistration();
    await flush();
    await act(() =>
      pushMessagingControls.deliver(
        { data: { screenName: 'Loyalty Screen', customType: 'ORDER-DETAILS', customId: '991' } },
        'opened',
      ),
    );
    expect(stackRoutes()).toEqual([
      { name: 'Home' },
      { name: 'Loyalty Screen' },
      { name: 'OrderDetails Screen', params: { orderId: '991' } },
    ]);
  });

  it('the message that launched the app is opened once the container is ready', async () => {
    pushMessagingControls.setInitialMessage({ data: { screenName: 'OrderDetails Screen', orderId: '5' } });
    startRegistration();
    await flush();
    expect(events('QX Notifications Opened')).toHaveLength(1);
    renderRouteHarness();
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'Home' }, { name: 'OrderDetails Screen', params: { orderId: '5' } }]),
    );
  });

  it.each([
    ['a route outside the push list', 'Checkout Screen'],
    ['a route that needs parameters', 'Item Screen'],
    ['an unknown name', 'Admin Screen'],
    ['a listed route that is not registered', 'Cart Screen'],
  ])('ignores %s', async (_case, screenName) => {
    const cartScreen = screens.CartScreen;
    if (screenName === 'Cart Screen') delete screens.CartScreen;
    try {
      renderRouteHarness();
      startRegistration();
      await flush();
      await act(() => pushMessagingControls.deliver({ data: { screenName, orderId: '1' } }, 'opened'));
      expect(stackRoutes()).toEqual([{ name: 'Home' }]);
      expect(console.log).toHaveBeenCalledWith('[Navigation] push route ignored:', screenName);
    } finally {
      screens.CartScreen = cartScreen;
    }
  });

  it('unRegister removes only the foreground listener', async () => {
    startRegistration();
    await flush();
    fcmService.unRegister();
    expect(pushMessagingControls.listenerCounts()).toEqual({ foreground: 0, opened: 1, tokenRefresh: 1 });
  });
});

describe('background messages', () => {
  beforeEach(() => pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler));

  async function storedRedirect() {
    return {
      screen: await AsyncStorage.getItem('notificationRedirectScreen'),
      orderId: await AsyncStorage.getItem('notificationOrderId'),
    };
  }

  it.each<[string, RemoteMessage, { screen: string | null; orderId: string | null }, number]>([
    ['an order update', { data: { customType: 'ORDER-DETAILS', customId: '321' } }, { screen: 'OrderDetails Screen', orderId: '321' }, 0],
    ['a data message with a screen only', { data: { nt: 'Points', nm: 'You earned', screenName: 'Loyalty Screen' } }, { screen: 'Loyalty Screen', orderId: null }, 1],
    ['a data message with screen and order', { data: { nt: 'T', screenName: 'OrderDetails Screen', orderId: '8' } }, { screen: 'OrderDetails Screen', orderId: '8' }, 1],
    ['a message without data', { notification: { title: 'x' } }, { screen: null, orderId: null }, 0],
  ])('%s stores its redirect', async (_case, message, redirect, postedCount) => {
    await pushMessagingControls.deliver(message, 'background');
    await flush();
    expect(await storedRedirect()).toEqual(redirect);
    expect(localNotificationsControls.posted()).toHaveLength(postedCount);
  });

  it('posts the data message as a notification carrying its record', async () => {
    await pushMessagingControls.deliver({ data: { nt: 'Points', nm: 'You earned', screenName: 'Loyalty Screen' } }, 'background');
    expect(localNotificationsControls.posted()[0]).toMatchObject({
      title: 'Points',
      message: 'You earned',
      data: { title: 'Points', message: 'You earned', screenName: 'Loyalty Screen' },
    });
  });

  it.each<[string, RemoteMessage, { screen: string | null; orderId: string | null }]>([
    ['a screen without an order id removes the earlier id', { data: { screenName: 'Loyalty Screen' } }, { screen: 'Loyalty Screen', orderId: null }],
    ['an order update without its id removes the earlier id', { data: { customType: 'ORDER-DETAILS' } }, { screen: 'OrderDetails Screen', orderId: null }],
    ['a screen with its own order id replaces the earlier id', { data: { screenName: 'OrderDetails Screen', orderId: '2' } }, { screen: 'OrderDetails Screen', orderId: '2' }],
    ['an order id without a screen replaces only the id', { data: { nt: 'T', orderId: '3' } }, { screen: 'OrderDetails Screen', orderId: '3' }],
    ['a message storing nothing keeps the earlier redirect', { data: { nt: 'Hello' } }, { screen: 'OrderDetails Screen', orderId: '1' }],
  ])('after an order redirect, %s', async (_case, message, redirect) => {
    await pushMessagingControls.deliver({ data: { screenName: 'OrderDetails Screen', orderId: '1' } }, 'background');
    await pushMessagingControls.deliver(message, 'background');
    await flush();
    expect(await storedRedirect()).toEqual(redirect);
  });
});
