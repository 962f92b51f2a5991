import { AddressListScreenContainer } from './AddressListScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const AddressListScreen = AddressListScreenContainer;
