import type { Order, OrdersPage, OrdersRequest } from '../../api/types';
import { isSameOrderId } from '../../services/orderIds';
import { isFilled, listOf } from '../../services/valueChecks';
import { actionTypes, type AppAction } from '../actionTypes';

const { ORDER } = actionTypes;

/** A page of this many orders may be followed by another. */
export const ORDERS_PAGE_SIZE = 5;

export interface OrderState {
  /** The order being tracked: the last one fetched, kept across screens. */
  order: Order;
  orderLoading: boolean;
  /** A fetch of the tracked order is waiting for its answer. */
  orderFetching: boolean;
  orders: Order[];
  activeOrders: Order[];
  pastOrders: Order[];
  ordersLoading: boolean;
  ordersBottomLoading: boolean;
  hasMoreOrders: boolean;
}

export const orderDefaultState: OrderState = {
  order: {},
  orderLoading: true,
  orderFetching: false,
  orders: [],
  activeOrders: [],
  pastOrders: [],
  ordersLoading: true,
  ordersBottomLoading: false,
  hasMoreOrders: true,
};

/** Refreshing the order already held keeps it on screen; another order shows the loading state. */
function withOrderRequested(state: OrderState, orderId: unknown): OrderState {
  const holdsIt = isFilled(state.order) && isSameOrderId(state.order.qxOrderId, orderId);
  return { ...state, orderLoading: !holdsIt, orderFetching: true };
}

/** The first page (offset 0) starts the history afresh; later pages keep what is held. */
function withPageRequested(state: OrderState, request: OrdersRequest | undefined): OrderState {
  const firstPage = !request?.offset;
  const next: OrderState = { ...state, ordersLoading: firstPage, ordersBottomLoading: true, hasMoreOrders: firstPage };
  if (firstPage) {
    next.orders = [];
    next.activeOrders = [];
    next.pastOrders = [];
  }
  return next;
}

function withPage(state: OrderState, page: OrdersPage): OrderState {
  const received = listOf(page.orders);
  return {
    ...state,
    orders: [...state.orders, ...received],
    activeOrders: [...state.activeOrders, ...page.activeOrders],
    pastOrders: [...state.pastOrders, ...page.pastOrders],
    ordersLoading: false,
    hasMoreOrders: received.length >= ORDERS_PAGE_SIZE,
  };
}

/** The `order` slice: the tracked order and the paged order history. */
export function orderReducer(state: OrderState = orderDefaultState, action: AppAction): OrderState {
  switch (action.type) {
    case ORDER.GET_ORDER_LOADING:
      return withOrderRequested(state, action.payload);
    case ORDER.GET_ORDER_SUCCESS:
      return { ...state, order: action.payload as Order, orderLoading: false, orderFetching: false };
    case ORDER.GET_ORDER_CANCELLED:
      // The held order and its loading state stay until a later fetch succeeds.
      return { ...state, orderFetching: false };
    case ORDER.GET_ORDERS_LOADING:
      return withPageRequested(state, action.payload as OrdersRequest | undefined);
    case ORDER.GET_ORDERS_SUCCESS:
      return withPage(state, action.payload as OrdersPage);
    case ORDER.GET_ORDERS_ERROR:
      return { ...state, ordersLoading: false };
    default:
      return { ...state };
  }
}
