import type { MenuProduct } from '../../api/types';
import { isRecord } from '../../services/valueChecks';
import { actionTypes, type AppAction } from '../actionTypes';

export interface ItemState {
  /** The product the Item screen customises. */
  product: MenuProduct;
}

export const itemDefaultState: ItemState = { product: {} };

/** The `item` slice: the product opened last, replaced on every `OPEN_ITEM_PAGE` (payload `{ product }`). */
export function itemReducer(state: ItemState = itemDefaultState, action: AppAction): ItemState {
  if (action.type === actionTypes.MENU.OPEN_ITEM_PAGE) {
    const payload = action.payload;
    return { ...state, product: isRecord(payload) && isRecord(payload.product) ? payload.product : {} };
  }
  return { ...state };
}
