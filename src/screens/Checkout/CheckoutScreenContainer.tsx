import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { sessionResponse } from '../../api/types';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { CheckoutScreenComponent } from './CheckoutScreenComponent';

const { CHECKOUT, CONFIGURATION } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  return {
    appConfig: state.home.appConfig,
    pageLoading: state.checkout.pageLoading,
    vendors: state.checkout.vendors,
    cart: state.cart.cart,
    user: state.home.user,
    features: state.home.initialState?.features,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    fetchVendors: () => dispatch({ type: CHECKOUT.FETCH_VENDORS }),
    updateSession: (answer: sessionResponse) => dispatch({ type: CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: answer }),
  };
}

export const CheckoutScreenContainer = connect(mapState, mapDispatch)(CheckoutScreenComponent);
