import Fuse, { type IFuseOptions, type SearchResult } from 'fuse.js';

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
 * fuse.js's own matcher (`Fuse.match`), or where the settings ask only for whether and how well a
 * text matches (no match positions, no diacritics folding), `BitapMatcher`, which gives the same
 * answers several times faster.
 */
function matcherFor(pattern: string, matching: IFuseOptions<unknown>): TextMatcher {
  const settings = { ...Fuse.config, ...matching };
  const needsPositions = settings.includeMatches || settings.minMatchCharLength > 1;
  if (needsPositions || settings.ignoreDiacritics || settings.useExtendedSearch || settings.useTokenSearch) {
    return { searchIn: (text: string) => Fuse.match(pattern, text, matching) };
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

/** The texts of one record under each key, with each text's length weight. */
interface IndexedRecord {
  texts: string[][];
  norms: number[][];
}

/** The searchable texts of a list under some keys, prepared once for many searches. */
export interface FuzzyIndex<T> {
  /** Ties the index to the item type it was made for. */
  readonly itemType?: (item: T) => void;
  readonly keyIds: readonly string[];
  /** Each key's share of a record's score; the shares add up to 1. */
  readonly weights: readonly number[];
  readonly records: readonly IndexedRecord[];
}

type SearchKey = string | string[] | { name: string | string[]; weight?: number };

/** The shape of the keys this module reads by itself; other keys go through fuse.js. */
function isPlainKey(key: unknown): key is SearchKey {
  if (typeof key === 'string') return true;
  if (Array.isArray(key)) return key.every((part) => typeof part === 'string');
  if (typeof key !== 'object' || key === null) return false;
  const { name, weight, getFn } = key as { name?: unknown; weight?: unknown; getFn?: unknown };
  return getFn === undefined && (typeof name === 'string' || Array.isArray(name)) && (weight === undefined || (typeof weight === 'number' && weight > 0));
}

function keyPath(key: SearchKey): string[] {
  const name = typeof key === 'object' && !Array.isArray(key) ? key.name : key;
  return Array.isArray(name) ? name : name.split('.');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Object.is(value, -0)) return '-0';
  return String(value);
}

function isPrimitiveText(value: unknown): boolean {
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint';
}

/**
 * The texts at `path` in `value`, read as fuse.js reads a key: a list on the way yields one text
 * per element, numbers and booleans at the end are written as text, blank texts are left out.
 */
function textsAt(value: unknown, path: readonly string[], step: number, inList: boolean, out: string[]): void {
  if (value === undefined || value === null) return;
  if (step === path.length || !path[step]) {
    // A key that ends on a list's elements takes each as text; a single value only as a string.
    if (inList || typeof value === 'string') out.push(textOf(value));
    return;
  }
  const next = (value as Record<string, unknown>)[path[step]];
  if (next === undefined || next === null) return;
  if (step === path.length - 1 && isPrimitiveText(next)) out.push(textOf(next));
  else if (Array.isArray(next)) for (const entry of next) textsAt(entry, path, step + 1, true, out);
  else textsAt(next, path, step + 1, inList, out);
}

const isBlank = (text: string) => text.trim().length === 0;
const isWordSeparator = (code: number) => (code >= 9 && code <= 13) || code === 32 || code === 160;

/** A text's length weight: one over the square root of its number of words, to three decimals. */
function lengthWeight(text: string, fieldNormWeight: number): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i += 1) {
    if (isWordSeparator(text.charCodeAt(i))) inWord = false;
    else if (!inWord) {
      words += 1;
      inWord = true;
    }
  }
  return Math.round(1000 / Math.pow(Math.max(words, 1), 0.5 * fieldNormWeight)) / 1000;
}

