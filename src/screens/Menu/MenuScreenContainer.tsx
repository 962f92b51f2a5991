import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AddToCartRequest, MenuProduct, QuantityChangeRequest } from '../../api/types';
import type { FilterCode } from '../../components/FilterSheet';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { MenuScreenComponent } from './MenuScreenComponent';

const { MENU, CART } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  return {
    menuFilteredData: state.menu.menuFilteredData,
    menuLoading: state.menu.menuLoading,
    showLoadingOverlay: state.menu.showLoadingOverlay,
    cart: state.cart.cart,
    appConfig: state.home.appConfig,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    fetchMenu: () => dispatch({ type: MENU.FETCH_MENU }),
    openItemPage: (product: MenuProduct) => dispatch({ type: MENU.OPEN_ITEM_PAGE, payload: { product } }),
    addItemsToCart: (request: AddToCartRequest) => dispatch({ type: CART.ADD_ITEMS_TO_CART, payload: request }),
    changeQuantity: (request: QuantityChangeRequest) => dispatch({ type: CART.QUANTITY_CHANGE_CART, payload: request }),
    applyFilters: (codes: FilterCode[]) => dispatch({ type: MENU.APPLY_FILTERS, payload: codes }),
  };
}

export const MenuScreenContainer = connect(mapState, mapDispatch)(MenuScreenComponent);
