import { apiEndpoints } from '../../api/apiEndpoints';
import { apiService } from '../../api/apiService';
import { readAnswer } from '../../api/answerReader';
import { orderSchema, ordersPageSchema } from '../../api/orderSchemas';
import type { Order, OrdersPage, OrdersRequest } from '../../api/types';
import { actionTypes } from '../actionTypes';
import { appConstants } from '../appConstants';
import { createProcess } from './createProcess';

const { ORDER } = actionTypes;

/**
 * Read once, when the store's processes are set up: an order whose online payment was begun
 * during this run stays active until the app starts again.
 */
const appStartTime = Date.now();

const terminalStates: readonly string[] = appConstants.TERMINAL_STATES;

function isPastOrder(order: Order): boolean {
  const state = order.currentState ?? '';
  if (terminalStates.includes(state)) return true;
  return (
    state === appConstants.PAYMENT_INITIATED_STATE &&
    (order.clientCreationTime ?? 0) < appStartTime &&
    !order.outlet?.preOrder
  );
}

/** Splits a page of the order history into active and past orders, each in page order. */
function splitOrders(orders: Order[]): OrdersPage {
  const page: OrdersPage = { activeOrders: [], pastOrders: [], orders };
  for (const order of orders) {
    (isPastOrder(order) ? page.pastOrders : page.activeOrders).push(order);
  }
  return page;
}

/**
 * Fetches one order. A failure ends with this process's own cancel type, which no slice
 * handles, so the tracked order keeps its loading state until a later request succeeds.
 */
export const getOrderProcess = createProcess(
  { type: ORDER.GET_ORDER, cancelType: ORDER.GET_ORDER_CANCELLED },
  async ({ action }, dispatch) => {
    const orderId = action.payload;
    dispatch({ type: ORDER.GET_ORDER_LOADING, payload: orderId });
    try {
      const order = readAnswer('order', orderSchema, await apiService.getApi(apiEndpoints.GET_ORDER, { orderId }));
      dispatch({ type: ORDER.GET_ORDER_SUCCESS, payload: order });
    } catch (failure) {
      dispatch({ type: ORDER.GET_ORDER_CANCELLED, error: failure });
    }
  },
);

/** Fetches one page of the order history (`size` orders ending at `offset`) and splits it. */
export const getOrdersProcess = createProcess(
  { type: ORDER.GET_ORDERS, cancelType: ORDER.GET_ORDERS_CANCELLED },
  async ({ action }, dispatch) => {
    const request = action.payload as OrdersRequest;
    dispatch({ type: ORDER.GET_ORDERS_LOADING, payload: request });
    try {
      const answer = readAnswer('order page', ordersPageSchema, await apiService.getApi(apiEndpoints.GET_ORDERS, {}, { ...request }));
      dispatch({ type: ORDER.GET_ORDERS_SUCCESS, payload: splitOrders(answer) });
    } catch (failure) {
      dispatch({ type: ORDER.GET_ORDERS_ERROR, error: failure });
    }
  },
);

export const orderLogicArray = [getOrderProcess, getOrdersProcess];
