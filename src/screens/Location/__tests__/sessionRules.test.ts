import type { OutletRecord } from '../../../api/types';
import { isNewDas } from '../../../services/locationMode';
import {
  newDasOrderLater,
  newDasOrderNow,
  oldDasOrderLater,
  oldDasOrderNow,
  orderClickProperties,
  type SessionChoice,
} from '../sessionBuilders';

describe('the mode rule', () => {
  const session = (dasActive: unknown, maps: unknown) => ({
    brand: { dasConfig: { active: dasActive as boolean } },
    kivoConfig: { features: maps === undefined ? {} : { maps } },
  });

  it.each([
    ['active das with maps on for iOS, on iOS', session(true, { ios: true }), 'ios', true],
    ['active das with maps on for iOS, on the web (every platform but Android reads ios)', session(true, { ios: true }), 'web', true],
    ['active das with maps on for iOS, on Android', session(true, { ios: true }), 'android', false],
    ['active das with maps on for Android, on Android', session(true, { android: true }), 'android', true],
    ['active das with maps on for Android, on iOS', session(true, { android: true }), 'ios', false],
    ['inactive das', session(false, { ios: true, android: true }), 'ios', false],
    ['das active as a truthy value', session(1, { ios: 1 }), 'ios', true],
    ['no maps record', session(true, undefined), 'ios', false],
    ['no dasConfig', { kivoConfig: { features: { maps: { ios: true } } } }, 'ios', false],
    ['no kivoConfig', { brand: { dasConfig: { active: true } } }, 'ios', false],
    ['an empty session', {}, 'ios', false],
  ])('%s', (_case, initialState, platform, expected) => {
    expect(isNewDas(initialState, platform)).toBe(expected);
  });
});

const deliveryOutlet: OutletRecord = {
  outletId: 101,
  outletName: 'Velomarin Marina',
  outletOpen: true,
  preOrder: true,
  deliverySettings: [{ status: true, locationId: '1003' }],
  locationId: '1001',
  configId: 501,
  city: { cityId: 11, cityName: 'Dubai' },
};
const locality = { locationId: 1003, locationName: 'Jumeirah Beach Residence', cityId: 11, cityName: 'Dubai', outletId: 101 };
const savedAddress = { addressId: 5, addressType: 'Home', locationId: '1001', locationName: 'Dubai Marina' };
const listedOutlet = { outletId: 103, outletName: 'Corniche (listed)', cityId: 12, cityName: 'Abu Dhabi' };
const takeawayOutlet: OutletRecord = { outletId: 103, outletName: 'Velomarin Corniche', locationId: '1005', outletOpen: false, preOrder: true };
const place = { placeId: 'p-1', locationName: 'Marina Walk', locationId: 1001, city: 'Dubai', geometry: { lat: 25.07, lng: 55.14 } };
const slot = { dayKey: '1798761600000', start: 1798797600000, end: 1798799400000 };

function choice(changes: Partial<SessionChoice>): SessionChoice {
  return { orderType: 2, heldOutlet: {}, selectedLocation: {}, selectedAddress: {}, selectedOutlet: {}, ...changes };
}

