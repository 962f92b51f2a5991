import { CommonActions } from '@react-navigation/native';

import { NAVIGATION_TO_HOME_SCREEN, ORDER_DETAILS_ROUTE } from './routes';

/** A fresh Home screen alone (order tracking's go-to-home). */
export function homeReset() {
  return CommonActions.reset({ index: 0, routes: [{ name: NAVIGATION_TO_HOME_SCREEN }] });
}

/**
 * Home under the order's tracking screen (after an order is placed). After an
 * online payment Home is given `notCallConfig`, so it fetches nothing.
 */
export function orderDetailsReset(orderId: string, notCallConfig = false) {
  return CommonActions.reset({
    index: 1,
    routes: [
      notCallConfig ? { name: NAVIGATION_TO_HOME_SCREEN, params: { notCallConfig: true } } : { name: NAVIGATION_TO_HOME_SCREEN },
      { name: ORDER_DETAILS_ROUTE, params: { orderId } },
    ],
  });
}
