import { initStyle } from '../../theme';
import { itemCountText, searchCountText } from '../menuLists';

describe('item counts', () => {
  beforeAll(() => initStyle({}, {}));

  it.each<[number, string, string]>([
    [0, '0 ITEM', '0 Item'],
    [1, '1 ITEM', '1 Item'],
    [2, '2 ITEMS', '2 Items'],
    [4, '4 ITEMS', '4 Items'],
  ])('%i products: "%s" on the Menu and Category screens, "%s" on the Search screen', (count, category, search) => {
    expect(itemCountText(count)).toBe(category);
    expect(searchCountText(count)).toBe(search);
  });

  it('builds the Search count from the ITEM label', () => {
    initStyle({ color: {}, labels: { MENU: { ITEM: 'Dish' } } } as Parameters<typeof initStyle>[0]);
    expect(searchCountText(3)).toBe('3 Dishs');
    initStyle({ color: {}, labels: { MENU: { ITEM: 'Item' } } } as Parameters<typeof initStyle>[0]);
  });
});
