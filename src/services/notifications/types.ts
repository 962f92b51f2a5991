/** What a local notification carries and hands back when it is pressed; fields are set only when they have a value. */
export interface NotificationRecord {
  title?: string;
  message?: string;
  subText?: string;
  bigPictureUrl?: string;
  screenName?: string;
  orderId?: string;
}

/** Data of a pressed or opened notification: a record, or a push message's data. */
export type OpenedNotificationData = Record<string, unknown>;

export type RegisterCallback = (token: string) => void;
export type NotificationCallback = (record: NotificationRecord) => void;
export type OpenNotificationCallback = (data: OpenedNotificationData) => void;

export interface NotificationOptions {
  playSound?: boolean;
  soundName?: string;
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  importance?: string;
  alertAction?: string;
  category?: string;
}

/** Options every caller posts with. */
export const SOUND_OPTIONS: NotificationOptions = { soundName: 'default', playSound: true };

export const ORDER_DETAILS_TYPE = 'ORDER-DETAILS';
