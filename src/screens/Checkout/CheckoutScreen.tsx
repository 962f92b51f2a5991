import { CheckoutScreenContainer } from './CheckoutScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const CheckoutScreen = CheckoutScreenContainer;
