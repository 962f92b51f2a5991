import Fuse, { type IFuseOptions } from 'fuse.js';

import { createFuzzyIndex, FuzzyMatchCache, fuzzySearch, MENU_SEARCH_OPTIONS, type FuzzySearchOptions } from '../fuzzySearch';

type Dish = { name: string; sides: { name: string }[] };

const dishes: Dish[] = [
  { name: 'Paneer Tikka', sides: [{ name: 'Mint Chutney' }] },
  { name: 'Butter Chicken', sides: [{ name: 'Garlic Naan' }, { name: 'Jeera Rice' }] },
  { name: 'Masala Dosa', sides: [] },
  { name: 'Something long before the word paneer', sides: [] },
];

const names = (found: readonly Dish[]) => found.map((dish) => dish.name);

describe('fuzzySearch with the menu settings', () => {
  const byName: FuzzySearchOptions<Dish> = { ...MENU_SEARCH_OPTIONS, keys: ['name'] };
  const byNameAndSides: FuzzySearchOptions<Dish> = { ...MENU_SEARCH_OPTIONS, keys: ['name', 'sides.name'] };

  it.each<[string, string, FuzzySearchOptions<Dish>, string[]]>([
    ['ignores case', 'PANEER TIKKA', byName, ['Paneer Tikka']],
    ['forgives a wrong letter', 'Panner Tikka', byName, ['Paneer Tikka']],
    ['forgives a missing letter', 'Buter Chicken', byName, ['Butter Chicken']],
    ['rejects a word that is not there', 'pizza', byName, []],
    ['looks inside lists', 'naan', byNameAndSides, ['Butter Chicken']],
    ['finds nothing in a field it is not given', 'naan', byName, []],
  ])('%s', (_case, query, options, expected) => {
    expect(names(fuzzySearch(dishes, query, options))).toEqual(expected);
  });

  it('costs a match that lies far from the start of a field', () => {
    // "paneer" at position 31 of the long name is beyond what distance 100 and threshold 0.3 allow.
    expect(names(fuzzySearch(dishes, 'paneer', byName))).toEqual(['Paneer Tikka']);
    expect(names(fuzzySearch(dishes, 'paneer', { ...byName, ignoreLocation: true }))).toContain(
      'Something long before the word paneer',
    );
  });

  it('puts the closest match first and leaves the items untouched', () => {
    const before = JSON.stringify(dishes);
    expect(names(fuzzySearch(dishes, 'Masala Dos', byName))[0]).toBe('Masala Dosa');
    expect(names(fuzzySearch(dishes, 'chicken', byNameAndSides))).toEqual(['Butter Chicken']);
    expect(JSON.stringify(dishes)).toBe(before);
  });

  it('gives the same results with a prepared index and a shared match cache as without', () => {
    const index = createFuzzyIndex(dishes, ['name', 'sides.name']);
    // Records with the same texts in the same order may be searched with the index.
    const copies = dishes.map((dish) => ({ ...dish }));
    for (const query of ['rice', 'tikka', 'DOSA', 'paneer', 'xyz']) {
      const matchCache = new FuzzyMatchCache();
      const plain = names(fuzzySearch(dishes, query, byNameAndSides));
      expect(names(fuzzySearch(copies, query, { ...byNameAndSides, index, matchCache }))).toEqual(plain);
      // A second search of the same query answered from the cache, and one over a single key.
      expect(names(fuzzySearch(dishes, query.toLowerCase(), { ...byNameAndSides, matchCache }))).toEqual(plain);
      expect(names(fuzzySearch(dishes, query, { ...byName, matchCache }))).toEqual(names(fuzzySearch(dishes, query, byName)));
    }
  });

  it('returns the records it was given', () => {
    const index = createFuzzyIndex(dishes, ['name']);
    const copies = dishes.map((dish) => ({ ...dish }));
    const [found] = fuzzySearch(copies, 'masala', { ...byName, index });
    expect(found).toBe(copies[2]);
  });
});

