import * as fuzzySearch from './fuzzySearch';

/** The fuzzy matcher; phones carry it in their one bundle (the browser fetches it, fuzzySearchLoader.ts). */
export const loadFuzzySearch = async (): Promise<typeof fuzzySearch> => fuzzySearch;
