import type { OutletPopover } from '../../api/types';
import { actionTypes, type AppAction } from '../actionTypes';

const { OUTLET } = actionTypes;

export interface OutletState {
  /** The outlet prompt of the header; empty until the first configuration load computes it. */
  outlet: Partial<OutletPopover>;
  showToolTip: boolean;
}

export const outletDefaultState: OutletState = { outlet: {}, showToolTip: true };

/** The `outlet` slice: the header's outlet prompt and whether its tooltip shows. */
export function outletReducer(state: OutletState = outletDefaultState, action: AppAction): OutletState {
  switch (action.type) {
    case OUTLET.UPDATE_OUTLET:
      return { ...state, outlet: action.payload as OutletPopover };
    case OUTLET.SHOW_TOOLTIP:
      return { ...state, showToolTip: action.payload as boolean };
    default:
      return { ...state };
  }
}
