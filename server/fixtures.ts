/** Fixture data of the brand, loaded from the JSON files beside this module. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type CartType = 'TAX_EXCLUSIVE' | 'TAX_INCLUSIVE';
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface City { cityId: number; cityName: string }

export interface OutletFixture {
  outletId: number;
  outletName: string;
  outletOpen: boolean;
  active: boolean;
  preOrder: boolean;
  cartType: CartType;
  minOrderAmount: number;
  locationId: number;
  configId: number;
  city: City;
  address: string;
  latitude: number;
  longitude: number;
  outletPhone: string;
  deliveryRadiusKm: number;
  pickupRadiusKm: number;
  unavailableBrandProductSkuIds: number[];
}

export interface Locality {
  locationId: number;
  locationName: string;
  cityId: number;
  cityName: string;
  outletId: number;
  latitude: number;
  longitude: number;
}

export interface Place {
  placeId: string;
  geometry: { lat: number; lng: number };
  locationName: string;
  locationId: number;
  city: string;
  cityId: number;
  state: string;
  locality: string;
  zipcode: string;
}

export interface OfferFixture {
  coupon_code: string;
  offer_name: string;
  offer_text: string;
  offer_tnc: string;
  kind: 'percent' | 'flat' | 'freeItem';
  value: number;
  maxDiscount?: number;
  minSubTotal: number;
  freeBrandProductSkuId?: number;
}

export interface Tier {
  tierId: number;
  identifier: string;
  creditFactorType: string;
  creditValue: number;
  debitFactorType: string;
  debitValue: number;
}

export interface LoyaltyFixture {
  pointName: string;
  pointConversionRate: number;
  minimumTransactionAmount: number;
  pointsValidDays: number;
  tiers: Tier[];
}

export interface PaymentVendor {
  id: number;
  payment_type: 1 | 2;
  display_name: string;
  vendor_sub_text?: string;
  image_url?: string;
}

export interface Address {
  addressId: number;
  address1: string;
  address2: string;
  addressType: string;
  city: string;
  cityId: number | string;
  locationId: string;
  locationName: string;
  dasConfigId?: number | string;
  latitude?: number;
  longitude?: number;
  status: string;
}

export interface LoyaltyTransaction {
  transactionId: number;
  transactionSource: string;
  transactionType: 'CREDIT' | 'DEBIT';
  referenceId: string;
  createdAt: number;
  points: number;
  remainingPoints: number;
}

export interface UserFixture {
  brandUserId: number;
  fullName: string;
  primaryMobile: string;
  primaryEmail: string;
  countryCode: string;
  passwordHash: string;
  mobileVerified: boolean;
  emailVerified: boolean;
  secondaryInvalid: boolean;
  loyalty: { points: number; tierId: number };
  brandUserAddresses: Address[];
  transactions: LoyaltyTransaction[];
}

export interface BrandFixture {
  brand: {
    brandId: number;
    brandName: string;
    logo: string;
    country: { countryCode: string; currencyCode: string; currencySymbolCode: string };
    dasConfig: { active: boolean };
  };
  openingHours: { open: string; close: string };
  slotMinutes: number;
  /** The order pre-order days are listed in, as indexes of the next three days with windows ahead. */
  preOrderDayOrder: number[];
  vatPercent: number;
  delivery: { charge: number; freeAbove: number };
  features: Record<string, boolean>;
  countriesData: { name: string; countryCallingCode: string }[];
  languages: { languageIsoCodeId: number; isoCode: string; languageName: string; direction: string; isDefault: number }[];
  defaultIsoCode: string;
  labels: Record<string, Record<string, Json>>;
  offers: OfferFixture[];
  promos: { image: string }[];
  vendors: PaymentVendor[];
  outlets: OutletFixture[];
  localities: Locality[];
  places: Place[];
  devicePlace: Omit<Place, 'placeId'>;
  /** The country the reverse geocoder names for every place. */
  geocoderCountry: { long_name: string; short_name: string };
  loyalty: LoyaltyFixture;
  fonts: Record<string, { Name: string }>;
}

export interface SkuFixture {
  brandProductSkuId: number;
  productSkuName: string;
  productSkuDescription: string;
  productSkuPrice: number;
  productSkuImageList?: string[];
}

