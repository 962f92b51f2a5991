/*
 * Checks the pure functions behind the Item screen's choices, with no rendering. One table feeds
 * group limits and add-on maxima through buildAddonSelections to see which kind comes out, a
 * separate test looks at the shape of the built record, and a last table pins the rounding of
 * totals.
 */
import type { AddonCategory, MenuProduct } from '../../../api/types';
import { buildAddonSelections, roundedTotal } from '../addonSelections';

/**
 * One id serves as both product id and variant id, so addon(30) ends up under the key '30'.
 * Leaving out the second argument gives an add-on without a maximum.
 */
function addon(id: number, maximumQuantity?: number): MenuProduct {
  return { brandProductId: id, productName: `Add-on ${id}`, maximumQuantity, productSkuList: [{ outletProductSkuId: id, productSkuPrice: 1 }] };
}

describe('the kind of an add-on group, by the first rule that holds', () => {
  // Columns after the name are the expected kind, min, max and the maximumQuantity of each add-on.
  // The rows that beat counted add-ons pin the order of the rules: with min 1, max 1 and a maximum
  // of 5, the radio rule must win before the maxima are looked at.
  it.each([
    ['min 1, max 1', 'RADIO', 1, 1, [1, 1]],
    ['min 1, max 1 beats counted add-ons', 'RADIO', 1, 1, [5, 2]],
    ['min 0, max 1', 'OPTIONAL_RADIO', 0, 1, [1]],
    ['min 0, max 1 beats counted add-ons', 'OPTIONAL_RADIO', 0, 1, [3]],
    ['max 2, every add-on at most 1', 'CHECKBOX', 0, 2, [1, 1, 1]],
    ['max 2, add-ons without a maximum', 'CHECKBOX', 0, 2, [undefined, undefined]],
    ['min 2, max 1 (neither radio rule)', 'CHECKBOX', 2, 1, [1]],
    ['no max, every add-on at most 1', 'CHECKBOX', 0, undefined, [1]],
    ['null max, every add-on at most 1', 'CHECKBOX', 0, null, [0, 1]],
    ['max 3, one add-on above 1', 'QUANTITY', 0, 3, [1, 2]],
    ['no max, one add-on above 1', 'QUANTITY', 1, undefined, [4]],
  ])('%s: %s', (_case, kind, min, max, maxima) => {
    // Ids count from 1 so that each add-on has its own key; the builder drops a repeated key, and
    // a dropped add-on could hide the maximum that decides the kind.
    const group = { brandCategoryId: 7, categoryName: 'Group', min, max, isActive: true, productList: maxima.map((most, index) => addon(index + 1, most)) } as AddonCategory;
    expect(buildAddonSelections({ outletProductSkuId: 1, addons: [group] }).groups['7']?.addonGroupType).toBe(kind);
  });

  it('holds the active groups in the variant\'s order, each add-on under its first variant\'s id, and no add-on list for a group without add-ons', () => {
    const selections = buildAddonSelections({
      outletProductSkuId: 1,
      addons: [
        { brandCategoryId: 3, categoryName: 'Late', min: 0, max: 2, isActive: true, productList: [addon(30), addon(31)] },
        { brandCategoryId: 1, categoryName: 'Off', min: 1, max: 1, isActive: false, productList: [addon(10)] },
        { brandCategoryId: 2, categoryName: 'Empty', min: 1, max: 2, isActive: true },
      ],
    });
    // An array is compared because order matters: 3 stays ahead of 2 as given, while the inactive
    // 1 is gone.
    expect(selections.categories).toEqual(['3', '2']);
    expect(selections.groups['3']).toMatchObject({ selected: 0, addonsList: ['30', '31'], addons: { '30': { quantity: 0, addonSku: { outletProductSkuId: 30 } } } });
    expect(selections.groups['3']?.addons['30']).not.toHaveProperty('productSkuList');
    expect(selections.groups['2']).not.toHaveProperty('addonsList');
    expect(buildAddonSelections({ outletProductSkuId: 1 }).categories).toEqual([]);
  });
});

describe('the item total', () => {
  // The 10.005 row needs the inner toFixed: 10.005 * 100 is 1000.4999999999999 in floating point,
  // which Math.round alone would take down to 1000. Fixed to two decimals first it is 1000.5,
  // which rounds to 1001 and gives 10.01.
  it.each([
    ['120 with two add-ons of 35.5', 120 + 2 * 35.5, 191],
    ['a half cent goes up', 10.005, 10.01],
    ['a half cent below the float goes up', 2.675, 2.68],
    ['a third', 10 / 3, 3.33],
    ['a float sum', 0.1 + 0.2, 0.3],
    ['a whole total', 150, 150],
    ['zero', 0, 0],
  ])('%s: %s gives %s', (_case, total, shown) => {
    expect(roundedTotal(total)).toBe(shown);
  });
});
