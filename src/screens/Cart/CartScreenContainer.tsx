import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Offer, OfferRequest, QuantityChangeRequest } from '../../api/types';
import { isNewDas } from '../../services/locationMode';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { CartScreenComponent } from './CartScreenComponent';

const { CART } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  const session = state.home.initialState;
  return {
    cart: state.cart.cart,
    cartPageLoading: state.cart.cartPageLoading,
    showLoadingOverlay: state.cart.showLoadingOverlay,
    offers: state.home.homePageData.offers as Offer[] | undefined,
    user: state.home.user,
    sessionData: session?.sessionData,
    location: session?.sessionData?.location,
    features: session?.features,
    brand: session?.brand,
    isNewDas: isNewDas(session),
    appConfig: state.home.appConfig,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    fetchCart: () => dispatch({ type: CART.FETCH_CART }),
    changeQuantity: (request: QuantityChangeRequest) => dispatch({ type: CART.QUANTITY_CHANGE_CART, payload: request }),
    applyOffer: (request: OfferRequest) => dispatch({ type: CART.APPLY_OFFER, payload: request }),
    removeOffer: () => dispatch({ type: CART.REMOVE_OFFER }),
  };
}

export const CartScreenContainer = connect(mapState, mapDispatch)(CartScreenComponent);