const listModeCases: [string, SessionChoice, Record<string, unknown>][] = [
  [
    'delivery to a locality: the outlet by id, the locality of the delivery setting named after the chosen locality',
    choice({ heldOutlet: deliveryOutlet, selectedLocation: locality }),
    {
      orderType: 2,
      outlet: { outletId: 101 },
      location: { locationId: 1003, locationName: 'Jumeirah Beach Residence', outletId: 101 },
      city: { cityId: 11, cityName: 'Dubai' },
      preOrder: false,
      preOrderTimeSlot: null,
      outletSelected: true,
      refreshCart: true,
    },
  ],
  [
    'delivery to a saved address: named after the address; the held outlet city',
    choice({ heldOutlet: deliveryOutlet, selectedAddress: savedAddress }),
    {
      orderType: 2,
      outlet: { outletId: 101 },
      location: { locationId: 1003, locationName: 'Dubai Marina', outletId: 101 },
      city: { cityId: 11, cityName: 'Dubai' },
      preOrder: false,
      preOrderTimeSlot: null,
      outletSelected: true,
      refreshCart: true,
    },
  ],
  [
    'delivery whose outlet has no delivery settings: no location; city of the locality when the outlet has none',
    choice({ heldOutlet: { outletId: 102 }, selectedLocation: locality }),
    {
      orderType: 2,
      outlet: { outletId: 102 },
      city: { cityId: 11, cityName: 'Dubai' },
      preOrder: false,
      preOrderTimeSlot: null,
      outletSelected: true,
      refreshCart: true,
    },
  ],
  [
    'delivery whose first delivery setting has no locality, nothing chosen to take a city from: no location, empty city',
    choice({ heldOutlet: { outletId: 102, deliverySettings: [{ status: true }] } }),
    {
      orderType: 2,
      outlet: { outletId: 102 },
      city: {},
      preOrder: false,
      preOrderTimeSlot: null,
      outletSelected: true,
      refreshCart: true,
    },
  ],
  [
    'takeaway: the outlet record as listed, takeaway city from it, takeaway outlet from the held outlet',
    choice({ orderType: 1, heldOutlet: takeawayOutlet, selectedOutlet: listedOutlet }),
    {
      orderType: 1,
      outlet: listedOutlet,
      location: { locationId: 1005, locationName: '', outletId: 103 },
      city: { cityId: 12, cityName: 'Abu Dhabi' },
      preOrder: false,
      preOrderTimeSlot: null,
      outletSelected: true,
      refreshCart: true,
      takeawayCity: { cityId: 12, cityName: 'Abu Dhabi' },
      takeawayOutlet: { outletId: 103, outletName: 'Velomarin Corniche' },
    },
  ],
];

describe('list-mode sessions', () => {
  it.each(listModeCases)('ordering now, %s', (_case, chosen, expected) => {
    expect(oldDasOrderNow(chosen)).toStrictEqual(expected);
  });

  it.each(listModeCases)('ordering later, %s: the same record with the slot, the pre-order flags and the day as a whole number', (_case, chosen, expected) => {
    expect(oldDasOrderLater(chosen, slot)).toStrictEqual({
      ...expected,
      preOrder: true,
      preOrderTimeSlot: { end: 1798799400000, start: 1798797600000, epochSeconds: 1798761600000 },
      isPreOrderTimeSlotChanged: true,
    });
  });


  it.each([
    [
      'delivery with a location',
      oldDasOrderNow(choice({ heldOutlet: deliveryOutlet, selectedLocation: locality })),
      { orderType: 2, outletId: 101, outletName: '', cityId: 11, cityName: 'Dubai', locationId: 1003, locationName: 'Jumeirah Beach Residence' },
    ],
    [
      'delivery without a location: empty location fields',
      oldDasOrderNow(choice({ heldOutlet: { outletId: 102 }, selectedLocation: locality })),
      { orderType: 2, outletId: 102, outletName: '', cityId: 11, cityName: 'Dubai', locationId: '', locationName: '' },
    ],
    [
      'takeaway later: the listed name and the slot',
      oldDasOrderLater(choice({ orderType: 1, heldOutlet: takeawayOutlet, selectedOutlet: listedOutlet }), slot),
      {
        orderType: 1,
        outletId: 103,
        outletName: 'Corniche (listed)',
        cityId: 12,
        cityName: 'Abu Dhabi',
        locationId: 1005,
        locationName: '',
        preOrder: true,
        start: 1798797600000,
        end: 1798799400000,
        epochSeconds: 1798761600000,
      },
    ],
  ])('the order click of %s reads the session as sent', (_case, data, expected) => {
    expect(orderClickProperties(data)).toStrictEqual(expected);
  });
});

