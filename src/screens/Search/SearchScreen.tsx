import { SearchScreenContainer } from './SearchScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const SearchScreen = SearchScreenContainer;
