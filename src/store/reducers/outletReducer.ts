import type { AppAction } from '../actionTypes';

export interface OutletState {
  /** The outlet prompt of the header. */
  outlet: Record<string, unknown>;
  showToolTip: boolean;
}

export const outletDefaultState: OutletState = { outlet: {}, showToolTip: true };

/** The `outlet` slice. */
export function outletReducer(state: OutletState = outletDefaultState, _action: AppAction): OutletState {
  return { ...state };
}
