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
