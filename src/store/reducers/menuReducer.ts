import type { MenuCategory, MenuSection } from '../../api/types';
import { isRecord } from '../../services/valueChecks';
import { actionTypes, type AppAction } from '../actionTypes';
import { buildMenuSections, filterMenuSections, menuCategories } from '../menuSections';

const { CONFIGURATION, MENU, CART } = actionTypes;

export interface MenuState {
  /** The outlet's full menu as last received. */
  menu: MenuCategory[];
  /** The sections the Menu screen shows: all of them, or those of the chosen product types. */
  menuFilteredData: MenuSection[];
  menuLoading: boolean;
  /** Adding to the cart or changing a quantity from the menu lists. */
  showLoadingOverlay: boolean;
  /** The sections of the last finished search. */
  searchMenu: MenuSection[];
  searchLoading: boolean;
}

export const menuDefaultState: MenuState = {
  menu: [],
  menuFilteredData: [],
  menuLoading: true,
  showLoadingOverlay: false,
  searchMenu: [],
  searchLoading: false,
};

/** A new menu resets the sections to the unfiltered ones. */
function withMenu(state: MenuState, menu: unknown): MenuState {
  const categories = menuCategories(menu);
  return { ...state, menu: categories, menuFilteredData: buildMenuSections(categories) };
}

/**
 * The `menu` slice. `menuLoading` is ended only by the menu request's own outcome, so an
 * unrelated action on the way does not make the Menu screen report an empty menu.
 */
export function menuReducer(state: MenuState = menuDefaultState, action: AppAction): MenuState {
  switch (action.type) {
    case MENU.FETCH_MENU_STARTED:
      return { ...state, menuLoading: true };
    case MENU.FETCH_MENU_SUCCESS: {
      const answer = action.payload;
      return { ...withMenu(state, isRecord(answer) ? answer.menu : undefined), menuLoading: false };
    }
    case MENU.FETCH_MENU_ERROR:
      return { ...state, menuLoading: false };
    case CONFIGURATION.FETCH_CONFIGURATION_SUCCESS: {
      const payload = action.payload;
      return isRecord(payload) && Array.isArray(payload.menu) ? withMenu(state, payload.menu) : { ...state };
    }
    case MENU.APPLY_FILTERS:
      return { ...state, menuFilteredData: filterMenuSections(state.menu, action.payload) };

    case MENU.SEARCH_MENU_STARTING:
      return { ...state, searchLoading: true };
    case MENU.SEARCH_MENU_SUCCESS:
      return { ...state, searchMenu: action.payload as MenuSection[], searchLoading: false };
    case MENU.SEARCH_MENU_ERROR:
      return { ...state, searchLoading: false };
    case MENU.CLEAR_SEARCH:
      return { ...state, searchMenu: [] };

    case CART.ADD_ITEMS_TO_CART_STARTING:
    case CART.QUANTITY_CHANGE_CART_START:
      return { ...state, showLoadingOverlay: true };
    case CART.ADD_ITEMS_TO_CART_SUCCESS:
    case CART.ADD_ITEMS_TO_CART_ERROR:
    case CART.QUANTITY_CHANGE_CART_SUCCESS:
    case CART.QUANTITY_CHANGE_CART_ERROR:
      return { ...state, showLoadingOverlay: false };

    default:
      return { ...state };
  }
}
