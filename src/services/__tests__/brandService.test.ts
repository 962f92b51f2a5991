import { brandService } from '../brandService';

afterEach(() => brandService.initBrand(undefined));

describe('formatCurrency', () => {
  const withSymbol = { brandId: 1, country: { currencySymbolCode: '₹', currencyCode: 'INR', countryCode: '91' } };
  const withoutSymbol = { brandId: 1, country: { currencySymbolCode: '', currencyCode: 'AED', countryCode: 971 } };

  it.each([
    ['the symbol, a blank and the amount', withSymbol, 5, '₹ 5.00'],
    ['the amount, a blank and the code without a symbol', withoutSymbol, 5, '5.00 AED'],
    ['two decimals, rounded', withSymbol, 12.345678, '₹ 12.35'],
    ['a negative amount', withSymbol, -3.5, '₹ -3.50'],
    ['"0" while no brand is held', undefined, 5, '0'],
    ['"0" for an empty brand record', {}, 5, '0'],
    ['the amount alone for a brand without a country', { brandId: 1 }, 5, '5.00'],
  ])('gives %s', (_case, brand, amount, expected) => {
    brandService.initBrand(brand);
    expect(brandService.formatCurrency(amount)).toBe(expected);
  });

  it('formats 0 when no amount is given', () => {
    brandService.initBrand(withSymbol);
    expect(brandService.formatCurrency()).toBe('₹ 0.00');
  });

  it('follows each new brand hand-over', () => {
    brandService.initBrand(withSymbol);
    expect(brandService.getBrand()).toBe(withSymbol);
    brandService.initBrand(withoutSymbol);
    expect(brandService.formatCurrency(1)).toBe('1.00 AED');
    brandService.initBrand({});
    expect(brandService.formatCurrency(1)).toBe('0');
    expect(brandService.getBrand()).toEqual({});
  });
});

describe('getCountryCode', () => {
  it.each([
    ['no brand', undefined, '0'],
    ['an empty brand', {}, '0'],
    ['a brand without a country', { brandId: 2 }, '0'],
    ['a text code', { country: { countryCode: '91' } }, '91'],
    ['a number code', { country: { countryCode: 971 } }, '971'],
  ])('of %s is %p', (_case, brand, expected) => {
    brandService.initBrand(brand);
    expect(brandService.getCountryCode()).toBe(expected);
  });
});
