export { fcmService } from './fcmService';
export { localNotificationService } from './localNotificationService';
export { backgroundMessageHandler } from './backgroundMessageHandler';
export { onRegister, onNotification, onOpenNotification } from './callbacks';
export type { NotificationRecord, NotificationOptions, OpenedNotificationData } from './types';
