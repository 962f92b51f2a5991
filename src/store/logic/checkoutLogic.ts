import { apiEndpoints } from '../../api/apiEndpoints';
import { apiService } from '../../api/apiService';
import { readAnswer } from '../../api/answerReader';
import { paymentVendorsSchema } from '../../api/orderSchemas';
import { actionTypes } from '../actionTypes';
import { createProcess } from './createProcess';

const { CHECKOUT } = actionTypes;

/** Fetches the payment vendors offered at checkout. */
export const fetchPaymentVendorsProcess = createProcess(
  { type: CHECKOUT.FETCH_VENDORS, cancelType: CHECKOUT.FETCH_VENDORS_CANCELLED },
  async (_context, dispatch) => {
    dispatch({ type: CHECKOUT.FETCH_VENDORS_LOADING });
    try {
      const vendors = readAnswer('payment vendors', paymentVendorsSchema, await apiService.getApi(apiEndpoints.FETCH_PAYMENT_VENDOR));
      dispatch({ type: CHECKOUT.FETCH_VENDORS_SUCCESS, payload: vendors });
    } catch (failure) {
      dispatch({ type: CHECKOUT.FETCH_VENDORS_ERROR, payload: failure });
    }
  },
);

export const checkoutLogicArray = [fetchPaymentVendorsProcess];
