import { ORDER_DETAILS_ROUTE } from '../../navigation/routes';
import type { RemoteMessage } from '../../platform/pushMessaging';
import { AppStorage, storageKeys } from '../AppStorage';
import { fcmService } from './fcmService';
import { localNotificationService } from './localNotificationService';
import { ORDER_DETAILS_TYPE, SOUND_OPTIONS } from './types';

function store(key: string, value: string): void {
  AppStorage.setItem(key, value).catch((error) => console.log('[Notifications] redirect not stored', error));
}

/** Stores the screen to open with its order id; without one, an id left by an earlier message goes. */
function storeRedirect(screen: string, orderId: string | undefined): void {
  store(storageKeys.notificationRedirectScreen, screen);
  if (orderId) {
    store(storageKeys.notificationOrderId, orderId);
  } else {
    AppStorage.removeItem(storageKeys.notificationOrderId).catch((error) =>
      console.log('[Notifications] earlier order id not removed', error),
    );
  }
}

/**
 * A message that arrives while the app is in the background (it may have no
 * screen at all): leaves a redirect for the Home screen to follow on its next
 * configuration load.
 */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  const data = message?.data;
  if (!data) return;
  if (data.customType === ORDER_DETAILS_TYPE) {
    storeRedirect(ORDER_DETAILS_ROUTE, data.customId);
    return;
  }
  const record = fcmService.filterData(data);
  localNotificationService.showNotification(0, record.title, record.message, record, SOUND_OPTIONS);
  if (record.screenName) storeRedirect(record.screenName, record.orderId);
  else if (record.orderId) store(storageKeys.notificationOrderId, record.orderId);
}
