/*
 * Connects the editor to the store: `state.home` supplies its data, and its two save props
 * dispatch the address record as an action.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { address } from '../../api/types';
import { isNewDas } from '../../services/locationMode';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { AddAddressScreenComponent } from './AddAddressScreenComponent';

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  const { appConfig, initialState, showAddressLoading, lastAddressUpdatedTime, addressError } = state.home;
  // `connect` compares these values one by one, so returning a new object each time does not by
  // itself cause a redraw.
  return {
    appConfig,
    sessionData: initialState.sessionData,
    brand: initialState.brand,
    isNewDas: isNewDas(initialState),
    showAddressLoading,
    lastAddressUpdatedTime,
    addressError,
  };
}

/**
 * The screen learns the outcome from the three request fields in `mapState`, not from what these
 * calls return.
 */
function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    addAddress: (record: address) => dispatch({ type: actionTypes.HOME.ADD_ADDRESS, payload: record }),
    editAddress: (record: address) => dispatch({ type: actionTypes.HOME.EDIT_ADDRESS, payload: record }),
  };
}

export const AddAddressScreenContainer = connect(mapState, mapDispatch)(AddAddressScreenComponent);
