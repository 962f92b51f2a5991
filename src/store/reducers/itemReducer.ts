import type { AppAction } from '../actionTypes';

export interface ItemState {
  /** The product the Item screen customises. */
  product: Record<string, unknown>;
}

export const itemDefaultState: ItemState = { product: {} };

/** The `item` slice. */
export function itemReducer(state: ItemState = itemDefaultState, _action: AppAction): ItemState {
  return { ...state };
}