function buildIndex<T>(items: readonly T[], keys: readonly SearchKey[], fieldNormWeight: number): FuzzyIndex<T> {
  const paths = keys.map(keyPath);
  const rawWeights = keys.map((key) => (typeof key === 'object' && !Array.isArray(key) && key.weight !== undefined ? key.weight : 1));
  const totalWeight = rawWeights.reduce((sum, weight) => sum + weight, 0);
  const records = items.map((item) => {
    const texts = paths.map((path) => {
      const found: string[] = [];
      textsAt(item, path, 0, false, found);
      return found.filter((text) => !isBlank(text));
    });
    return { texts, norms: texts.map((list) => list.map((text) => lengthWeight(text, fieldNormWeight))) };
  });
  return { keyIds: paths.map((path) => path.join('.')), weights: rawWeights.map((weight) => weight / totalWeight), records };
}

/**
 * Prepares the texts of `items` under `keys` for repeated searches. The list and its records
 * must not change while the index is in use (store records never do). A list of other records
 * with the same texts in the same order may be searched with it too.
 */
export function createFuzzyIndex<T>(items: readonly T[], keys: NonNullable<IFuseOptions<T>['keys']>): FuzzyIndex<T> {
  if (!keys.every(isPlainKey)) throw new Error('fuzzy index keys are names, paths or weighted names');
  return buildIndex(items, keys as SearchKey[], Fuse.config.fieldNormWeight);
}

/** Options that this module answers by itself, giving what fuse.js gives; the others go to fuse.js. */
function answeredHere(items: readonly unknown[], settings: IFuseOptions<unknown>): boolean {
  return (
    typeof items[0] !== 'string' &&
    !settings.includeMatches &&
    !settings.useExtendedSearch &&
    !settings.useTokenSearch &&
    settings.getFn === undefined &&
    settings.sortFn === undefined &&
    (settings.keys ?? []).every(isPlainKey)
  );
}

interface ScoredItem {
  index: number;
  score: number;
}

/**
 * The items of `items` that match `query`, best first, as fuse.js finds and orders them: a record
 * matches when any of its texts does, and its score is the product of its matching texts'
 * scores, each raised to its key's share times its length weight; ties keep the list order.
 * Every distinct text is matched once per search (once per query with a shared `matchCache`).
 */
export function fuzzySearch<T>(items: readonly T[], query: string, options: FuzzySearchOptions<T>): T[] {
  const { index, matchCache, ...settings } = options;
  if (!answeredHere(items, settings as IFuseOptions<unknown>)) {
    return new Fuse<T>(items, settings).search(query).map((result) => result.item);
  }
  // fuse.js hands back every item, in order, for a blank query.
  if (query.trim().length === 0) return [...items];
  const fieldNormWeight = settings.fieldNormWeight ?? Fuse.config.fieldNormWeight;
  const prepared = index ?? buildIndex(items, (settings.keys ?? []) as SearchKey[], fieldNormWeight);
  const matching = { ...settings, keys: undefined } as IFuseOptions<unknown>;
  const matches = (matchCache ?? new FuzzyMatchCache()).matchesOf(query, matching);
  const ignoreFieldNorm = settings.ignoreFieldNorm ?? Fuse.config.ignoreFieldNorm;
  const { weights, records } = prepared;
  const found: ScoredItem[] = [];
  const count = Math.min(records.length, items.length);
  for (let itemIndex = 0; itemIndex < count; itemIndex += 1) {
    const { texts, norms } = records[itemIndex];
    let score = 1;
    let matched = false;
    for (let keyIndex = 0; keyIndex < texts.length; keyIndex += 1) {
      const keyTexts = texts[keyIndex];
      const weight = weights[keyIndex];
      for (let textIndex = 0; textIndex < keyTexts.length; textIndex += 1) {
        const result = matches.searchIn(keyTexts[textIndex]);
        if (!result.isMatch) continue;
        matched = true;
        const textScore = result.score === 0 && weight ? Number.EPSILON : result.score;
        score *= Math.pow(textScore, weight * (ignoreFieldNorm ? 1 : norms[keyIndex][textIndex]));
      }
    }
    if (matched) found.push({ index: itemIndex, score });
  }
  if (settings.shouldSort ?? Fuse.config.shouldSort) {
    found.sort((a, b) => (a.score === b.score ? a.index - b.index : a.score < b.score ? -1 : 1));
  }
  return found.map(({ index: itemIndex }) => items[itemIndex]);
}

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
