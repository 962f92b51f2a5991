import type { Order } from '../../api/types';
import { appConstants } from '../../store/appConstants';
import { getConfig } from '../../theme';

/** The welcome entry that leads the activity cards. */
export interface WelcomeEntry {
  firstCard: true;
}

export type ActivityEntry = WelcomeEntry | Order;

export function isWelcomeEntry(entry: ActivityEntry | null | undefined): entry is WelcomeEntry {
  return !!entry && (entry as WelcomeEntry).firstCard === true;
}

/** The key of the order-state texts that describe an order in its current state. */
export function orderStateKey(order: Order): string {
  const state = order.currentState;
  if (state === appConstants.ORDER_STATE.CANCELLED || state === appConstants.ORDER_STATE.DECLINED) {
    return `ORDER_${state}_${order.paymentType === 'OFFLINE' ? 'COD' : 'NON_COD'}`;
  }
  if (state === appConstants.ORDER_STATE.ACCEPTED) {
    return order.orderTypeId === appConstants.DELIVERY_SERVICE_ID ? 'ORDER_ACCEPTED_DELIVERY' : 'ORDER_ACCEPTED_TAKEAWAY';
  }
  return `ORDER_${state}`;
}

/** Headline and description of an activity entry; empty for a state without texts. */
export function activityTexts(entry: ActivityEntry): { headline: string; description: string } {
  const { labels } = getConfig();
  if (isWelcomeEntry(entry)) {
    return { headline: labels.home?.ACTIVITY_HEADLINE ?? '', description: labels.home?.ACTIVITY_DESCRIPTION ?? '' };
  }
  const texts = labels.ORDER_STATE?.[orderStateKey(entry)];
  return { headline: texts?.HEADLINE ?? '', description: texts?.DESCRIPTION ?? '' };
}

/** A delivery order whose rider can be called. */
export function canCallRider(order: Order): boolean {
  const contact = order.deliveryBoyContact;
  return order.orderTypeId === appConstants.DELIVERY_SERVICE_ID && contact !== undefined && contact !== null && `${contact}`.trim() !== '';
}
