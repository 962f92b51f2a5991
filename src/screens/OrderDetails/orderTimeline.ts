import type { Order, OrderStateEntry } from '../../api/types';
import { listOf } from '../../services/valueChecks';
import { appConstants } from '../../store/appConstants';
import { appStrings, type OrderStepText } from '../../store/appStrings';
import { getConfig } from '../../theme';
import type { OrderStateTexts } from '../../theme/labels';

export type ProgressStatus = 'clean' | 'completed' | 'danger';

/** One of the four steps of the order stepper. */
export interface progressStep {
  state: OrderStepText;
  status: ProgressStatus;
  /** The time (milliseconds) of the history entry that last set the step. */
  timestamp?: number;
  message?: string;
}

export interface TimelineInput {
  orderTypeId?: Order['orderTypeId'];
  orderStates?: Order['orderStates'];
  /** Paid on delivery or pickup. */
  isCOD: boolean;
}

const { ORDER_STATE, DELIVERY_SERVICE_ID, TAKEAWAY_SERVICE_ID } = appConstants;

/** A failed order: its payment failed when it was paid online, it was called off when paid in cash. */
const FAILED_STATE = 'FAILED';

/** A configured text group of the order states; an empty record when the configuration has none. */
export function orderStateLabels(group: string): Partial<OrderStateTexts> {
  const groups = getConfig().labels.ORDER_STATE as Record<string, Partial<OrderStateTexts> | undefined> | undefined;
  return groups?.[group] ?? {};
}

function tagMessage(entry: OrderStateEntry | null | undefined): string | undefined {
  const message = entry?.tags?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** "Decline Reason: …" and "Cancellation Reason: …", from the configured prefix of `group`. */
function reasonText(group: string, reason: string | undefined): string | undefined {
  if (reason === undefined) return undefined;
  const prefix = orderStateLabels(group).DYNAMIC_PREFIX;
  return prefix ? `${prefix} ${reason}` : reason;
}

function startingSteps(orderTypeId: unknown): progressStep[] {
  const delivery = orderTypeId === DELIVERY_SERVICE_ID;
  return [
    appStrings.ORDER_PENDING,
    // Both accepted groups are named "Accepted"; the takeaway one serves both order types.
    appStrings.ORDER_ACCEPTED_TAKEAWAY,
    delivery ? appStrings.ORDER_DISPATCHED : appStrings.ORDER_PREPARED,
    delivery ? appStrings.ORDER_DELIVERED : appStrings.ORDER_PICKEDUP,
  ].map((state) => ({ state, status: 'clean' }));
}

/**
 * Turns an order's state history into the four steps of the tracking stepper. The entries are
 * read first to last; a later entry that touches a step overwrites what an earlier one set.
 */
function processProgressSteps({ orderTypeId, orderStates, isCOD }: TimelineInput): progressStep[] {
  const steps = startingSteps(orderTypeId);
  const set = (index: number, entry: OrderStateEntry, change: Partial<progressStep> & { status: ProgressStatus }) => {
    steps[index] = { ...steps[index], timestamp: entry.stateTime, message: undefined, ...change };
  };
  const setPaymentFailed = (entry: OrderStateEntry, message: string | undefined) =>
    set(0, entry, { status: 'danger', state: appStrings.ORDER_PAYMENT_FAILED, message: message ?? orderStateLabels('ORDER_PAYMENT_FAILED').MESSAGE });
  const setCancelled = (entry: OrderStateEntry, message: string | undefined) => {
    const afterStepThree = steps[2].timestamp !== undefined;
    set(afterStepThree ? 3 : 2, entry, {
      status: 'danger',
      state: isCOD ? appStrings.ORDER_CANCELLED_COD : appStrings.ORDER_CANCELLED_NON_COD,
      message: reasonText(afterStepThree ? 'ORDER_CANCELLED_NON_COD' : 'ORDER_CANCELLED_COD', message),
    });
  };
  const history = listOf(orderStates);
  for (const entry of history) {
    const message = tagMessage(entry);
    switch (entry?.state) {
      case FAILED_STATE:
        // A failed online order's payment failed; a failed cash order was called off.
        if (isCOD) setCancelled(entry, message);
        else setPaymentFailed(entry, message);
        break;
      case ORDER_STATE.PAYMENT_FAILED:
        setPaymentFailed(entry, message);
        break;
      case ORDER_STATE.PENDING:
        set(0, entry, { status: 'completed', message });
        break;
      case ORDER_STATE.DECLINED:
      case ORDER_STATE.REJECTED:
        set(0, entry, {
          status: 'danger',
          state: isCOD ? appStrings.ORDER_DECLINED_COD : appStrings.ORDER_DECLINED_NON_COD,
          message: reasonText('ORDER_DECLINED_COD', message),
        });
        break;
      case ORDER_STATE.ACCEPTED:
        set(1, entry, { status: 'completed', message });
        break;
      case ORDER_STATE.PREPARED:
        if (orderTypeId === TAKEAWAY_SERVICE_ID) set(2, entry, { status: 'completed', message });
        break;
      case ORDER_STATE.DISPATCHED:
        set(2, entry, { status: 'completed', message });
        break;
      case ORDER_STATE.PICKEDUP:
      case ORDER_STATE.DELIVERED:
        set(3, entry, { status: 'completed', message });
        break;
      case ORDER_STATE.CANCELLED:
        setCancelled(entry, message);
        break;
      default:
        break;
    }
  }
  return steps;
}

export const orderTimeline = { processProgressSteps };

/** The order is paid on delivery or pickup. */
export function isCashOrder(order: Pick<Order, 'paymentType'>): boolean {
  return order.paymentType === 'OFFLINE';
}

/** The name of the configured group that headlines the stepper for the order's current state. */
export function currentStateGroupName(order: Pick<Order, 'currentState' | 'paymentType' | 'orderTypeId'>): string {
  const cash = isCashOrder(order);
  switch (order.currentState) {
    case FAILED_STATE:
      return cash ? 'ORDER_CANCELLED_COD' : 'ORDER_PAYMENT_FAILED';
    case ORDER_STATE.CANCELLED:
      return cash ? 'ORDER_CANCELLED_COD' : 'ORDER_CANCELLED_NON_COD';
    case ORDER_STATE.DECLINED:
    // A rejected order reads as declined, as the timeline already treats the two alike.
    case ORDER_STATE.REJECTED:
      return cash ? 'ORDER_DECLINED_COD' : 'ORDER_DECLINED_NON_COD';
    case ORDER_STATE.ACCEPTED:
      return order.orderTypeId === DELIVERY_SERVICE_ID ? 'ORDER_ACCEPTED_DELIVERY' : 'ORDER_ACCEPTED_TAKEAWAY';
    default:
      return `ORDER_${order.currentState ?? ''}`;
  }
}

/**
 * The configured texts that headline the stepper. A state without a group ("CREATED", an unknown
 * one) gives an empty record: no step is current and no headline shows.
 */
export function currentStateGroup(order: Pick<Order, 'currentState' | 'paymentType' | 'orderTypeId'>): Partial<OrderStateTexts> {
  return orderStateLabels(currentStateGroupName(order));
}