/** Deterministic pseudo-random numbers in [0, 1), so a failing case can be run again. */
function randomNumbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Texts and patterns like a guest's: menu words, typos, other scripts, and patterns over 32 characters. */
function matchCases(count: number): [pattern: string, text: string][] {
  const random = randomNumbers(7);
  const words = ['Dish', 'house', 'number', 'of', 'Collection', '17-3', 'paneer', 'Tikka', 'crème', 'brûlée', 'STRASSE', 'straße', 'İskender', 'بيتزا', '🍕', 'a', 'zz', ' '];
  const pick = <T,>(list: T[]) => list[Math.floor(random() * list.length)];
  const phrase = (length: number) => Array.from({ length }, () => pick(words)).join(pick([' ', '', '-']));
  const typo = (text: string) => {
    const at = Math.floor(random() * (text.length + 1));
    const change = pick(['drop', 'add', 'swap', 'none']);
    if (change === 'drop') return text.slice(0, at) + text.slice(at + 1);
    if (change === 'add') return text.slice(0, at) + pick(['x', 'e', ' ', 'É']) + text.slice(at);
    if (change === 'swap') return text.slice(0, at) + pick(['q', 'o', '1']) + text.slice(at + 1);
    return text;
  };
  const cases: [string, string][] = [];
  while (cases.length < count) {
    const text = phrase(Math.floor(random() * 9));
    const from = Math.floor(random() * text.length);
    const taken = random() < 0.7 ? text.slice(from, from + 1 + Math.floor(random() * 70)) : phrase(1 + Math.floor(random() * 8));
    let pattern = taken;
    for (let edits = Math.floor(random() * 4); edits > 0; edits -= 1) pattern = typo(pattern);
    if (pattern.length > 0) cases.push([random() < 0.2 ? pattern.toUpperCase() : pattern, text]);
  }
  cases.push(['x'.repeat(32), 'x'.repeat(40)], ['house dish number 39 of collection 50 and more', 'House dish number 39 of collection 50'], ['Dish', 'dish']);
  return cases;
}

describe('the shared match cache', () => {
  const cases = matchCases(3000);

  it.each<[string, IFuseOptions<unknown>]>([
    ['the menu settings', MENU_SEARCH_OPTIONS],
    ['fuse.js defaults', {}],
    ['exact matches only', { ...MENU_SEARCH_OPTIONS, threshold: 0 }],
    ['a loose threshold', { ...MENU_SEARCH_OPTIONS, threshold: 0.9 }],
    ['an expected position inside the text', { ...MENU_SEARCH_OPTIONS, location: 6, distance: 20 }],
    ['no distance', { ...MENU_SEARCH_OPTIONS, distance: 0, threshold: 0.5 }],
    ['position ignored', { ...MENU_SEARCH_OPTIONS, ignoreLocation: true }],
    ['every match sought', { ...MENU_SEARCH_OPTIONS, findAllMatches: true }],
    ['case-sensitive', { ...MENU_SEARCH_OPTIONS, isCaseSensitive: true }],
    ['match positions asked for', { ...MENU_SEARCH_OPTIONS, includeMatches: true, minMatchCharLength: 3 }],
    ['diacritics folded', { ...MENU_SEARCH_OPTIONS, ignoreDiacritics: true }],
  ])('answers every text as fuse.js does, score included, with %s', (_settings, settings) => {
    const differences: unknown[] = [];
    for (const [pattern, text] of cases) {
      const cache = new FuzzyMatchCache();
      const expected = Fuse.match(pattern, text, settings);
      const first = cache.matchesOf(pattern, settings).searchIn(text);
      // The same text again, and the pattern in other letters, come from the cache.
      const again = cache.matchesOf(settings.isCaseSensitive ? pattern : pattern.toLowerCase(), settings).searchIn(text);
      for (const found of [first, again]) {
        if (found.isMatch !== expected.isMatch || found.score !== expected.score || (settings.includeMatches && found.indices !== expected.indices && JSON.stringify(found.indices) !== JSON.stringify(expected.indices))) {
          differences.push({ pattern, text, found, expected });
        }
      }
    }
    expect(differences.slice(0, 5)).toEqual([]);
    // The cases reach both outcomes.
    expect(cases.some(([pattern, text]) => Fuse.match(pattern, text, settings).isMatch)).toBe(true);
  });
});

