import { fetchConfigurationsProcess, fetchPdDashboardSettingsProcess } from './configurationLogic';
import { cartLogicArray } from './cartLogic';
import { checkoutLogicArray } from './checkoutLogic';
import { errorHander } from './errorLogic';
import { homeLogicArray } from './homeLogic';
import { menuLogicArray } from './menuLogic';
import { orderLogicArray } from './orderLogic';
import { outletLogicArray } from './outletLogic';

/**
 * Every process of the app, in the order the middleware runs them for one action:
 * configuration, then menu and search (`menuLogicArray`), cart (`cartLogicArray`),
 * address and sign-out (`homeLogicArray`), payment vendors (`checkoutLogicArray`),
 * orders (`orderLogicArray`), the catch-all logger, and last the outlet prompt (`outletLogicArray`).
 */
export const logicList = [
  fetchConfigurationsProcess,
  fetchPdDashboardSettingsProcess,
  ...menuLogicArray,
  ...cartLogicArray,
  ...homeLogicArray,
  ...checkoutLogicArray,
  ...orderLogicArray,
  errorHander,
  ...outletLogicArray,
];
