import type { AppAction } from '../actionTypes';

export interface OrderState {
  /** The order being tracked. */
  order: Record<string, unknown>;
  orderLoading: boolean;
  orders: unknown[];
  activeOrders: unknown[];
  pastOrders: unknown[];
  ordersLoading: boolean;
  ordersBottomLoading: boolean;
  hasMoreOrders: boolean;
}

export const orderDefaultState: OrderState = {
  order: {},
  orderLoading: true,
  orders: [],
  activeOrders: [],
  pastOrders: [],
  ordersLoading: true,
  ordersBottomLoading: false,
  hasMoreOrders: true,
};

/** The `order` slice. */
export function orderReducer(state: OrderState = orderDefaultState, _action: AppAction): OrderState {
  return { ...state };
}
