import { AddAddressScreen } from '../screens/AddAddress';
import { AddressListScreen } from '../screens/AddressList';
import { CartScreen } from '../screens/Cart';
import { CategoryScreen } from '../screens/Category';
import { CheckoutScreen } from '../screens/Checkout';
import { HomeScreen } from '../screens/Home';
import { HTMLRendererScreen } from '../screens/HTMLRenderer';
import { ItemScreen } from '../screens/Item';
import { LocationScreen } from '../screens/Location';
import { LoginScreen } from '../screens/Login';
import { LoyaltyScreen } from '../screens/Loyalty';
import { MenuScreen } from '../screens/Menu';
import { MoreScreen } from '../screens/More';
import { OrderDetailsScreen } from '../screens/OrderDetails';
import { OrderHistoryScreen } from '../screens/OrderHistory';
import { SearchScreen } from '../screens/Search';
import { SearchLocationScreen } from '../screens/SearchLocation';
import type { ScreenExport } from './routes';
import type { ScreenLoader } from './screenLoader';

/**
 * The screens built so far; a route whose screen is missing here is not registered.
 * Phones carry every screen in their one bundle; the browser's table is screens.ts.
 */
export const screens: Partial<Record<ScreenExport, ScreenLoader>> = {
  HomeScreen: () => HomeScreen,
  MenuScreen: () => MenuScreen,
  ItemScreen: () => ItemScreen,
  CategoryScreen: () => CategoryScreen,
  SearchScreen: () => SearchScreen,
  CartScreen: () => CartScreen,
  LoginScreen: () => LoginScreen,
  AddressListScreen: () => AddressListScreen,
  AddAddressScreen: () => AddAddressScreen,
  CheckoutScreen: () => CheckoutScreen,
  OrderDetailsScreen: () => OrderDetailsScreen,
  LocationScreen: () => LocationScreen,
  MoreScreen: () => MoreScreen,
  OrderHistoryScreen: () => OrderHistoryScreen,
  LoyaltyScreen: () => LoyaltyScreen,
  HTMLRendererScreen: () => HTMLRendererScreen,
  SearchLocationScreen: () => SearchLocationScreen,
};
