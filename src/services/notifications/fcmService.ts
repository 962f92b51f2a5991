import { Platform } from 'react-native';

import { ORDER_DETAILS_ROUTE } from '../../navigation/routes';
import { pushMessaging, type PushData, type RemoteMessage, type Unsubscribe } from '../../platform/pushMessaging';
import { analyticsNames, track } from '../analytics';
import type { NotificationCallback, NotificationRecord, OpenNotificationCallback, RegisterCallback } from './types';

const { SCREENS, TYPE, EVENTS } = analyticsNames;

/** Message data keys and the record fields they fill. */
const DATA_FIELDS: [string, keyof NotificationRecord][] = [
  ['nt', 'title'],
  ['nm', 'message'],
  ['st', 'subText'],
  ['wzrk_bp', 'bigPictureUrl'],
  ['screenName', 'screenName'],
  ['orderId', 'orderId'],
];

function filterData(data: PushData = {}): NotificationRecord {
  const record: NotificationRecord = {};
  for (const [key, field] of DATA_FIELDS) {
    const value = data[key];
    if (value) record[field] = value;
  }
  return record;
}

/** Every foreground message with a title is shown as an order update. */
function filterOrderData(message: RemoteMessage): NotificationRecord {
  const record: NotificationRecord = { screenName: ORDER_DETAILS_ROUTE };
  const { title, body } = message.notification ?? {};
  if (title) record.title = title;
  if (body) {
    record.message = body;
    record.subText = 'Order Update';
  }
  const orderId = message.data?.customId;
  if (orderId) record.orderId = orderId;
  return record;
}

let removeForegroundListener: Unsubscribe | null = null;

async function registerAppWithFCM(): Promise<void> {
  if (Platform.OS === 'ios') await pushMessaging.setAutoInitEnabled(true);
}

async function getToken(onRegister: RegisterCallback): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    if (token) onRegister(token);
    else console.log('[FCM Service] User does not have a device token');
  } catch {
    // Without a token nothing is stored; the next start asks again.
  }
}

async function requestPermission(onRegister: RegisterCallback): Promise<void> {
  try {
    await pushMessaging.requestPermission();
    await getToken(onRegister);
  } catch (error) {
    console.log('[FCM Service] Request permission rejected', error);
  }
}

async function checkPermission(onRegister: RegisterCallback): Promise<void> {
  try {
    const permitted = await pushMessaging.hasPermission();
    if (permitted) await getToken(onRegister);
    else await requestPermission(onRegister);
  } catch (error) {
    console.log('Permission rejected', error);
  }
}

function createNotificationListeners(
  onRegister: RegisterCallback,
  onNotification: NotificationCallback,
  onOpenNotification: OpenNotificationCallback,
): void {
  pushMessaging.onNotificationOpenedApp((message) => {
    if (message?.data) onOpenNotification(message.data);
  });

  pushMessaging
    .getInitialNotification()
    .then((message) => {
      if (message?.data) onOpenNotification(message.data);
    })
    .catch((error) => console.log('[FCM Service] Launch message unavailable', error));

  removeForegroundListener?.();
  removeForegroundListener = pushMessaging.onMessage((message) => {
    track(SCREENS.QX_NOTIFICATIONS, TYPE.CLICK, EVENTS.QX_NOTIFCATIONS_ARRIVED_ON_DEVICE, 'notification', {
      ...message,
    });
    if (message.notification?.title) onNotification(filterOrderData(message));
  });

  pushMessaging.onTokenRefresh((token) => onRegister(token));
}

/** Listeners go in at once; the permission question and token answer arrive later. */
function register(
  onRegister: RegisterCallback,
  onNotification: NotificationCallback,
  onOpenNotification: OpenNotificationCallback,
): void {
  void checkPermission(onRegister);
  createNotificationListeners(onRegister, onNotification, onOpenNotification);
}

function unRegister(): void {
  removeForegroundListener?.();
  removeForegroundListener = null;
}

export const fcmService = {
  registerAppWithFCM,
  register,
  checkPermission,
  requestPermission,
  getToken,
  createNotificationListeners,
  filterData,
  filterOrderData,
  unRegister,
};
