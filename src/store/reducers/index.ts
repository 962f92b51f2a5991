import { combineReducers } from 'redux';

import { cartReducer } from './cartReducer';
import { checkoutReducer } from './checkoutReducer';
import { homeReducer } from './homeReducer';
import { itemReducer } from './itemReducer';
import { menuReducer } from './menuReducer';
import { orderReducer } from './orderReducer';
import { outletReducer } from './outletReducer';

/** The store's root record; every action reaches the slices in this order. */
export const rootReducer = combineReducers({
  home: homeReducer,
  item: itemReducer,
  menu: menuReducer,
  cart: cartReducer,
  checkout: checkoutReducer,
  order: orderReducer,
  outlet: outletReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
