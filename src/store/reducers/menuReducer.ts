import type { AppAction } from '../actionTypes';

export interface MenuState {
  menu: unknown[];
  menuFilteredData: unknown[];
  menuLoading: boolean;
  showLoadingOverlay: boolean;
  searchMenu: unknown[];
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

/** The `menu` slice. */
export function menuReducer(state: MenuState = menuDefaultState, _action: AppAction): MenuState {
  return { ...state };
}
