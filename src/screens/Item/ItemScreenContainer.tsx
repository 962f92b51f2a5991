import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AddToCartRequest } from '../../api/types';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { ItemScreenComponent } from './ItemScreenComponent';

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  return {
    product: state.item.product,
    appConfig: state.home.appConfig,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    addItemsToCart: (request: AddToCartRequest) => dispatch({ type: actionTypes.CART.ADD_ITEMS_TO_CART, payload: request }),
  };
}

export const ItemScreenContainer = connect(mapState, mapDispatch)(ItemScreenComponent);
