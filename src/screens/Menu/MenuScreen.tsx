import { MenuScreenContainer } from './MenuScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const MenuScreen = MenuScreenContainer;
