import { CartScreenContainer } from './CartScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const CartScreen = CartScreenContainer;
