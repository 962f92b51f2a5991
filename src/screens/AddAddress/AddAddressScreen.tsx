import { AddAddressScreenContainer } from './AddAddressScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const AddAddressScreen = AddAddressScreenContainer;
