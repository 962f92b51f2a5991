import { HomeScreen } from '../screens/Home';
import type { ScreenExport } from './routes';
import { lazyScreen, type ScreenLoader } from './screenLoader';

/**
 * The screens built so far; a route whose screen is missing here is not registered.
 * In the browser every screen but Home is fetched when it is first opened (the
 * web export puts each `import()` in a file of its own); phones use screens.native.ts.
 */
export const screens: Partial<Record<ScreenExport, ScreenLoader>> = {
  HomeScreen: () => HomeScreen,
  MenuScreen: lazyScreen(() => import('../screens/Menu').then((m) => m.MenuScreen)),
  ItemScreen: lazyScreen(() => import('../screens/Item').then((m) => m.ItemScreen)),
  CategoryScreen: lazyScreen(() => import('../screens/Category').then((m) => m.CategoryScreen)),
  SearchScreen: lazyScreen(() => import('../screens/Search').then((m) => m.SearchScreen)),
  CartScreen: lazyScreen(() => import('../screens/Cart').then((m) => m.CartScreen)),
  LoginScreen: lazyScreen(() => import('../screens/Login').then((m) => m.LoginScreen)),
  AddressListScreen: lazyScreen(() => import('../screens/AddressList').then((m) => m.AddressListScreen)),
  AddAddressScreen: lazyScreen(() => import('../screens/AddAddress').then((m) => m.AddAddressScreen)),
  CheckoutScreen: lazyScreen(() => import('../screens/Checkout').then((m) => m.CheckoutScreen)),
  OrderDetailsScreen: lazyScreen(() => import('../screens/OrderDetails').then((m) => m.OrderDetailsScreen)),
  LocationScreen: lazyScreen(() => import('../screens/Location').then((m) => m.LocationScreen)),
  MoreScreen: lazyScreen(() => import('../screens/More').then((m) => m.MoreScreen)),
  OrderHistoryScreen: lazyScreen(() => import('../screens/OrderHistory').then((m) => m.OrderHistoryScreen)),
  LoyaltyScreen: lazyScreen(() => import('../screens/Loyalty').then((m) => m.LoyaltyScreen)),
  HTMLRendererScreen: lazyScreen(() => import('../screens/HTMLRenderer').then((m) => m.HTMLRendererScreen)),
  SearchLocationScreen: lazyScreen(() => import('../screens/SearchLocation').then((m) => m.SearchLocationScreen)),
};
