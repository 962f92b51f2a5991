import { ItemScreenContainer } from './ItemScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const ItemScreen = ItemScreenContainer;
