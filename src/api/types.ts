/**
 * Records exchanged with the ordering service and the maker's device
 * registration, as far as the app reads or sends them. The service may send
 * more fields; records are kept as received.
 */
import type { VersionInfo } from '../platform/deviceInfo';

/** Path-parameter, query or body record handed to the request layer. */
export type ParamRecord = Record<string, unknown>;

/** One entry of the endpoint table. */
export interface endpointSpec {
  /** The full address, built from a record of path parameters. */
  API_URL: (pathParams?: ParamRecord) => string;
  /** Reads and deletions: path parameters that may be used. Posts and puts: body fields that may be sent. */
  ACCEPTED_PARAMS: readonly string[];
  /** Query parameters that reads and deletions may send. */
  ACCEPTED_QUERY_PARAMS: readonly string[];
}

export interface Language {
  languageIsoCodeId?: number | string;
  isoCode: string;
  languageName?: string;
  /** "RIGHT" for right-to-left. */
  direction?: string;
  /** 1 marks the language offered first. */
  isDefault?: number;
}

/** The device's platform as session creation reports it. */
export interface platformRecord {
  /** The UI kit's platform name: "android", "ios" or "web". */
  os: string;
  version: string | number;
  meta: object;
}

export interface PreOrderTimeSlot {
  epochSeconds: number;
  start: number;
  end: number;
}

/** The ordering session as sent and as returned. */
export interface sessionData {
  sourceId?: number;
  platform?: platformRecord;
  versionInfo?: VersionInfo;
  /** 1 takeaway, 2 delivery. */
  orderType?: number;
  outlet?: Record<string, unknown> | null;
  location?: Record<string, unknown> | null;
  city?: Record<string, unknown> | null;
  preOrder?: boolean;
  preOrderTimeSlot?: PreOrderTimeSlot | null;
  outletSelected?: boolean;
  refreshCart?: boolean;
  takeawayCity?: Record<string, unknown>;
  takeawayOutlet?: Record<string, unknown>;
  isNewDas?: boolean;
  latLngEnabled?: boolean;
  isPreOrderTimeSlotChanged?: boolean;
  [field: string]: unknown;
}

/** Body of session creation and session update. */
export interface sessionRequest {
  /** The brand domain without its scheme. */
  domainName: string;
  sessionData: sessionData;
}

export interface brandCountry {
  /** Calling code: a text of digits, though a number is read the same. */
  countryCode?: string | number;
  currencyCode?: string;
  currencySymbolCode?: string;
}

export interface LoyaltyTier {
  tierId?: number | string;
  identifier?: string;
  creditFactorType?: string;
  creditValue?: number;
  debitFactorType?: string;
  debitValue?: number;
}

export interface LoyaltyConfig {
  pointName?: string;
  pointConversionRate?: number;
  userInfo?: { points?: number; tierId?: number | string; expiryDate?: number };
  tierEntities?: LoyaltyTier[];
  [field: string]: unknown;
}

export interface brand {
  brandId?: number;
  brandName?: string;
  logo?: string;
  country?: brandCountry;
  loyaltyConfig?: LoyaltyConfig;
  dasConfig?: { active?: boolean; [field: string]: unknown };
  deliveryAreas?: { cityLocationsV2?: Record<string, unknown>[] };
  takeawayCities?: { cityOutletsV2?: Record<string, unknown>[] };
  [field: string]: unknown;
}

export interface address {
  addressId?: number;
  address1?: string;
  address2?: string;
  /** "Home", "Work" or "Others". */
  addressType?: string;
  city?: string;
  cityId?: number | string;
  locationId?: string;
  locationName?: string;
  dasConfigId?: number | string;
  latitude?: number;
  longitude?: number;
  status?: string;
  [field: string]: unknown;
}

/** The signed-in guest. */
export interface user {
  brandUserId?: number | string;
  fullName?: string;
  primaryEmail?: string;
  primaryMobile?: string;
  brandUserAddresses?: address[];
  [field: string]: unknown;
}

/** Switches of the session. */
export interface features {
  loyaltyEnabled?: boolean;
  verificationEnabled?: boolean;
  isEmailPrimary?: boolean;
  enableContactlessDelivery?: boolean;
  locationEnabled?: boolean;
  [field: string]: unknown;
}

/** The remote app configuration of a session. */
export interface appConfig {
  labels?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface initialState {
  sessionData?: sessionData;
  brand?: brand;
  /** The signed-in guest, or an empty record. */
  userDetails?: user;
  kivoConfig?: appConfig;
  features?: features;
  countriesData?: { name?: string; countryCallingCode?: string }[];
  [field: string]: unknown;
}

/** Answer of session creation and update, as completed to the caller. */
export interface sessionResponse {
  initialState: initialState;
  /** The answer's `initialState.kivoConfig` itself, its labels lifted from `labels.default`. */
  config: appConfig;
  brand?: brand;
  menu?: unknown[];
  offers?: unknown[];
  orders?: unknown[];
  promos?: unknown[];
  cart?: Record<string, unknown>;
  languages?: Language[];
  [field: string]: unknown;
}

/** Body of the device registration. */
export interface deviceSyncRecord {
  productId: 10;
  brandId: number | undefined;
  deviceId: string;
  /** The stored push token, or null when none is stored. */
  deviceToken: string | null;
  /** 2 on iOS, 1 on every other platform. */
  platform: 1 | 2;
  /** Only for a signed-in guest. */
  userId?: number | string;
}

/** `data` of the user lookup. */
export interface UserLookup {
  mobileVerified?: boolean;
  emailVerified?: boolean;
  secondaryInvalid?: boolean;
  fullName?: string;
  [field: string]: unknown;
}

export interface LoyaltyCalculation {
  config?: {
    minimumTransactionAmount?: number;
    pointName?: string;
    userInfo?: { points?: number; tierId?: number | string };
    tierEntities?: LoyaltyTier[];
    [field: string]: unknown;
  };
  pointsResult?: { pointConversionRate?: number; pointsToCredit?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PaymentDetails {
  /** The vendor's `payment_type`: 1 online, 2 on delivery or pickup. */
  paymentMode: number;
  vendorId: number | string;
  paymentOptions: unknown;
}

/** Body of order placement (and of the payment retry, with `paymentDetails` alone). */
export interface OrderRequest {
  deliveryComment?: string;
  paymentDetails: PaymentDetails;
  /** `addressId` of the chosen address. */
  selectedAddress?: number;
  orderComment?: string;
}

export interface CreateOrderResponse {
  qxOrderId: string;
  paymentData?: {
    url?: string;
    data?: Record<string, unknown>;
    X_Dovrin_Signature?: string;
    _token?: string;
  };
  [field: string]: unknown;
}
