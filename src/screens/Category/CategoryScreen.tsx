import { CategoryScreenContainer } from './CategoryScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const CategoryScreen = CategoryScreenContainer;
