/*
 * Connects the address list to the store: state.home supplies its data and the delete action is
 * its only way to write back.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { address } from '../../api/types';
import { isNewDas } from '../../services/locationMode';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { AddressListScreenComponent } from './AddressListScreenComponent';

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  // connect compares the returned fields one by one, so keep them plain selections; an object
  // built here would differ on every run.
  const { appConfig, user, showAddressLoading, selectedAddress, lastAddressUpdatedTime, addressError, initialState } = state.home;
  return {
    appConfig,
    user,
    showAddressLoading,
    selectedAddress,
    lastAddressUpdatedTime,
    addressError,
    location: initialState.sessionData?.location,
    isNewDas: isNewDas(initialState),
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    // Returns no outcome to the screen, which learns of it through the loading, error and update
    // fields mapped above.
    deleteAddressDispatch: (record: address) => dispatch({ type: actionTypes.HOME.DELETE_ADDRESS, payload: record }),
  };
}

export const AddressListScreenContainer = connect(mapState, mapDispatch)(AddressListScreenComponent);
