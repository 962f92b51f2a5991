import type { OutletPopover, OutletRecord } from '../../api/types';
import { isRecord } from '../../services/valueChecks';
import { actionTypes } from '../actionTypes';
import { appConstants } from '../appConstants';
import { createProcess } from './createProcess';

const { OUTLET } = actionTypes;

/**
 * Decides the header's outlet prompt from the session's outlet and order type. Only the
 * configuration process asks for it, so sessions made later leave the prompt as it is.
 */
export const fetchOutletProcess = createProcess({ type: OUTLET.UPDATE_OUTLET_INFO }, ({ getState, action }, dispatch) => {
  const outlet = action.payload as OutletRecord | null | undefined;
  if (!isRecord(outlet)) {
    console.log('Outlet prompt: the session has no outlet');
    return;
  }
  const orderType = getState().home.initialState.sessionData?.orderType;
  const isOpen = Boolean(outlet.outletOpen);
  const popover: OutletPopover = { outletIsOpen: isOpen, outletIsActive: isOpen, isDelivery: orderType === appConstants.DELIVERY_SERVICE_ID };
  dispatch({ type: OUTLET.UPDATE_OUTLET, payload: popover });
});

export const outletLogicArray = [fetchOutletProcess];
