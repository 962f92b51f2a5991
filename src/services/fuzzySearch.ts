import Fuse, { type FuseIndex, type IFuseOptions, type SearchResult } from 'fuse.js';

/**
 * Remembers how each text matched each query, so that several searches of one query over
 * overlapping texts (a list key and the list's own search, a name shared by many records)
 * match each text once. A cache serves one set of matching settings; the results are those
 * fuse.js gives without it.
 */
export class FuzzyMatchCache {
  private readonly byPattern = new Map<string, PatternMatches>();

  /** The matches of one pattern, with fuse.js's own matcher for the pattern under `matching`. */
  matchesOf(pattern: string, matching: IFuseOptions<unknown>): PatternMatches {
    const key = matching.isCaseSensitive ? pattern : pattern.toLowerCase();
    let matches = this.byPattern.get(key);
    if (!matches) {
      // The matcher fuse.js itself would pick for the pattern, without the cache.
      matches = { matcher: new Fuse<unknown>([], matching)._getSearcher(pattern), texts: new Map() };
      this.byPattern.set(key, matches);
    }
    return matches;
  }
}

interface PatternMatches {
  matcher: { searchIn(text: string): SearchResult };
  texts: Map<string, SearchResult>;
}

/** Settings of one fuzzy search: the fuse.js options (`keys`, `threshold`, `location`, `distance`, …). */
export type FuzzySearchOptions<T = unknown> = IFuseOptions<T> & {
  /** Shares text matches with other searches of the same query and settings. */
  matchCache?: FuzzyMatchCache;
  /** A prepared index of these very items under these `keys` (see `createFuzzyIndex`). */
  index?: FuzzyIndex<T>;
};

/** The searchable texts of a list under some keys, prepared once for many searches. */
export type FuzzyIndex<T> = FuseIndex<T>;

/** Answers a search's text matches from its cache. */
class CachedMatcher {
  static condition(_pattern: string, options: FuzzySearchOptions): boolean {
    return options.matchCache instanceof FuzzyMatchCache;
  }

  private readonly matches: PatternMatches;

  constructor(pattern: string, options: FuzzySearchOptions) {
    const { matchCache, ...matching } = options;
    this.matches = (matchCache as FuzzyMatchCache).matchesOf(pattern, matching);
  }

  searchIn(text: string): SearchResult {
    const { matcher, texts } = this.matches;
    let result = texts.get(text);
    if (!result) {
      result = matcher.searchIn(text);
      texts.set(text, result);
    }
    return result;
  }
}

Fuse.use(CachedMatcher);

/**
 * Settings of every menu search: approximate, not case-sensitive, best first, threshold 0.3,
 * expected position 0 with distance 100, matches of one character or more. The searches add
 * their own `keys`. A key through a list (`productList.productName`) matches when any element's
 * field matches. fuse.js takes patterns longer than 32 characters in 32-character pieces.
 */
export const MENU_SEARCH_OPTIONS: Readonly<
  Pick<IFuseOptions<unknown>, 'isCaseSensitive' | 'shouldSort' | 'threshold' | 'location' | 'distance' | 'minMatchCharLength'>
> = Object.freeze({
  isCaseSensitive: false,
  shouldSort: true,
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
});

/**
 * Prepares the texts of `items` under `keys` for repeated searches. The list and its records
 * must not change while the index is in use (store records never do). A list of other records
 * with the same texts in the same order may be searched with it too.
 */
export function createFuzzyIndex<T>(items: readonly T[], keys: NonNullable<IFuseOptions<T>['keys']>): FuzzyIndex<T> {
  return Fuse.createIndex(keys, items);
}

/** The items of `items` that match `query`, best first. */
export function fuzzySearch<T>(items: readonly T[], query: string, options: FuzzySearchOptions<T>): T[] {
  const { index, ...settings } = options;
  return new Fuse<T>(items, settings, index)
    .search(query)
    .map((result) => result.item);
}
