import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OrdersRequest } from '../../api/types';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { OrderHistoryScreenComponent } from './OrderHistoryScreenComponent';

const { ORDER } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  return {
    appConfig: state.home.appConfig,
    orders: state.order.orders,
    activeOrders: state.order.activeOrders,
    pastOrders: state.order.pastOrders,
    ordersLoading: state.order.ordersLoading,
    ordersBottomLoading: state.order.ordersBottomLoading,
    hasMoreOrders: state.order.hasMoreOrders,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    getOrders: (request: OrdersRequest) => dispatch({ type: ORDER.GET_ORDERS, payload: request }),
  };
}

export const OrderHistoryScreenContainer = connect(mapState, mapDispatch)(OrderHistoryScreenComponent);
