import Fuse, { type IFuseOptions } from 'fuse.js';

/** Settings of one fuzzy search: the fuse.js options (`keys`, `threshold`, `location`, `distance`, …). */
export type FuzzySearchOptions<T = unknown> = IFuseOptions<T>;

/**
 * Settings of every menu search: approximate, not case-sensitive, best first, threshold 0.3,
 * expected position 0 with distance 100, matches of one character or more. The searches add
 * their own `keys`. A key through a list (`productList.productName`) matches when any element's
 * field matches.
 */
export const MENU_SEARCH_OPTIONS: Readonly<FuzzySearchOptions> = Object.freeze({
  isCaseSensitive: false,
  shouldSort: true,
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
});

/** A search over one fixed list, answering any number of queries without re-indexing. */
export type FuzzySearcher<T> = (query: string) => T[];

/**
 * Indexes `items` once for repeated queries. The list and its records must not change while
 * the searcher is in use (store records never do); build a new searcher for a new list.
 */
export function createFuzzySearcher<T>(items: readonly T[], options: FuzzySearchOptions<T>): FuzzySearcher<T> {
  const fuse = new Fuse<T>(items, options);
  return (query) => fuse.search(query).map((result) => result.item);
}

/** The items of `items` that match `query`, best first. */
export function fuzzySearch<T>(items: readonly T[], query: string, options: FuzzySearchOptions<T>): T[] {
  return createFuzzySearcher(items, options)(query);
}