export interface ProductFixture {
  brandProductId: number;
  productName: string;
  productDisplayName?: string;
  productDescription?: string;
  productType?: string;
  productImageList: string[];
  maximumQuantity?: number;
  /** Names of the add-on groups every SKU of the product offers. */
  addons?: string[];
  productSkuList: SkuFixture[];
}

export interface AddonGroupFixture {
  brandCategoryId: number;
  categoryName: string;
  min: number;
  max: number;
  isActive: boolean;
  productList: ProductFixture[];
}

export interface CategoryFixture {
  brandCategoryId: number;
  categoryName: string;
  categoryDescription?: string;
  categoryImageList?: string[];
  productList: ProductFixture[];
  childCategories?: CategoryFixture[];
}

export interface MenuFixture {
  addonGroups: Record<string, AddonGroupFixture>;
  categories: CategoryFixture[];
}

export interface UsersFixture {
  demoAccount: { userName: string; email: string; password: string };
  users: UserFixture[];
}

/** Names of menu records by id, each replacing the fields it carries. */
export interface MenuTranslation {
  categories: Record<string, { categoryName?: string; categoryDescription?: string }>;
  products: Record<string, { productName?: string; productDisplayName?: string; productDescription?: string }>;
  skus: Record<string, { productSkuName?: string; productSkuDescription?: string }>;
}

/** What a language other than the brand's own changes: its labels and the menu's names. */
export interface Translation {
  labels: Record<string, Json>;
  menu: MenuTranslation;
}

export interface Fixtures {
  brand: BrandFixture;
  menu: MenuFixture;
  users: UsersFixture;
  config: Record<string, Json>;
  /** By iso code. */
  translations: Record<string, Translation>;
}

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;
}

/** Fresh copies of the fixture files (callers may change them freely). */
export function loadFixtures(): Fixtures {
  return {
    brand: readJson<BrandFixture>('brand.json'),
    menu: readJson<MenuFixture>('menu.json'),
    users: readJson<UsersFixture>('users.json'),
    config: readJson<Record<string, Json>>('config.json'),
    translations: readJson<Record<string, Translation>>('translations.json'),
  };
}

/** A generated menu of `categoryCount` categories with `productsPerCategory` plain and customisable products each. */
export function largeMenu(base: MenuFixture, categoryCount = 50, productsPerCategory = 40): MenuFixture {
  const images = ['pizza', 'burger', 'salad', 'fries', 'drink', 'dessert'];
  const categories: CategoryFixture[] = [];
  for (let c = 1; c <= categoryCount; c += 1) {
    const productList: ProductFixture[] = [];
    for (let p = 1; p <= productsPerCategory; p += 1) {
      const id = c * 1000 + p;
      const image = `{origin}/assets/${images[(c + p) % images.length]}.svg`;
      const customisable = p % 5 === 0;
      productList.push({
        brandProductId: id,
        productName: `Dish ${c}-${p}`,
        productDisplayName: `Dish ${c}-${p}`,
        productDescription: `House dish number ${p} of collection ${c}`,
        productType: p % 2 === 0 ? '2' : '1',
        productImageList: [image],
        addons: customisable ? ['crust', 'toppings'] : undefined,
        productSkuList: [
          { brandProductSkuId: id * 10 + 1, productSkuName: 'Regular', productSkuDescription: '', productSkuPrice: 10 + (p % 30), productSkuImageList: [image] },
          ...(customisable
            ? [{ brandProductSkuId: id * 10 + 2, productSkuName: 'Large', productSkuDescription: '', productSkuPrice: 20 + (p % 30), productSkuImageList: [image] }]
            : []),
        ],
      });
    }
    categories.push({
      brandCategoryId: 10000 + c,
      categoryName: `Collection ${c}`,
      categoryDescription: `Forty dishes of collection ${c}`,
      categoryImageList: [`{origin}/assets/${images[c % images.length]}.svg`],
      productList,
      childCategories: [],
    });
  }
  // The free drink of the fixture offers stays orderable.
  return { addonGroups: base.addonGroups, categories: [...categories, ...base.categories.filter((cat) => cat.brandCategoryId === 5)] };
}
