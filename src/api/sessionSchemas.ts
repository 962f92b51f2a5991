import { boolean, nullable, number, optional, string, union, type GenericSchema } from 'valibot';

import { userSchema, loyaltyTierSchema } from './accountSchemas';
import { cartSchema } from './cartSchemas';
import { menuListSchema } from './menuSchemas';
import { orderSchema } from './orderSchemas';
import { outletRecordSchema, preOrderSlotSchema } from './outletSchemas';
import { amount, flag, id, maybe, maybeList, maybeRecord, record, text, textOrNumber, texts } from './schemaParts';
import type { brand, features, Language, LoyaltyConfig, Offer, sessionData } from './types';

const sessionDataSchema: GenericSchema<unknown, sessionData> = record({
  orderType: amount,
  outlet: optional(nullable(outletRecordSchema)),
  location: optional(
    nullable(record({ locationId: id, locationName: text, configId: id, geometry: maybeRecord({ lat: amount, lng: amount }) })),
  ),
  city: optional(nullable(record({ cityId: id, cityName: text }))),
  preOrder: flag,
  preOrderTimeSlot: optional(nullable(preOrderSlotSchema)),
});

const loyaltyConfigSchema: GenericSchema<unknown, LoyaltyConfig> = record({
  pointName: text,
  pointConversionRate: amount,
  userInfo: maybeRecord({ points: amount, tierId: id, expiryDate: amount }),
  tierEntities: maybeList(loyaltyTierSchema),
});

export const brandSchema: GenericSchema<unknown, brand> = record({
  brandId: id,
  brandName: text,
  logo: text,
  country: maybeRecord({ countryCode: textOrNumber, currencyCode: text, currencySymbolCode: text }),
  loyaltyConfig: maybe(loyaltyConfigSchema),
  dasConfig: maybeRecord({ active: flag }),
  deliveryAreas: maybeRecord({
    cityLocationsV2: maybeList(record({ locationId: id, locationName: text, cityId: id, cityName: text, outletId: id })),
  }),
  takeawayCities: maybeRecord({ cityOutletsV2: maybeList(record({ outletId: id, outletName: text, cityId: id, cityName: text })) }),
});

const featuresSchema: GenericSchema<unknown, features> = record({
  loyaltyEnabled: flag,
  verificationEnabled: flag,
  isEmailPrimary: flag,
  enableContactlessDelivery: flag,
  locationEnabled: flag,
});

/**
 * The remote app configuration. Its colours and texts go to the style builder and the label
 * readers as they are; the lists the screens draw entry by entry are read here.
 */
const kivoConfigSchema = record({
  // The text sections, either directly or wrapped as `default`.
  labels: record({}),
  layout: maybeRecord({ tabs: maybeList(record({ text, icon: text, rootScreen: text })) }),
  links: maybeRecord({ loyaltyPageLink: text, brandLogoLink: text, androidAppUrl: text, iosAppUrl: text }),
  banner: texts,
  socialMedia: maybeList(record({ link: text, icon: text })),
  whatsNew: maybeList(record({ title: text, description: text, code: text, imageLink: text, link: text })),
  sections: maybeList(
    record({
      name: text,
      label: text,
      description: text,
      pages: maybeList(record({ label: text, description: text, link: text, content: text, logoLink: text })),
    }),
  ),
  features: maybeRecord({ maps: maybeRecord({ android: flag, ios: flag }) }),
});

const offerSchema: GenericSchema<unknown, Offer> = record({ coupon_code: string(), offer_name: text, offer_text: text, offer_tnc: text });

const languageSchema: GenericSchema<unknown, Language> = record({
  languageIsoCodeId: id,
  isoCode: string(),
  languageName: text,
  direction: text,
  // The number 1 marks the language offered first; other forms are read but preselect nothing.
  isDefault: maybe(union([number(), string(), boolean()])),
});

/** The answer of session creation and update, before its `config` is added. */
export const sessionAnswerSchema = record({
  initialState: record({
    sessionData: sessionDataSchema,
    brand: maybe(brandSchema),
    userDetails: maybe(userSchema),
    kivoConfig: kivoConfigSchema,
    features: maybe(featuresSchema),
    countriesData: maybeList(record({ name: text, countryCallingCode: text })),
  }),
  brand: maybe(brandSchema),
  menu: maybe(menuListSchema),
  offers: maybeList(offerSchema),
  orders: maybeList(orderSchema),
  promos: maybeList(record({ image: text })),
  cart: maybe(cartSchema),
  languages: maybeList(languageSchema),
});

/** The answer of the dashboard-settings service: the brand fonts by text style. */
export const dashboardAnswerSchema = record({
  settings: maybeRecord({ brandFonts: maybeRecord({}) }),
});
