import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { OrderDetailsScreenComponent } from './OrderDetailsScreenComponent';

const { ORDER } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  return {
    order: state.order.order,
    orderLoading: state.order.orderLoading,
    orderFetching: state.order.orderFetching,
    appConfig: state.home.appConfig,
    brand: state.home.initialState?.brand,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    fetchOrder: (orderId: string) => dispatch({ type: ORDER.GET_ORDER, payload: orderId }),
  };
}

export const OrderDetailsScreenContainer = connect(mapState, mapDispatch)(OrderDetailsScreenComponent);
