import { Platform } from 'react-native';

import { localNotifications, type LocalNotificationDetails } from '../../platform/localNotifications';
import type { NotificationOptions, NotificationRecord, OpenNotificationCallback } from './types';

const CHANNEL_ID = 'priority';

type NotificationId = number | string;

function configure(onOpenNotification: OpenNotificationCallback): void {
  localNotifications.configure({
    onNotification: (notification) => {
      notification.userInteraction = true;
      if (notification.data) onOpenNotification(notification.data);
      if (Platform.OS === 'ios') notification.finish('noData');
    },
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: false,
    requestPermissions: true,
  });
  localNotifications.createChannel(
    {
      channelId: CHANNEL_ID,
      channelName: 'Priority',
      channelDescription: 'Updates for orders, offers',
      playSound: true,
      soundName: 'default',
      importance: 4,
      vibrate: true,
    },
    (created) => console.log(`[LocalNotification] channel "${CHANNEL_ID}" created: ${created}`),
  );
}

function buildAndroidNotification(
  id: NotificationId,
  _title: string | undefined,
  message: string | undefined,
  data: NotificationRecord = {},
  options: NotificationOptions = {},
): Partial<LocalNotificationDetails> {
  return {
    id: String(id),
    autoCancel: true,
    largeIcon: options.largeIcon || 'ic_launcher',
    smallIcon: options.smallIcon || 'ic_notification',
    bigText: message || '',
    subText: data.subText || '',
    vibrate: true,
    vibration: options.vibration || 300,
    priority: 'high',
    importance: options.importance || 'high',
    data: { ...data },
  };
}

function buildIOSNotification(
  id: NotificationId,
  _title: string | undefined,
  _message: string | undefined,
  data: NotificationRecord = {},
  options: NotificationOptions = {},
): Partial<LocalNotificationDetails> {
  return {
    alertAction: options.alertAction || 'view',
    category: options.category || '',
    userInfo: { id, items: { ...data } },
  };
}

function showNotification(
  id: NotificationId,
  title: string | undefined,
  message: string | undefined,
  data: NotificationRecord = {},
  options: NotificationOptions = {},
): void {
  localNotifications.localNotification({
    ...(Platform.OS === 'ios'
      ? buildIOSNotification(id, title, message, data, options)
      : buildAndroidNotification(id, title, message, data, options)),
    title: title || '',
    message: message || '',
    playSound: options.playSound || false,
    soundName: options.soundName || 'default',
    userInteraction: false,
    bigPictureUrl: data.bigPictureUrl || '',
    channelId: CHANNEL_ID,
  });
}

function cancelAllLocalNotification(): void {
  if (Platform.OS === 'ios') {
    localNotifications.removeAllPendingNotificationRequests();
    localNotifications.removeAllDeliveredNotifications();
  } else {
    localNotifications.cancelAllLocalNotifications();
  }
}

function unRegister(): void {
  localNotifications.unregister();
  cancelAllLocalNotification();
}

export const localNotificationService = {
  configure,
  showNotification,
  buildAndroidNotification,
  buildIOSNotification,
  cancelAllLocalNotification,
  unRegister,
};
