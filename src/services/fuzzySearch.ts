import Fuse, { type FuseIndex, type IFuseOptions, type SearchResult } from 'fuse.js';

/** Tells whether a text matches a pattern and how well (score 0 exactly, 1 not at all). */
interface TextMatcher {
  searchIn(text: string): SearchResult;
}

/**
 * Remembers how each text matched each query, so that several searches of one query over
 * overlapping texts (a list key and the list's own search, a name shared by many records)
 * match each text once. A cache serves one set of matching settings; the results are those
 * fuse.js gives without it.
 */
export class FuzzyMatchCache {
  private readonly byPattern = new Map<string, PatternMatches>();

  /** The matches of one pattern under the settings `matching`, answered from the cache. */
  matchesOf(pattern: string, matching: IFuseOptions<unknown>): PatternMatches {
    const key = matching.isCaseSensitive ? pattern : pattern.toLowerCase();
    let matches = this.byPattern.get(key);
    if (!matches) {
      matches = new PatternMatches(matcherFor(pattern, matching));
      this.byPattern.set(key, matches);
    }
    return matches;
  }
}

class PatternMatches implements TextMatcher {
  private readonly texts = new Map<string, SearchResult>();

  constructor(private readonly matcher: TextMatcher) {}

  searchIn(text: string): SearchResult {
    let result = this.texts.get(text);
    if (!result) {
      result = this.matcher.searchIn(text);
      this.texts.set(text, result);
    }
    return result;
  }
}

/** The settings the approximate matcher reads, with fuse.js's defaults for those not given. */
interface MatchSettings {
  isCaseSensitive: boolean;
  location: number;
  threshold: number;
  distance: number;
  findAllMatches: boolean;
  ignoreLocation: boolean;
  minMatchCharLength: number;
}

/**
 * fuse.js's approximate matcher, or where the settings ask only for whether and how well a text
 * matches (no match positions, no diacritics folding), `BitapMatcher`, which gives the same
 * answers several times faster.
 */
function matcherFor(pattern: string, matching: IFuseOptions<unknown>): TextMatcher {
  const settings = { ...Fuse.config, ...matching };
  const needsPositions = settings.includeMatches || settings.minMatchCharLength > 1;
  if (needsPositions || settings.ignoreDiacritics || settings.useExtendedSearch || settings.useTokenSearch) {
    return new Fuse<unknown>([], matching)._getSearcher(pattern);
  }
  return new BitapMatcher(pattern, settings);
}

/** A chunk of at most 32 characters of a pattern, with the bit of each of its characters. */
interface PatternChunk {
  text: string;
  startIndex: number;
  /** Bits of the characters below 128, by character code; the others in `otherBits`. */
  asciiBits: Int32Array;
  otherBits: Map<number, number>;
}

function chunkOf(text: string, startIndex: number): PatternChunk {
  const asciiBits = new Int32Array(128);
  const otherBits = new Map<number, number>();
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const bit = 1 << (text.length - i - 1);
    if (code < 128) asciiBits[code] |= bit;
    else otherBits.set(code, (otherBits.get(code) ?? 0) | bit);
  }
  return { text, startIndex, asciiBits, otherBits };
}

/** The two rows of the bit table being filled, shared by every match (they run one at a time). */
let previousRow = new Int32Array(256);
let currentRow = new Int32Array(256);

/** Score of a candidate with `errors` wrong characters starting at `at`, the expected start being `expected`. */
function scoreOf(errors: number, at: number, patternLength: number, expected: number, settings: MatchSettings): number {
  const accuracy = errors / patternLength;
  if (settings.ignoreLocation) return accuracy;
  const proximity = Math.abs(expected - at);
  if (!settings.distance) return proximity ? 1 : accuracy;
  return accuracy + proximity / settings.distance;
}

/**
 * fuse.js's Bitap matcher written again over typed arrays: the same steps in the same order,
 * so it finds the same matches with the same scores, to the last bit of every score (the
 * tests compare the two over many texts and settings). Patterns longer than 32 characters are
 * matched in 32-character chunks, as fuse.js does, the score being their average.
 */
