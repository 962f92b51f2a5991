import { createFuzzySearcher, fuzzySearch, MENU_SEARCH_OPTIONS } from '../fuzzySearch';

type Dish = { name: string; sides: { name: string }[] };

const dishes: Dish[] = [
  { name: 'Paneer Tikka', sides: [{ name: 'Mint Chutney' }] },
  { name: 'Butter Chicken', sides: [{ name: 'Garlic Naan' }, { name: 'Jeera Rice' }] },
  { name: 'Masala Dosa', sides: [] },
  { name: 'Something long before the word paneer', sides: [] },
];

const names = (found: Dish[]) => found.map((dish) => dish.name);

describe('fuzzySearch with the menu settings', () => {
  const byName = { ...MENU_SEARCH_OPTIONS, keys: ['name'] };
  const byNameAndSides = { ...MENU_SEARCH_OPTIONS, keys: ['name', 'sides.name'] };

  it.each([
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

  it('answers repeated queries from one index with the results of one-off searches', () => {
    const search = createFuzzySearcher(dishes, byNameAndSides);
    for (const query of ['rice', 'tikka', 'dosa', 'xyz']) {
      expect(search(query)).toEqual(fuzzySearch(dishes, query, byNameAndSides));
    }
  });
});
