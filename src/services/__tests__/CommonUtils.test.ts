import {
  CommonUtils,
  cartToString,
  getFirstImageForCategory,
  itemToString,
  jsonToQueryString,
  orderToString,
  removeNextLineFromString,
  stringReplace,
} from '../CommonUtils';

describe('jsonToQueryString', () => {
  it.each([
    ['no record', undefined, ''],
    ['null', null, ''],
    ['an empty record', {}, ''],
    ['one field', { isoCode: 'en-IN' }, '?isoCode=en-IN'],
    ['fields in key order', { b: 2, a: 'x' }, '?b=2&a=x'],
    ['an unset middle value', { a: 1, b: undefined, c: 3 }, '?a=1&&c=3'],
    ['a null value', { a: null, b: 0 }, '?&b=0'],
    ['false and empty values', { onCall: false, name: '' }, '?onCall=false&name='],
    ['reserved characters', { 'user name': 'a+b&c=d/é' }, '?user%20name=a%2Bb%26c%3Dd%2F%C3%A9'],
  ])('of %s', (_case, record, expected) => {
    expect(jsonToQueryString(record as Record<string, unknown>)).toBe(expected);
  });
});

describe('stringReplace', () => {
  it.each([
    ['both placeholders of a repeated key', 'Hi {{{brandName}}}, {{{brandName}}}!', { brandName: 'Velo' }, 'Hi Velo, Velo!'],
    ['several keys', '{{{count}}} items at {{{price}}}', { count: 3, price: '₹ 5.00' }, '3 items at ₹ 5.00'],
    ['an absent key, left as it is', 'Hi {{{name}}} from {{{brandName}}}', { brandName: 'Velo' }, 'Hi {{{name}}} from Velo'],
    ['double braces, which are no placeholder', 'Hi {{brandName}}', { brandName: 'Velo' }, 'Hi {{brandName}}'],
    ['values holding replacement patterns', 'Pay {{{amount}}}', { amount: '$& $1' }, 'Pay $& $1'],
    ['keys holding pattern characters', 'x {{{a.b}}} {{{a-b}}}', { 'a.b': 1 }, 'x 1 {{{a-b}}}'],
  ])('fills %s', (_case, string, replaceVars, expected) => {
    expect(stringReplace({ string, replaceVars })).toBe(expected);
  });

  it.each([
    ['no variables', { string: 'Hi {{{x}}}' }, 'Hi {{{x}}}'],
    ['no text', { replaceVars: { x: 1 } }, undefined],
    ['an empty text', { string: '', replaceVars: { x: 1 } }, ''],
    ['nothing at all', undefined, undefined],
  ])('returns the text unchanged with %s', (_case, input, expected) => {
    expect(stringReplace(input)).toBe(expected);
  });
});

describe('removeNextLineFromString', () => {
  it.each([
    ['a\r\nb\nc\rd', 'abcd'],
    ['\n\r\n\r', ''],
    ['plain', 'plain'],
    [undefined, ''],
    [null, ''],
  ])('of %p gives %p', (text, expected) => {
    expect(removeNextLineFromString(text)).toBe(expected);
  });
});

