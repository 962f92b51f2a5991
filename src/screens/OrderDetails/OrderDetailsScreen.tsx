import { OrderDetailsScreenContainer } from './OrderDetailsScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const OrderDetailsScreen = OrderDetailsScreenContainer;
