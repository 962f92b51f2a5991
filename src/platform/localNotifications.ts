/**
 * Local notifications (the notification facility's role). Posted notifications
 * are kept in memory, readable by tests; in a browser that permits it they are
 * also shown through the Notification API, and a click reports the press.
 */
export type NotificationItems = Record<string, unknown>;

export interface LocalNotificationDetails {
  id?: string;
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: boolean;
  bigPictureUrl: string;
  channelId: string;
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  bigText?: string;
  subText?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  data?: NotificationItems;
  alertAction?: string;
  category?: string;
  userInfo?: { id: number | string; items: NotificationItems };
}

/** A notification as the facility reports it when pressed. */
export interface ReceivedNotification {
  data?: NotificationItems;
  userInteraction: boolean;
  /** Tells the facility (iOS) that handling has finished. */
  finish(result: 'noData'): void;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: number;
  vibrate: boolean;
}

export interface FacilitySettings {
  onNotification(notification: ReceivedNotification): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}

interface BrowserNotificationApi {
  new (title: string, options: { body?: string; image?: string }): BrowserNotification;
  permission: string;
}

function browserNotifications(): BrowserNotificationApi | undefined {
  return (globalThis as { Notification?: BrowserNotificationApi }).Notification;
}

let settings: FacilitySettings | null = null;
const posted: LocalNotificationDetails[] = [];
const channels: NotificationChannel[] = [];
const shown = new Set<BrowserNotification>();
const finished: string[] = [];

function reportPress(details: LocalNotificationDetails): void {
  settings?.onNotification({
    data: details.data ?? details.userInfo?.items,
    userInteraction: false,
    finish: (result) => {
      finished.push(result);
    },
  });
}

function closeShown(): void {
  shown.forEach((notification) => notification.close());
  shown.clear();
}

function showInBrowser(details: LocalNotificationDetails): void {
  const Api = browserNotifications();
  if (!Api || Api.permission !== 'granted') return;
  let notification: BrowserNotification;
  try {
    notification = new Api(details.title, {
      body: details.message,
      image: details.bigPictureUrl || undefined,
    });
  } catch {
    // Some browsers (Chrome on Android) show notifications only through a service worker.
    return;
  }
  shown.add(notification);
  notification.onclick = () => {
    notification.close();
    shown.delete(notification);
    reportPress(details);
  };
}

export const localNotifications = {
  configure(next: FacilitySettings): void {
    settings = next;
  },

  createChannel(channel: NotificationChannel, callback: (created: boolean) => void): void {
    const created = !channels.some((existing) => existing.channelId === channel.channelId);
    if (created) channels.push(channel);
    callback(created);
  },

  localNotification(details: LocalNotificationDetails): void {
    posted.push(details);
    showInBrowser(details);
  },

  cancelAllLocalNotifications(): void {
    posted.length = 0;
    closeShown();
  },

  removeAllPendingNotificationRequests(): void {
    posted.length = 0;
  },

  removeAllDeliveredNotifications(): void {
    closeShown();
  },

  unregister(): void {
    settings = null;
  },
};

/** Stands in for the guest and the device in tests. */
export const localNotificationsControls = {
  posted(): readonly LocalNotificationDetails[] {
    return posted.slice();
  },

  channels(): readonly NotificationChannel[] {
    return channels.slice();
  },

  settings(): FacilitySettings | null {
    return settings;
  },

  /** The guest presses the notification posted at `index` (the last one by default). */
  press(index = posted.length - 1): void {
    const details = posted[index];
    if (details) reportPress(details);
  },

  finishedResults(): readonly string[] {
    return finished.slice();
  },

  reset(): void {
    settings = null;
    posted.length = 0;
    channels.length = 0;
    shown.clear();
    finished.length = 0;
  },
};
