import AsyncStorage from '@react-native-async-storage/async-storage';

import { readRecentLists, updateRecentLocation, updateRecentOutlets } from '../recentLists';

const marina = { locationId: 1001, locationName: 'Dubai Marina' };
const jbr = { locationId: 1003, locationName: 'Jumeirah Beach Residence' };
const downtown = { locationId: 1002, locationName: 'Downtown Dubai' };
const unnamed = { locationName: 'No id' };

async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('adding to a recent list', () => {
  it.each([
    ['nothing stored: a list of the record alone', null, downtown, [downtown]],
    ['a new id goes first', [marina], jbr, [jbr, marina]],
    ['a third id drops the oldest of two', [jbr, marina], downtown, [downtown, jbr]],
    ['an id already listed leaves the list as stored, not moved to the front', [jbr, marina], marina, [jbr, marina]],
    ['the same id as text is the same entry', [jbr, marina], { ...marina, locationId: '1001' }, [jbr, marina]],
    ['a record without the id never matches', [{ locationName: 'No id either' }], unnamed, [unnamed, { locationName: 'No id either' }]],
    ['an unreadable list starts again', 'not json', jbr, [jbr]],
  ])('%s', async (_case, before, record, after) => {
    if (before !== null) await AsyncStorage.setItem('recentLocations', typeof before === 'string' ? before : JSON.stringify(before));
    await updateRecentLocation(record);
    expect(await stored('recentLocations')).toEqual(after);
  });

  it('keeps outlets by outletId under their own key', async () => {
    await updateRecentOutlets({ outletId: 101, locationId: 1 });
    await updateRecentOutlets({ outletId: 103, locationId: 1 });
    await updateRecentOutlets({ outletId: 101, outletName: 'again' });
    expect(await stored('recentOutlets')).toEqual([{ outletId: 103, locationId: 1 }, { outletId: 101, locationId: 1 }]);
    expect(await stored('recentLocations')).toBeNull();
  });
});

it('reads both lists, a missing or unreadable key as an empty list', async () => {
  await AsyncStorage.setItem('recentLocations', JSON.stringify([marina]));
  await AsyncStorage.setItem('recentOutlets', '{broken');
  expect(await readRecentLists()).toEqual({ recentLocations: [marina], recentOutlets: [] });
  await AsyncStorage.clear();
  expect(await readRecentLists()).toEqual({ recentLocations: [], recentOutlets: [] });
});