class BitapMatcher implements TextMatcher {
  private readonly pattern: string;
  private readonly chunks: PatternChunk[] = [];

  constructor(pattern: string, private readonly settings: MatchSettings) {
    this.pattern = settings.isCaseSensitive ? pattern : pattern.toLowerCase();
    const length = this.pattern.length;
    if (length <= 32) {
      if (length > 0) this.chunks.push(chunkOf(this.pattern, 0));
      return;
    }
    const whole = length - (length % 32);
    for (let start = 0; start < whole; start += 32) this.chunks.push(chunkOf(this.pattern.substr(start, 32), start));
    if (length % 32) this.chunks.push(chunkOf(this.pattern.substr(length - 32), length - 32));
  }

  searchIn(original: string): SearchResult {
    const text = this.settings.isCaseSensitive ? original : original.toLowerCase();
    if (this.pattern === text) {
      return text.length < this.settings.minMatchCharLength ? { isMatch: false, score: 1 } : { isMatch: true, score: 0 };
    }
    let total = 0;
    let isMatch = false;
    for (const chunk of this.chunks) {
      const score = this.scoreOfChunk(text, chunk);
      // A chunk that does not match still counts towards the average, with its own score.
      if (score >= 0) isMatch = true;
      total += Math.abs(score);
    }
    return { isMatch, score: isMatch ? total / this.chunks.length : 1 };
  }

  /** The chunk's score in the text, negative where it does not match. */
  private scoreOfChunk(text: string, chunk: PatternChunk): number {
    const { settings } = this;
    const { asciiBits, otherBits } = chunk;
    const pattern = chunk.text;
    const patternLength = pattern.length;
    const textLength = text.length;
    const expected = Math.max(0, Math.min(settings.location + chunk.startIndex, textLength));

    // An exact occurrence sets the score to beat; the nearest one after the expected start is the best.
    let threshold = settings.threshold;
    const exact = text.indexOf(pattern, expected);
    if (exact > -1) threshold = Math.min(scoreOf(0, exact, patternLength, expected, settings), threshold);

    if (previousRow.length < textLength + patternLength + 2) {
      previousRow = new Int32Array(2 * (textLength + patternLength + 2));
      currentRow = new Int32Array(previousRow.length);
    }
    let last = previousRow;
    let row = currentRow;
    let bestLocation = -1;
    let finalScore = 1;
    let binMax = patternLength + textLength;
    const mask = 1 << (patternLength - 1);
    for (let errors = 0; errors < patternLength; errors += 1) {
      // How far from the expected start a match with this many errors may still lie.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (scoreOf(errors, expected + binMid, patternLength, expected, settings) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, expected - binMid + 1);
      const finish = settings.findAllMatches ? textLength : Math.min(expected + binMid, textLength) + patternLength;
      row.fill(0, 0, finish + 2);
      row[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j -= 1) {
        const at = j - 1;
        let charBits = 0;
        if (at < textLength) {
          const code = text.charCodeAt(at);
          charBits = code < 128 ? asciiBits[code] : (otherBits.get(code) ?? 0);
        }
        let bits = ((row[j + 1] << 1) | 1) & charBits;
        if (errors) bits |= (((last[j + 1] | last[j]) << 1) | 1) | last[j + 1];
        row[j] = bits;
        if (bits & mask) {
          finalScore = scoreOf(errors, at, patternLength, expected, settings);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestLocation = at;
            if (bestLocation <= expected) break;
            start = Math.max(1, 2 * expected - bestLocation);
          }
        }
      }
      if (scoreOf(errors + 1, expected, patternLength, expected, settings) > threshold) break;
      const filled = row;
      row = last;
      last = filled;
    }
    const score = Math.max(0.001, finalScore);
    return bestLocation >= 0 ? score : -score;
  }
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
    return this.matches.searchIn(text);
  }
}

Fuse.use(CachedMatcher);

/**
 * Settings of every menu search: approximate, not case-sensitive, best first, threshold 0.3,
 * expected position 0 with distance 100, matches of one character or more. The searches add
 * their own `keys`. A key through a list (`productList.productName`) matches when any element's
 * field matches. fuse.js takes patterns longer than 32 characters in 32-character chunks.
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
