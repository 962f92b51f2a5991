import { LoyaltyScreenContainer } from './LoyaltyScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const LoyaltyScreen = LoyaltyScreenContainer;