describe('fuzzySearch over records, against fuse.js itself', () => {
  type Listed = { name?: unknown; notes?: unknown; tags?: unknown; parts?: { label?: unknown }[] | null } | null;
  const random = randomNumbers(11);
  const texts = matchCases(400).map(([, text]) => text);
  const pick = <T,>(list: T[]) => list[Math.floor(random() * list.length)];
  const value = () => pick<unknown>([pick(texts), pick(texts), pick(texts), '', '   ', 42, true, null, undefined]);
  const records: Listed[] = Array.from({ length: 120 }, () =>
    random() < 0.03
      ? null
      : {
          name: value(),
          notes: value(),
          tags: random() < 0.5 ? [value(), value(), 7] : value(),
          parts: random() < 0.2 ? null : Array.from({ length: Math.floor(random() * 4) }, () => ({ label: value() })),
        },
  );
  // Many records share texts, so ties in the ranking are common.
  records.push(...records.slice(0, 30));
  const queries = [...matchCases(25).map(([pattern]) => pattern), '', '   ', 'dish', 'x'.repeat(40)];
  const keys = ['name', 'notes', 'tags', 'parts.label'];

  it.each<[string, FuzzySearchOptions<Listed>]>([
    ['the menu settings', { ...MENU_SEARCH_OPTIONS, keys }],
    ['fuse.js defaults', { keys }],
    ['weighted keys', { ...MENU_SEARCH_OPTIONS, keys: [{ name: 'name', weight: 3 }, 'notes', { name: ['parts', 'label'], weight: 0.5 }] }],
    ['no field norm', { ...MENU_SEARCH_OPTIONS, keys, ignoreFieldNorm: true }],
    ['a field norm weight', { ...MENU_SEARCH_OPTIONS, keys, fieldNormWeight: 2 }],
    ['unsorted', { ...MENU_SEARCH_OPTIONS, keys, shouldSort: false }],
    ['position ignored, loose threshold', { ...MENU_SEARCH_OPTIONS, keys, ignoreLocation: true, threshold: 0.7 }],
    ['case-sensitive', { ...MENU_SEARCH_OPTIONS, keys, isCaseSensitive: true }],
  ])('finds and orders the records as fuse.js does, with %s', (_settings, settings) => {
    const differences: unknown[] = [];
    for (const query of queries) {
      const expected = new Fuse(records, settings).search(query).map((result) => result.item);
      const found = fuzzySearch(records, query, settings);
      const matchCache = new FuzzyMatchCache();
      const cached = fuzzySearch(records, query, { ...settings, matchCache, index: settings.fieldNormWeight ? undefined : createFuzzyIndex(records, settings.keys ?? []) });
      if (found.length !== expected.length || found.some((item, at) => item !== expected[at]) || cached.some((item, at) => item !== expected[at])) {
        differences.push({ query, found: found.length, expected: expected.length });
      }
    }
    expect(differences.slice(0, 5)).toEqual([]);
  });

  it('answers string lists and options it does not read itself through fuse.js', () => {
    const words = ['paneer', 'paner', 'tikka'];
    expect(fuzzySearch(words, 'paneer', MENU_SEARCH_OPTIONS)).toEqual(new Fuse(words, MENU_SEARCH_OPTIONS).search('paneer').map((result) => result.item));
    const sortFn = () => 0;
    expect(fuzzySearch(dishes, 'a', { keys: ['name'], sortFn })).toEqual(new Fuse(dishes, { keys: ['name'], sortFn }).search('a').map((result) => result.item));
  });

  it('leaves other fuse.js searches of the app untouched', () => {
    // No matcher is registered with fuse.js for everyone.
    const fuse = new Fuse(dishes, { keys: ['name'], includeScore: true });
    const before = JSON.stringify(fuse.search('tika'));
    fuzzySearch(dishes, 'tika', { ...MENU_SEARCH_OPTIONS, keys: ['name'], matchCache: new FuzzyMatchCache() });
    expect(JSON.stringify(new Fuse(dishes, { keys: ['name'], includeScore: true }).search('tika'))).toBe(before);
  });
});
