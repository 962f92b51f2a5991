import { apiEndpoints } from '../../api/apiEndpoints';
import { deletedAddressSchema, savedAddressSchema } from '../../api/accountSchemas';
import { readAnswer } from '../../api/answerReader';
import { apiService, serviceFailureText } from '../../api/apiService';
import type { address } from '../../api/types';
import { AppStorage, storageKeys } from '../../services/AppStorage';
import { analyticsNames, track } from '../../services/analytics';
import { actionTypes } from '../actionTypes';
import { createProcess } from './createProcess';

const { HOME } = actionTypes;

/** What the guest reads when the service gives no text of its own. */
export const addressFailureTexts = {
  save: 'Could not save the address',
  delete: 'Could not delete the address',
} as const;

/** The text an address failure carries: the service's own, else `fallback`. */
function addressFailure(failure: unknown, fallback: string): string {
  return serviceFailureText(failure) ?? fallback;
}

/** Saves a new address of the signed-in guest. */
export const addAddressProcess = createProcess(
  { type: HOME.ADD_ADDRESS, cancelType: HOME.ADD_ADDRESS_CANCELLED },
  async ({ action }, dispatch) => {
    dispatch({ type: HOME.ADD_ADDRESS_STARTING });
    try {
      const answer = await apiService.postApiWithStatus(apiEndpoints.ADD_ADDRESS, { address: action.payload });
      const saved = readAnswer('saved address', savedAddressSchema, answer);
      dispatch({ type: HOME.ADD_ADDRESS_SUCCESS, payload: saved });
    } catch (failure) {
      dispatch({ type: HOME.ADD_ADDRESS_ERROR, payload: addressFailure(failure, addressFailureTexts.save) });
    }
  },
);

/** Saves a changed address, named by its `addressId`. */
export const editAddressProcess = createProcess(
  { type: HOME.EDIT_ADDRESS, cancelType: HOME.EDIT_ADDRESS_CANCELLED },
  async ({ action }, dispatch) => {
    const changed = action.payload as address;
    dispatch({ type: HOME.EDIT_ADDRESS_STARTING });
    try {
      const answer = await apiService.putApiWithStatus(apiEndpoints.EDIT_ADDRESS, { address: changed }, { addressId: changed?.addressId });
      const saved = readAnswer('saved address', savedAddressSchema, answer);
      dispatch({ type: HOME.EDIT_ADDRESS_SUCCESS, payload: saved });
    } catch (failure) {
      dispatch({ type: HOME.EDIT_ADDRESS_ERROR, payload: addressFailure(failure, addressFailureTexts.save) });
    }
  },
);

/** Removes an address; the answer's `addressId` names the one removed. */
export const deleteAddressProcess = createProcess(
  { type: HOME.DELETE_ADDRESS, cancelType: HOME.DELETE_ADDRESS_CANCELLED },
  async ({ action }, dispatch) => {
    const removed = action.payload as address;
    dispatch({ type: HOME.DELETE_ADDRESS_STARTING });
    try {
      const answer = await apiService.deleteApiWithStatus(apiEndpoints.DELETE_ADDRESS, { addressId: removed?.addressId });
      dispatch({ type: HOME.DELETE_ADDRESS_SUCCESS, payload: readAnswer('deleted address', deletedAddressSchema, answer) });
    } catch (failure) {
      dispatch({ type: HOME.DELETE_ADDRESS_ERROR, payload: addressFailure(failure, addressFailureTexts.delete) });
    }
  },
);

/** Drops the device's copy of the guest's profile, so a signed-out phone keeps no name, number or addresses. */
async function forgetStoredUser(): Promise<void> {
  try {
    await AppStorage.removeItem(storageKeys.userData);
  } catch (error) {
    console.log('userData could not be removed', error);
  }
}

/** Signs the guest out with the service, then forgets them on the device and in the store. */
export const logoutUserProcess = createProcess(
  { type: HOME.LOGOUT_USER, cancelType: HOME.LOGOUT_USER_CANCELLED },
  async (_context, dispatch) => {
    dispatch({ type: HOME.LOGOUT_USER_STARTING });
    try {
      await apiService.postApi(apiEndpoints.LOG_OUT, {});
    } catch (failure) {
      dispatch({ type: HOME.LOGOUT_USER_ERROR, payload: failure });
      return;
    }
    await forgetStoredUser();
    dispatch({ type: HOME.LOGOUT_USER_SUCCESS });
    track(analyticsNames.SCREENS.QX_MORE, analyticsNames.TYPE.CLICK, analyticsNames.EVENTS.QX_LOGOUT);
  },
);

export const homeLogicArray = [addAddressProcess, editAddressProcess, deleteAddressProcess, logoutUserProcess];
