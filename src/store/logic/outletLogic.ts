import type { OutletPopover, OutletRecord } from '../../api/types';
import { isRecord } from '../../services/valueChecks';
import { getConfig } from '../../theme';
import { actionTypes } from '../actionTypes';
import { appConstants } from '../appConstants';
import { createProcess } from './createProcess';

const { OUTLET } = actionTypes;

type PromptTexts = Pick<OutletPopover, 'popoverHeader' | 'popoverDescription' | 'popoverLeftButton' | 'popoverRightButton'>;

/** The prompt's texts by order type and open state; the right-hand button runs opposite ways for the two types. */
function promptTexts(isDelivery: boolean, isOpen: boolean): PromptTexts {
  const labels = getConfig().labels.home;
  if (isDelivery) {
    return isOpen
      ? {
          popoverHeader: labels.SET_LOCATION,
          popoverDescription: labels.DELIVERY_DESCRIPTION,
          popoverLeftButton: labels.CHANGE_LOCALITY,
          popoverRightButton: labels.LATER,
        }
      : {
          popoverHeader: labels.OUTLET_CLOSURE_HEADER,
          popoverDescription: labels.LOCATION_UNAVAILABLE_DESCRIPTION,
          popoverLeftButton: labels.YES_BUTTON,
          popoverRightButton: labels.CLOSE,
        };
  }
  return isOpen
    ? {
        popoverHeader: labels.SET_OUTLET_PREFERENCES,
        popoverDescription: labels.TAKEAWAY_DESCRIPTION,
        popoverLeftButton: labels.CHANGE_OUTLET,
        popoverRightButton: labels.CLOSE,
      }
    : {
        popoverHeader: labels.OUTLET_CLOSURE_HEADER,
        popoverDescription: labels.OUTLET_UNAVAILABLE_DESCRIPTION,
        popoverLeftButton: labels.YES_BUTTON,
        popoverRightButton: labels.LATER,
      };
}

/**
 * Computes the header's outlet prompt from the session's outlet, with the labels of the moment.
 * Only the configuration process asks for it, so sessions made later leave the prompt as it is.
 */
export const fetchOutletProcess = createProcess({ type: OUTLET.UPDATE_OUTLET_INFO }, ({ getState, action }, dispatch) => {
  const outlet = action.payload as OutletRecord | null | undefined;
  if (!isRecord(outlet)) {
    console.log('Outlet prompt: the session has no outlet');
    return;
  }
  const orderType = getState().home.initialState.sessionData?.orderType;
  const isOpen = Boolean(outlet.outletOpen);
  const popover: OutletPopover = {
    outletIsOpen: isOpen,
    outletIsActive: isOpen,
    ...promptTexts(orderType === appConstants.DELIVERY_SERVICE_ID, isOpen),
  };
  dispatch({ type: OUTLET.UPDATE_OUTLET, payload: popover });
});

export const outletLogicArray = [fetchOutletProcess];
