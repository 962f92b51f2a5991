import { MoreScreenContainer } from './MoreScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const MoreScreen = MoreScreenContainer;
