import { OrderHistoryScreenContainer } from './OrderHistoryScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const OrderHistoryScreen = OrderHistoryScreenContainer;
