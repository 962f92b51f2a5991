/**
 * Records exchanged with the ordering service and the maker's device
 * registration, as far as the app reads or sends them. The service may send
 * more fields; records are kept as received.
 */
import type { VersionInfo } from '../platform/deviceInfo';

/** An id as the service sends it: a number or a text, converted where the app compares it. */
export type ServiceId = number | string;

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
  /** The number 1 marks the language offered first; true or "1" preselect nothing. */
  isDefault?: number | string | boolean;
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
  brandId?: ServiceId;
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
  addressId?: ServiceId;
  address1?: string;
  address2?: string;
  /** "Home", "Work" or "Others". */
  addressType?: string;
  city?: string;
  cityId?: number | string;
  /** A text, compared with the session location's id written as text. */
  locationId?: ServiceId;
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
  menu?: MenuCategory[];
  offers?: unknown[];
  orders?: unknown[];
  promos?: unknown[];
  cart?: ShoppingCart;
  languages?: Language[];
  [field: string]: unknown;
}

/** Body of the device registration. */
export interface deviceSyncRecord {
  productId: 10;
  brandId: ServiceId | undefined;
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

/** One entry of the guest's loyalty point history. */
export interface LoyaltyTransaction {
  transactionId?: number | string;
  /** "OO", "FEEDBACK", "POS", "REWARD", "KIVO", "TPO", "SIGNUP" and so on. */
  transactionSource?: string;
  /** "DEBIT" for points spent. */
  transactionType?: string;
  /** The outside ordering channel of a "TPO" transaction. */
  productId?: number | string;
  /** The order the points came with. */
  referenceId?: string;
  /** Milliseconds. */
  createdAt?: number;
  /** The balance after the transaction. */
  remainingPoints?: number;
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
  selectedAddress?: ServiceId;
  orderComment?: string;
}

export interface CreateOrderResponse {
  /** A text, though a number is read the same. */
  qxOrderId: ServiceId;
  paymentData?: {
    url?: string;
    data?: Record<string, unknown>;
    X_Dovrin_Signature?: string;
    _token?: string;
  };
  [field: string]: unknown;
}

/** What the payment vendor's pages post back to the app once a payment has ended. */
export interface PaymentResultMessage {
  /** "SUCCESS" or "FAILED". */
  message: string;
  /** `reference_no` is the order's `qxOrderId`. */
  details?: { reference_no?: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

/** A menu category; child categories are one level deep and hold products only. */
export interface MenuCategory {
  brandCategoryId?: number | string;
  categoryName?: string;
  categoryDescription?: string;
  categoryImageList?: string[];
  productList?: MenuProduct[];
  childCategories?: MenuCategory[];
  [field: string]: unknown;
}

/** A product of the menu, or an add-on product of an add-on group. */
export interface MenuProduct {
  brandProductId?: number | string;
  productName?: string;
  /** Searched, never shown. */
  productDisplayName?: string;
  productDescription?: string;
  /** "1" veg, "2" non-veg, anything else unmarked; a number is read as its text. */
  productType?: string | number;
  productImageList?: string[];
  productSkuList?: ProductSku[];
  /** Add-on products only: the most units of it in one line. */
  maximumQuantity?: number;
  /** Set on the copies a menu search returns: the name of the category it was found in. */
  categoryName?: string;
  [field: string]: unknown;
}

/** One variant of a product at the session's outlet. */
export interface ProductSku {
  outletProductSkuId?: ServiceId;
  brandProductSkuId?: ServiceId;
  productSkuName?: string;
  productSkuDescription?: string;
  productSkuPrice?: number;
  productSkuImageList?: string[];
  addons?: AddonCategory[];
  [field: string]: unknown;
}

/** An add-on group of a variant. */
export interface AddonCategory {
  brandCategoryId?: number | string;
  categoryName?: string;
  min?: number;
  max?: number;
  isActive?: boolean;
  productList?: MenuProduct[];
  [field: string]: unknown;
}

/** The one entry of a section's `data`. */
export interface MenuSectionEntry {
  /** The category's `brandCategoryId`. */
  id: MenuCategory['brandCategoryId'];
  productList: MenuProduct[];
  childCategories: MenuCategory[];
  isChildCategories: boolean;
}

/** One menu section for sectioned lists, built from a category. */
export interface MenuSection {
  title: MenuCategory['categoryName'];
  id: MenuCategory['brandCategoryId'];
  /** The category itself, or for a filtered or searched menu its reduced copy. */
  category: MenuCategory;
  data: MenuSectionEntry[];
}

/** An add-on of a cart line. */
export interface CartLineAddon {
  itemName?: string;
  itemQuantity?: number;
  [field: string]: unknown;
}

/** One line of the cart; amounts are named after the cart's tax mode (`PricingFields`). */
export interface CartLine {
  cartItemId?: number | string;
  /** A text, compared with a product's `brandProductId` written as text. */
  brandProductId?: string | number;
  itemName?: string;
  itemVariantName?: string;
  itemType?: string | number;
  itemQuantity?: number;
  addons?: CartLineAddon[];
  itemAutoAdditionByOffer?: boolean;
  productDescription?: string;
  [field: string]: unknown;
}

export interface CartTax {
  cartTaxId?: number | string;
  taxName?: string;
  taxAmount?: number;
  [field: string]: unknown;
}

/** The service's cart; an empty cart may be `{}` or one with a `cartId` and no lines. */
export interface ShoppingCart {
  cartId?: number | string | null;
  /** "TAX_INCLUSIVE" or "TAX_EXCLUSIVE": picks the names of the amounts. */
  cartType?: string;
  cartItems?: CartLine[];
  taxes?: CartTax[];
  totalTaxableAmount?: number;
  totalTaxAmount?: number;
  payableAmount?: number;
  /** The applied offer; absent or null when none is applied. */
  offers?: { couponCode?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A chosen add-on of an add to the cart. */
export interface SelectedAddon {
  /** The add-on product's first variant. */
  outletProductSkuId: ServiceId;
  /** 1 or more. */
  quantity: number;
  productName: string;
}

/** Payload of `ADD_ITEMS_TO_CART` and the body sent to the service. */
export interface AddToCartRequest {
  outletProductSkuId: ServiceId;
  /** Sent even when empty (a plain product). */
  addons: SelectedAddon[];
}

/** Payload of `QUANTITY_CHANGE_CART`: both go into the request address. */
export interface QuantityChangeRequest {
  cartItemId: number | string;
  type: 'increase' | 'decrease';
}

/** An offer of the landing data or the menu answer. */
export interface Offer {
  coupon_code: string;
  offer_name?: string;
  offer_text?: string;
  /** Terms, URI-encoded; may be empty. */
  offer_tnc?: string;
  [field: string]: unknown;
}

/** Payload of `APPLY_OFFER`: the offer's `coupon_code` or the code the guest typed. */
export interface OfferRequest {
  offerId: string;
}

/** Answer of the menu request. */
export interface MenuAnswer {
  menu?: MenuCategory[];
  offers?: unknown[];
  cart?: ShoppingCart;
  [field: string]: unknown;
}

/** An outlet as the outlet endpoints, the session and an order's `outlet` give it. */
export interface OutletRecord {
  outletId?: ServiceId;
  outletName?: string;
  /** Taking orders now. */
  outletOpen?: boolean;
  active?: boolean;
  /** Taking pre-orders. */
  preOrder?: boolean;
  preOrderSlots?: PreOrderTimeSlot[];
  /** The first entry gives `status`, `minOrderAmount` and `locationId`. */
  deliverySettings?: { status?: boolean; minOrderAmount?: number; locationId?: ServiceId; [field: string]: unknown }[];
  locationId?: ServiceId;
  configId?: ServiceId;
  city?: { cityId?: number | string; cityName?: string; [field: string]: unknown };
  address?: string;
  latitude?: number;
  longitude?: number;
  /** Several numbers separated by commas. */
  outletPhone?: string;
  [field: string]: unknown;
}

/** A payment vendor offered at checkout. */
export interface PaymentVendor {
  id: number | string;
  /** 1 online payment, 2 payment on delivery or pickup. */
  payment_type: number;
  display_name?: string;
  vendor_sub_text?: string;
  image_url?: string;
  [field: string]: unknown;
}

/** One entry of an order's state history. */
export interface OrderStateEntry {
  state?: string;
  /** Milliseconds. */
  stateTime?: number;
  tags?: { message?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One line of an order. */
export interface OrderLine {
  brandProductSkuId?: number | string;
  itemName?: string;
  itemQuantity?: number;
  addons?: { itemName?: string; itemQuantity?: number; [field: string]: unknown }[];
  itemTotalPrice?: number;
  taxInclusiveTotalPrice?: number;
  [field: string]: unknown;
}

export interface OrderCustomer {
  fullName?: string;
  mobile?: string;
  email?: string;
  address1?: string;
  address2?: string;
  locationName?: string;
  [field: string]: unknown;
}

/** An order as the service returns it. */
export interface Order {
  /** A text, though a number is read the same: order ids are compared as text. */
  qxOrderId?: ServiceId;
  /** 1 takeaway, 2 delivery. */
  orderTypeId?: number;
  cartType?: string;
  currentState?: string;
  orderStates?: OrderStateEntry[];
  /** "OFFLINE" for payment on delivery or pickup. */
  paymentType?: string;
  orderPayments?: { paymentMode?: string | number; [field: string]: unknown }[];
  payableAmount?: number;
  /** Milliseconds. */
  clientCreationTime?: number;
  orderItems?: OrderLine[];
  orderCustomer?: OrderCustomer;
  outlet?: OutletRecord;
  deliveryBoy?: string;
  deliveryBoyContact?: string;
  riderTrackingUrl?: string;
  deliveryTime?: number;
  isPreorder?: boolean;
  preorderStartTime?: number;
  preorderEndTime?: number;
  orderComment?: string;
  loyalty?: { pointsCredited?: number; [field: string]: unknown };
  taxes?: { taxChargeDisplayName?: string; taxAmount?: number; [field: string]: unknown }[];
  totalTaxableAmount?: number;
  totalTaxAmount?: number;
  [field: string]: unknown;
}

/** What the order history asks for: a page of `size` orders ending at `offset`. */
export interface OrdersRequest {
  size: number;
  offset: number;
}

/** One page of the order history, split into active and past orders. */
export interface OrdersPage {
  activeOrders: Order[];
  pastOrders: Order[];
  /** The page exactly as received. */
  orders: Order[] | null | undefined;
}

/**
 * The outlet prompt in the header, as decided at a configuration load; its texts are read from the
 * labels when it is drawn, so they follow the configuration merged since.
 */
export interface OutletPopover {
  outletIsOpen: boolean;
  outletIsActive: boolean;
  /** The session's order is a delivery (else a takeaway). */
  isDelivery: boolean;
}

/** A place the places provider suggests for a typed text. */
export interface PlaceSuggestion {
  placeId: string;
  mainText?: string;
  secondaryText?: string;
}

/** A place resolved by the ordering service; callers keep the whole record as received. */
export interface completeAddress {
  placeId?: string;
  geometry?: { lat: number; lng: number };
  locationName?: string;
  locationId?: ServiceId;
  city?: string;
  cityId?: ServiceId;
  state?: string;
  locality?: string;
  zipcode?: string;
  [field: string]: unknown;
}
