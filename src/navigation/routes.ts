/** Every route of the stack, its screen and how it is presented. */
export const NAVIGATION_TO_HOME_SCREEN = 'HomeScreen';

export const INITIAL_ROUTE = 'Home';

/** The order-tracking screen, opened by resets and push messages. */
export const ORDER_DETAILS_ROUTE = 'OrderDetails Screen';

export type ScreenExport =
  | 'HomeScreen'
  | 'MenuScreen'
  | 'ItemScreen'
  | 'CategoryScreen'
  | 'SearchScreen'
  | 'CartScreen'
  | 'LoginScreen'
  | 'AddressListScreen'
  | 'AddAddressScreen'
  | 'CheckoutScreen'
  | 'OrderDetailsScreen'
  | 'LocationScreen'
  | 'MoreScreen'
  | 'OrderHistoryScreen'
  | 'LoyaltyScreen'
  | 'HTMLRendererScreen'
  | 'SearchLocationScreen';

export interface RouteEntry {
  name: string;
  screen: ScreenExport;
  presentation: 'card' | 'modal';
  headerShown: boolean;
}

/** Routes after the first one ("Home"), in registration order. */
export const screenCollection = [
  { name: NAVIGATION_TO_HOME_SCREEN, screen: 'HomeScreen', presentation: 'card', headerShown: false },
  { name: 'Menu Screen', screen: 'MenuScreen', presentation: 'card', headerShown: false },
  { name: 'Item Screen', screen: 'ItemScreen', presentation: 'modal', headerShown: false },
  { name: 'Category Screen', screen: 'CategoryScreen', presentation: 'card', headerShown: false },
  { name: 'Search Screen', screen: 'SearchScreen', presentation: 'modal', headerShown: false },
  { name: 'Cart Screen', screen: 'CartScreen', presentation: 'card', headerShown: false },
  { name: 'Login Screen', screen: 'LoginScreen', presentation: 'modal', headerShown: false },
  { name: 'AddressList Screen', screen: 'AddressListScreen', presentation: 'modal', headerShown: false },
  { name: 'AddAddress Screen', screen: 'AddAddressScreen', presentation: 'modal', headerShown: false },
  { name: 'Checkout Screen', screen: 'CheckoutScreen', presentation: 'card', headerShown: false },
  { name: ORDER_DETAILS_ROUTE, screen: 'OrderDetailsScreen', presentation: 'card', headerShown: true },
  { name: 'Location Screen', screen: 'LocationScreen', presentation: 'modal', headerShown: true },
  { name: 'More Screen', screen: 'MoreScreen', presentation: 'card', headerShown: true },
  { name: 'OrderHistory Screen', screen: 'OrderHistoryScreen', presentation: 'card', headerShown: true },
  { name: 'Loyalty Screen', screen: 'LoyaltyScreen', presentation: 'card', headerShown: true },
  { name: 'HTMLRenderer Screen', screen: 'HTMLRendererScreen', presentation: 'card', headerShown: true },
  { name: 'SearchLocation Screen', screen: 'SearchLocationScreen', presentation: 'modal', headerShown: true },
] as const satisfies readonly RouteEntry[];

/** Parameters each route reads; routes not listed take none. */
export type RootStackParamList = {
  Home: undefined;
  HomeScreen: { notCallConfig?: boolean; orderId?: string } | undefined;
  /** `hideTab`: opened from the Cart screen. */
  'Menu Screen': { hideTab?: boolean } | undefined;
  'Item Screen': undefined;
  'Category Screen': { category: unknown };
  'Search Screen': undefined;
  'Cart Screen': undefined;
  'Login Screen': undefined;
  'AddressList Screen':
    | { isContactLessDelivery?: boolean; orderInstructions?: string; openAddAddressPage?: boolean; isUserAddressPage?: boolean }
    | undefined;
  'AddAddress Screen': { address?: unknown; isUserAddressPage?: boolean; isEditPage?: boolean } | undefined;
  'Checkout Screen': { orderType?: number; address?: unknown; isContactLessDelivery?: boolean; orderInstructions?: string };
  'OrderDetails Screen': { orderId?: string } | undefined;
  /** `callbackKey`: callbacks put with `putRouteCallbacks` (routeCallbacks.ts), kept out of the navigation state. */
  'Location Screen': { toMenu?: boolean; callbackKey?: string } | undefined;
  'More Screen': undefined;
  'OrderHistory Screen': Record<string, never> | undefined;
  'Loyalty Screen': undefined;
  'HTMLRenderer Screen': { page: { label?: string; link?: string; subTitle?: string; content?: string } };
  'SearchLocation Screen': { callbackKey?: string } | undefined;
};