describe('order summaries', () => {
  const lines = [
    { itemName: 'Burger', itemQuantity: 2, addons: [{ itemName: 'Cheese', itemQuantity: 1 }] },
    { itemName: 'Fries', itemQuantity: 1, addons: [] },
    { itemName: 'Wrap', itemQuantity: 3, addons: [{ itemName: 'Salsa', itemQuantity: 1 }, { itemName: 'Mayo', itemQuantity: 2 }] },
  ];
  const expected = 'Burger (2) , Cheese (1), Fries (1) , Wrap (3) , Salsa (1), Mayo (2)';

  it.each([
    ['cart', () => cartToString({ cartItems: lines })],
    ['order', () => orderToString({ orderItems: lines })],
  ])('of a %s lists lines and add-ons in order', (_kind, summary) => {
    expect(summary()).toBe(expected);
  });

  it('of one line with one add-on', () => {
    expect(cartToString({ cartItems: [lines[0]] })).toBe('Burger (2) , Cheese (1)');
  });

  it('of a line without add-ons keeps the trailing blank', () => {
    expect(orderToString({ orderItems: [{ itemName: 'Fries', itemQuantity: 1 }] })).toBe('Fries (1) ');
  });

  it.each([
    ['no cart', () => cartToString(undefined)],
    ['a cart without lines', () => cartToString({})],
    ['an empty cart', () => cartToString({ cartItems: [] })],
    ['no order', () => orderToString(null)],
    ['an order without lines', () => orderToString({ orderItems: [] })],
    ['a cart read as an order', () => orderToString({ cartItems: lines } as never)],
  ])('of %s is empty', (_case, summary) => {
    expect(summary()).toBe('');
  });

  it.each([
    ['a list', [{ productName: 'Cheese', quantity: 1 }, { productName: 'Mayo', quantity: 2 }]],
    ['a record', { a: { productName: 'Cheese', quantity: 1 }, b: { productName: 'Mayo', quantity: 2 } }],
  ])('of chosen add-ons given as %s', (_case, addons) => {
    expect(itemToString(addons)).toBe('Cheese (1) , Mayo (2) ');
  });

  it.each([[undefined], [[]], [{}]])('of no chosen add-ons (%p) is empty', (addons) => {
    expect(itemToString(addons)).toBe('');
  });

  it('are offered on the CommonUtils object too', () => {
    expect(CommonUtils.cartToString({ cartItems: [lines[1]] })).toBe('Fries (1) ');
    expect(CommonUtils.jsonToQueryString({ a: 1 })).toBe('?a=1');
  });
});

describe('getFirstImageForCategory', () => {
  type Utils = typeof import('../CommonUtils');
  type Theme = typeof import('../../theme');

  /** The helpers with a pristine configuration record, so merges stay inside one case. */
  function fresh(): { utils: Utils; theme: Theme } {
    let loaded!: { utils: Utils; theme: Theme };
    jest.isolateModules(() => {
      loaded = { utils: require('../CommonUtils'), theme: require('../../theme') };
    });
    return loaded;
  }

  const product = (...images: string[]) => ({ productImageList: images });

  it.each([
    [
      "the category's own first picture",
      { categoryImageList: ['c1.png', 'c2.png'], productList: [product('p1.png')] },
      'c1.png',
    ],
    [
      'the first picture of the last product that has one',
      { categoryImageList: [], productList: [product(), product('p2a.png', 'p2b.png'), product('p3a.png', 'p3b.png')] },
      'p3a.png',
    ],
    [
      'a product picture even when later products have none',
      { productList: [product('p1.png'), { productImageList: null }, {}, product()] },
      'p1.png',
    ],
  ])('gives %s', (_case, category, expected) => {
    expect(getFirstImageForCategory(category)).toBe(expected);
  });

  it.each([
    ['no category', undefined],
    ['a category without pictures or products', { categoryImageList: null }],
    ['products without pictures', { categoryImageList: [], productList: [product(), {}] }],
  ])('gives the configured placeholder for %s', (_case, category) => {
    const { utils, theme } = fresh();
    expect(utils.getFirstImageForCategory(category)).toBe(theme.createDefaultConfig().assets.placeholderImage);
  });

  it('follows the placeholder of the merged remote configuration', () => {
    const { utils, theme } = fresh();
    theme.initStyle({ color: {}, layout: {}, assets: { placeholderImage: 'https://cdn.example/none.png' } });
    expect(utils.CommonUtils.getFirstImageForCategory({ productList: [] })).toBe('https://cdn.example/none.png');
  });

  it('gives the empty text when no placeholder is set', () => {
    const { utils, theme } = fresh();
    theme.initStyle({ color: {}, layout: {}, assets: { placeholderImage: null } });
    expect(utils.getFirstImageForCategory({})).toBe('');
  });
});
