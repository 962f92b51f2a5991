import { Platform } from 'react-native';

import { isPushRouteAllowed, navigate, ORDER_DETAILS_ROUTE } from '../../navigation';
import { analyticsClient } from '../../platform/analyticsClient';
import { analyticsNames, track } from '../analytics';
import { AppStorage, storageKeys } from '../AppStorage';
import { nonEmptyText } from '../valueChecks';
import { localNotificationService } from './localNotificationService';
import { ORDER_DETAILS_TYPE, SOUND_OPTIONS, type NotificationRecord, type OpenedNotificationData } from './types';

const { SCREENS, TYPE, EVENTS } = analyticsNames;

/** A new or refreshed push token. */
export function onRegister(token: string): void {
  track(SCREENS.QX_NOTIFICATIONS, TYPE.CLICK, EVENTS.QX_NOTIFCATIONS_ARRIVED, token, {});
  if (Platform.OS === 'android') analyticsClient.setPushToken(token, 'FCM');
  AppStorage.setItem(storageKeys.fcmToken, token).catch((error) => console.log('[Notifications] token not stored', error));
}

/** A message received in the foreground, shown as a local notification when it has a title. */
export function onNotification(record: NotificationRecord): void {
  track(SCREENS.QX_NOTIFICATIONS, TYPE.CLICK, EVENTS.QX_NOTIFCATIONS_ARRIVED, 'notification', { ...record });
  if (record.title) localNotificationService.showNotification(0, record.title, record.message, record, SOUND_OPTIONS);
}

/** A pressed or opened notification: opens its screen and, for an order update, the order. */
export function onOpenNotification(data: OpenedNotificationData): void {
  track(SCREENS.QX_NOTIFICATIONS, TYPE.CLICK, EVENTS.QX_NOTIFICATIONS_OPENED, 'notification', { ...data });
  const screenName = nonEmptyText(data.screenName);
  if (screenName && isPushRouteAllowed(screenName)) {
    const orderId = nonEmptyText(data.orderId);
    navigate(screenName, orderId ? { orderId } : undefined);
  }
  if (data.customType === ORDER_DETAILS_TYPE) {
    navigate(ORDER_DETAILS_ROUTE, { orderId: data.customId });
  }
}
