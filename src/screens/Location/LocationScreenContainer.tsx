import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { sessionResponse } from '../../api/types';
import { isNewDas } from '../../services/locationMode';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { LocationScreenComponent } from './LocationScreenComponent';

function mapStateToProps(state: RootState) {
  const { appConfig, user, initialState } = state.home;
  return {
    appConfig,
    user,
    brand: initialState.brand,
    features: initialState.features,
    isNewDas: isNewDas(initialState),
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return {
    updateConfig: (answer: sessionResponse) => dispatch({ type: actionTypes.CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: answer }),
    fetchMenu: () => dispatch({ type: actionTypes.MENU.FETCH_MENU }),
  };
}

export const LocationScreenContainer = connect(mapStateToProps, mapDispatchToProps)(LocationScreenComponent);
