import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AddToCartRequest, MenuProduct, QuantityChangeRequest } from '../../api/types';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { CategoryScreenComponent } from './CategoryScreenComponent';

const { MENU, CART } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  return {
    cart: state.cart.cart,
    showLoadingOverlay: state.menu.showLoadingOverlay,
    appConfig: state.home.appConfig,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    openItemPage: (product: MenuProduct) => dispatch({ type: MENU.OPEN_ITEM_PAGE, payload: { product } }),
    addItemsToCart: (request: AddToCartRequest) => dispatch({ type: CART.ADD_ITEMS_TO_CART, payload: request }),
    changeQuantity: (request: QuantityChangeRequest) => dispatch({ type: CART.QUANTITY_CHANGE_CART, payload: request }),
  };
}

export const CategoryScreenContainer = connect(mapState, mapDispatch)(CategoryScreenComponent);
