import { recordOf, searchOldDash } from '../locationSearch';

const brand = {
  deliveryAreas: {
    cityLocationsV2: [
      { locationId: 1001, locationName: 'Dubai Marina', cityId: 11, cityName: 'Dubai', outletId: 101 },
      { locationId: 1003, locationName: 'Jumeirah Beach Residence', cityId: 11, cityName: 'Dubai', outletId: 101 },
      { locationId: 1002, locationName: 'Downtown Dubai', cityId: 11, cityName: 'Dubai', outletId: 102 },
      { locationId: 1005, locationName: 'Al Khalidiyah', cityId: 12, cityName: 'Abu Dhabi', outletId: 103 },
    ],
  },
  takeawayCities: {
    cityOutletsV2: [
      { outletId: 101, outletName: 'Velomarin Marina', cityId: 11, cityName: 'Dubai' },
      { outletId: 103, outletName: 'Velomarin Corniche', cityId: 12, cityName: 'Abu Dhabi' },
    ],
  },
};

const names = (records: { locationName?: string; outletName?: string }[]) => records.map((r) => r.locationName ?? r.outletName);

describe('the list-mode search', () => {
  it.each([
    ['part of a locality name finds it first', 2, 'jumeira', 'Jumeirah Beach Residence'],
    ['a typo still finds the locality', 2, 'Khalidiya', 'Al Khalidiyah'],
    ['the city name finds its localities', 2, 'abu dhabi', 'Al Khalidiyah'],
    ['the takeaway tab searches the outlets', 1, 'corniche', 'Velomarin Corniche'],
  ] as const)('%s', async (_case, orderType, text, first) => {
    expect(names(await searchOldDash(brand, orderType, text))[0]).toBe(first);
  });

  it('searches only the open tab’s list and finds nothing for an empty text', async () => {
    const outlets = await searchOldDash(brand, 1, 'marina');
    expect(names(outlets)[0]).toBe('Velomarin Marina');
    expect(outlets.every((record) => 'outletName' in record && !('locationName' in record))).toBe(true);
    expect(await searchOldDash(brand, 2, '')).toEqual([]);
    expect(await searchOldDash(undefined, 2, 'marina')).toEqual([]);
  });

  it('takes the record out of a wrapped result', () => {
    const record = { locationId: 1 };
    expect(recordOf({ item: record })).toBe(record);
    expect(recordOf(record)).toBe(record);
  });
});
