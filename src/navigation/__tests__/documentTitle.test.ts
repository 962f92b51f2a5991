import { brandService } from '../../services/brandService';
import { documentTitle } from '../documentTitle';

afterEach(() => brandService.initBrand(undefined));

it.each([
  ['the header title', { title: ' Cart ' }, { brandId: 1, brandName: 'Kivo Grill' }, 'Cart'],
  ['the brand name under a blank header title', { title: ' ' }, { brandId: 1, brandName: 'Kivo Grill' }, 'Kivo Grill'],
  ['the brand name without options', undefined, { brandId: 1, brandName: 'Kivo Grill' }, 'Kivo Grill'],
  ["the app's name before any brand is known (Home's loading view)", { title: '' }, undefined, 'Velomarin'],
  ["the app's name for a brand without a name", { title: '' }, { brandId: 1 }, 'Velomarin'],
])('the page title is %s', (_case, options, brand, expected) => {
  brandService.initBrand(brand as never);
  expect(documentTitle(options)).toBe(expected);
});