describe('map-mode sessions', () => {
  const cityless: OutletRecord = { ...deliveryOutlet, city: undefined };
  const base = { outletSelected: true, refreshCart: true, isNewDas: true };

  it.each([
    ['a place found for the pin, no outlet picked: city 0', choice({ heldOutlet: cityless, selectedLocation: place }), { cityId: 0, cityName: 'Dubai' }],
    [
      'an outlet picked from the results: city 2',
      choice({ heldOutlet: cityless, selectedLocation: place, selectedOutlet: cityless }),
      { cityId: 2, cityName: 'Dubai' },
    ],
    ['the held outlet has a city: that city', choice({ heldOutlet: deliveryOutlet, selectedLocation: place }), { cityId: 11, cityName: 'Dubai' }],
    ['nothing chosen and no outlet city: empty', choice({ heldOutlet: cityless }), {}],
  ])('ordering now, %s', (_case, chosen, city) => {
    expect(newDasOrderNow({ ...chosen, completeAddress: place })).toStrictEqual({
      orderType: 2,
      outlet: chosen.heldOutlet,
      latLngEnabled: true,
      location: { ...place, configId: 501 },
      city,
      preOrder: false,
      preOrderTimeSlot: null,
      ...base,
    });
  });

  it.each([
    ['a place chosen', choice({ heldOutlet: deliveryOutlet, selectedLocation: place }), { cityId: 0, cityName: 'Dubai' }],
    ['an outlet picked, the held city not consulted', choice({ heldOutlet: deliveryOutlet, selectedOutlet: deliveryOutlet }), { cityId: 0, cityName: 'Dubai' }],
    ['nothing chosen', choice({ heldOutlet: deliveryOutlet }), {}],
  ])('ordering later, %s', (_case, chosen, city) => {
    expect(newDasOrderLater({ ...chosen, completeAddress: place }, slot)).toStrictEqual({
      orderType: 2,
      outlet: deliveryOutlet,
      location: { ...place, configId: 501 },
      city,
      preOrder: true,
      preOrderTimeSlot: { end: slot.end, start: slot.start, epochSeconds: 1798761600000 },
      isPreOrderTimeSlotChanged: true,
      ...base,
    });
  });

  const pickup = choice({ orderType: 1, heldOutlet: takeawayOutlet, selectedOutlet: listedOutlet, completeAddress: place });
  const pickupBase = {
    orderType: 1,
    outlet: takeawayOutlet,
    location: { ...place, configId: undefined },
    outletSelected: true,
    refreshCart: true,
    isNewDas: true,
    takeawayCity: { cityId: 0, cityName: 'Dubai' },
    takeawayOutlet: { outletId: 103, outletName: 'Velomarin Corniche' },
  };

  it.each([
    ['now: an outlet record chosen gives city 2', newDasOrderNow(pickup), { latLngEnabled: true, city: { cityId: 2, cityName: 'Dubai' }, preOrder: false, preOrderTimeSlot: null }],
    [
      'later: city 0',
      newDasOrderLater(pickup, slot),
      {
        city: { cityId: 0, cityName: 'Dubai' },
        preOrder: true,
        preOrderTimeSlot: { end: slot.end, start: slot.start, epochSeconds: 1798761600000 },
        isPreOrderTimeSlotChanged: true,
      },
    ],
  ])('takeaway ordering %s; the place last resolved on the delivery tab names the takeaway city, the held outlet the takeaway outlet', (_case, data, changes) => {
    expect(data).toStrictEqual({ ...pickupBase, ...changes });
  });

  it('takeaway with no place resolved: empty place fields', () => {
    expect(newDasOrderNow(choice({ orderType: 1, heldOutlet: takeawayOutlet, selectedOutlet: listedOutlet }))).toMatchObject({
      location: { configId: undefined },
      city: { cityId: 2, cityName: undefined },
      takeawayCity: { cityId: 0, cityName: undefined },
    });
  });
});
